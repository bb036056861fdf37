import React, {ComponentType, useEffect, useState} from 'react';

// Pieces of the app's frame that the first screen does not show (the picker
// panel, the landlord's tab bar). Their code comes once the person first
// touches the page, or after a quiet moment, not while the first screen still
// loads its data and draws its rows. They draw nothing until it is there;
// once there they render directly, with no Suspense and no loading view.

export interface Deferred<P> {
  Component: ComponentType<P>;
  /** Fetches the code now; never fails (a failed fetch is tried again at the next mount). */
  preload(): Promise<void>;
}

const QUIET_MS = 2000;

interface Page {
  addEventListener?: (type: string, listener: () => void, capture: boolean) => void;
  removeEventListener?: (type: string, listener: () => void, capture: boolean) => void;
  requestIdleCallback?: (callback: () => void, options?: {timeout: number}) => unknown;
}

let started: Promise<void> | undefined;

/**
 * Resolves once the person first touches the page, or after a quiet moment;
 * right away outside a browser page (jest).
 */
export function afterStart(): Promise<void> {
  const page = globalThis as Page;
  const {addEventListener: on, removeEventListener: off, requestIdleCallback: idle} = page;
  if (!on || !off || !idle) {
    return Promise.resolve();
  }
  started ??= new Promise(resolve => {
    const start = () => {
      off.call(page, 'pointerdown', start, true);
      off.call(page, 'keydown', start, true);
      clearTimeout(quiet);
      idle.call(page, () => resolve(), {timeout: QUIET_MS});
    };
    on.call(page, 'pointerdown', start, true);
    on.call(page, 'keydown', start, true);
    const quiet = setTimeout(start, QUIET_MS);
  });
  return started;
}

/**
 * `shownWhenMounted`: mounted means on screen (the tab bar), so its code is
 * fetched at once; otherwise mounting says nothing (the picker host sits in
 * the app root from the start and draws only once a picker opens).
 */
export function deferred<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  {shownWhenMounted}: {shownWhenMounted: boolean},
): Deferred<P> {
  let arrived: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const waiting = new Set<() => void>();
  const preload = () => {
    if (arrived) {
      return Promise.resolve();
    }
    pending ??= load().then(
      component => {
        arrived = component;
        waiting.forEach(w => w());
      },
      () => {
        pending = undefined;
      },
    );
    return pending;
  };
  void afterStart().then(preload);
  function Component(props: P) {
    const [Loaded, setLoaded] = useState(() => arrived);
    useEffect(() => {
      if (Loaded) {
        return;
      }
      const done = () => setLoaded(() => arrived);
      waiting.add(done);
      // Still on its way (or its fetch failed): fetched again.
      void (shownWhenMounted ? preload() : afterStart().then(preload));
      return () => {
        waiting.delete(done);
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  Component.displayName = `Deferred(${name})`;
  return {Component, preload};
}
