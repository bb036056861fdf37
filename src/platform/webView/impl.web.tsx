import React, {useCallback, useEffect, useRef, useState} from 'react';
import {View} from 'react-native';
import type {WebViewAdapter, WebViewProps} from './types';

/** A page that has not loaded by then counts as failed. */
export const LOAD_TIME_LIMIT_MS = 20_000;

// The page runs sandboxed: it may run its scripts and forms but cannot
// navigate the app's own window.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

// Browser web view: an iframe. Pages talk to the app with
// window.parent.postMessage(text, '*'); only messages whose source is this
// iframe's window reach the view's owner. A browser cannot watch the
// navigation inside a frame of another origin, so only the address the view
// is given is checked; a failure shows only as a load that never ends.
function FrameView({url, style, testID, onLoad, onError, onMessage, onShouldStartLoad}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({onLoad, onError, onMessage, onShouldStartLoad});
  latest.current = {onLoad, onError, onMessage, onShouldStartLoad};
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [src, setSrc] = useState<string | undefined>(undefined);

  useEffect(() => {
    const allowed = latest.current.onShouldStartLoad ? latest.current.onShouldStartLoad(url) : true;
    setSrc(allowed ? url : undefined);
    if (!allowed) {
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = undefined;
      latest.current.onError?.();
    }, LOAD_TIME_LIMIT_MS);
    return () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, [url]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || typeof event.data !== 'string') {
        return;
      }
      latest.current.onMessage?.({data: event.data, url: event.origin});
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const loaded = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    latest.current.onLoad?.();
  }, []);

  return (
    <View style={style} testID={testID}>
      {src ? (
        <iframe
          key={src}
          ref={frame}
          src={src}
          title="web-view"
          sandbox={SANDBOX}
          onLoad={loaded}
          style={{border: 0, width: '100%', height: '100%', flexGrow: 1}}
        />
      ) : null}
    </View>
  );
}

export const webViewImpl: WebViewAdapter = {View: FrameView};
