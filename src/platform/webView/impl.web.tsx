import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {WebViewAdapter, WebViewProps} from './types';

/** A page that has not loaded by then counts as failed. */
export const LOAD_TIME_LIMIT_MS = 20_000;

// The page runs sandboxed: it may run its scripts and forms but cannot
// navigate the app's own window.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/**
 * Whether the page can be fetched at all. A frame shows the browser's own
 * error page for a page that is not there and never says so, so the view
 * asks first: a page of the app's own origin must answer with success, a page
 * elsewhere must at least be reachable (its answer cannot be read).
 */
export async function pageReachable(url: string): Promise<boolean> {
  let target: URL;
  try {
    target = new URL(url, window.location.href);
  } catch {
    return false;
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') {
    return true;
  }
  try {
    if (target.origin === window.location.origin) {
      return (await fetch(target.href, {cache: 'no-store', credentials: 'same-origin'})).ok;
    }
    await fetch(target.href, {mode: 'no-cors', cache: 'no-store', credentials: 'omit'});
    return true;
  } catch {
    return false;
  }
}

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
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const allowed = latest.current.onShouldStartLoad ? latest.current.onShouldStartLoad(url) : true;
    setSrc(undefined);
    setFailed(false);
    if (!allowed) {
      return;
    }
    let current = true;
    const fail = () => {
      clearTimeout(timer.current);
      timer.current = undefined;
      setFailed(true);
      latest.current.onError?.();
    };
    timer.current = setTimeout(() => {
      timer.current = undefined;
      latest.current.onError?.();
    }, LOAD_TIME_LIMIT_MS);
    pageReachable(url).then(reachable => {
      if (!current) {
        return;
      }
      if (reachable) {
        setSrc(url);
      } else {
        fail();
      }
    });
    return () => {
      current = false;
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
      {failed ? (
        <View style={styles.failed}>
          <Text style={styles.failedText}>加载页面失败</Text>
        </View>
      ) : null}
      {src && !failed ? (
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

const styles = StyleSheet.create({
  failed: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff'},
  failedText: {fontSize: 14, color: '#999'},
});
