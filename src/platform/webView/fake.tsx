import React, {useEffect, useRef} from 'react';
import {View} from 'react-native';
import type {WebViewAdapter, WebViewProps} from './types';

/** One mounted web view of a test. */
export class FakeWebPage {
  /** The addresses the view was given, in order. */
  loads: string[] = [];
  /** The address of the page shown (the last given or navigated to). */
  url = '';
  constructor(public props: WebViewProps) {}
}

// A web view a test drives: the page loads, fails, posts or navigates on
// command. The commands act on the newest mounted view.
export class FakeWebView implements WebViewAdapter {
  /** Mounted views, oldest first. */
  views: FakeWebPage[] = [];

  View = (props: WebViewProps) => {
    const page = useRef<FakeWebPage | null>(null);
    if (!page.current) {
      page.current = new FakeWebPage(props);
    }
    page.current.props = props;
    useEffect(() => {
      const mounted = page.current as FakeWebPage;
      this.views.push(mounted);
      return () => {
        this.views = this.views.filter(v => v !== mounted);
      };
    }, []);
    useEffect(() => {
      const mounted = page.current as FakeWebPage;
      mounted.loads.push(props.url);
      mounted.url = props.url;
    }, [props.url]);
    return <View testID={props.testID ?? 'web-view'} style={props.style} />;
  };

  /** The newest mounted view. */
  current(): FakeWebPage {
    const view = this.views[this.views.length - 1];
    if (!view) {
      throw new Error('no web view is shown');
    }
    return view;
  }
  get url(): string | undefined {
    return this.views[this.views.length - 1]?.url;
  }
  finishLoad() {
    this.current().props.onLoad?.();
  }
  fail() {
    this.current().props.onError?.();
  }
  /** The page posts a text; `from` is the posting page's address (the page shown by default). */
  post(text: string, from?: string) {
    const view = this.current();
    view.props.onMessage?.({data: text, url: from ?? view.url});
  }
  /** The page goes to another address; answers whether the view let it. */
  navigate(url: string): boolean {
    const view = this.current();
    const allowed = view.props.onShouldStartLoad ? view.props.onShouldStartLoad(url) : true;
    if (allowed) {
      view.url = url;
    }
    return allowed;
  }
}
