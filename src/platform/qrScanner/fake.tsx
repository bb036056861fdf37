import React, {useEffect, useRef} from 'react';
import {View} from 'react-native';
import type {QRCameraProps, QRScannerAdapter} from './types';

/** One mounted camera view of a test. */
export class FakeQRView {
  constructor(public props: QRCameraProps) {}
}

// A camera view a test drives: `emit` shows a code to the newest mounted view,
// which reports it as a real camera does, again for every call.
export class FakeQRScanner implements QRScannerAdapter {
  views: FakeQRView[] = [];
  /** A phone's camera view by default; a test of the browser sets it. */
  offersTypedCode = false;

  View = (props: QRCameraProps) => {
    const view = useRef<FakeQRView | null>(null);
    if (!view.current) {
      view.current = new FakeQRView(props);
    }
    view.current.props = props;
    useEffect(() => {
      const mounted = view.current as FakeQRView;
      this.views.push(mounted);
      return () => {
        this.views = this.views.filter(v => v !== mounted);
      };
    }, []);
    return <View testID={props.testID ?? 'qr-camera'} style={props.style} />;
  };

  private current(): FakeQRView {
    const view = this.views[this.views.length - 1];
    if (!view) {
      throw new Error('no QR camera is shown');
    }
    return view;
  }
  /** Whether a camera view is on screen. */
  get shown(): boolean {
    return this.views.length > 0;
  }
  /** The torch of the newest view. */
  get torch(): boolean {
    return this.current().props.torch;
  }
  /** The camera recognises a code. */
  emit(text: string) {
    this.current().props.onRead(text);
  }
}
