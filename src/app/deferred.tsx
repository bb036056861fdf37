import React, {ComponentType, useEffect, useState} from 'react';

// Pieces of the app's frame that the first screen does not show (the picker
// panel, the landlord's tab bar). Their code comes after the first screen, in
// an idle moment, and they draw nothing until it is there; once there they
// render directly, with no Suspense and no loading view.

export interface Deferred<P> {
  Component: ComponentType<P>;
  /** Fetches the code now; never fails (a failed fetch is tried again at the next mount). */
  preload(): Promise<void>;
}

const all: Array<() => Promise<void>> = [];

export function deferred<P extends object>(name: string, load: () => Promise<ComponentType<P>>): Deferred<P> {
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
  all.push(preload);
  function Component(props: P) {
    const [Loaded, setLoaded] = useState(() => arrived);
    useEffect(() => {
      if (Loaded) {
        return;
      }
      const done = () => setLoaded(() => arrived);
      waiting.add(done);
      // Mounted before its code came: fetched at the next idle moment all the same.
      whenIdle(preload);
      return () => {
        waiting.delete(done);
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  Component.displayName = `Deferred(${name})`;
  return {Component, preload};
}

// Right away where there is no idle callback (jest).
function whenIdle(run: () => unknown): void {
  const idle = (globalThis as {requestIdleCallback?: (callback: () => void, options?: {timeout: number}) => unknown}).requestIdleCallback;
  if (idle) {
    idle(() => void run(), {timeout: 2000});
  } else {
    void run();
  }
}

/** Fetches every deferred piece once the page is idle. */
export function preloadDeferredWhenIdle(): void {
  whenIdle(() => Promise.all(all.map(preload => preload())));
}
