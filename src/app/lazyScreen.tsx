import React, {ComponentType, ReactNode, Suspense, useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {onBackOnline} from '../platform/network';
import {colors} from '../utils/theme';
import {AppNavigation, toAppNavigation} from './navigation';
import type {ScreenModule} from './routeTable';
import {ScreenErrorBoundary} from './ScreenErrorBoundary';
import {newScreenShown} from './leaving';

type Listener = (event: {type: 'focus'; target?: string}) => void;

interface RawHandle {
  addListener: (type: string, callback: Listener) => () => void;
  isFocused: () => boolean;
}

// A mark when a screen's content is first in place, for the start-up bench.
function markShown(name: string) {
  const perf = (globalThis as {performance?: {mark?: (label: string) => unknown}}).performance;
  perf?.mark?.(`screen-shown:${name}`);
}

// Runs once the screen below it has run its first effects (siblings run theirs in order).
function Loaded({onLoaded}: {onLoaded: () => void}) {
  useEffect(onLoaded, [onLoaded]);
  return null;
}

// Preloaders of the screens by route name (a tab and a root route may share one).
const preloaders = new Map<string, Array<() => Promise<void>>>();

/**
 * Fetches a screen's code ahead of its first render, so that render shows it
 * at once instead of a loading view held by React's reveal throttle. Never
 * fails: a failed fetch is left to the screen's own retry.
 */
export function preloadScreen(name: string): Promise<void> {
  return Promise.all((preloaders.get(name) ?? []).map(preload => preload())).then(() => undefined);
}

/** The screen's code could not be fetched (offline, or gone after a new deployment). */
class ScreenLoadError extends Error {}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

// Catches only a failed load: any other error of the screen goes on up, to
// the screen's error boundary.
class ScreenLoadBoundary extends React.Component<BoundaryProps, {error?: unknown}> {
  state: {error?: unknown} = {};
  static getDerivedStateFromError(error: unknown) {
    return {error};
  }
  render() {
    const {error} = this.state;
    if (error === undefined) {
      return this.props.children;
    }
    if (!(error instanceof ScreenLoadError)) {
      throw error;
    }
    return <LoadFailed onRetry={this.props.onRetry} />;
  }
}

function LoadFailed({onRetry}: {onRetry: () => void}) {
  // Back on the network, the code is fetched again without a tap.
  useEffect(() => onBackOnline(onRetry), [onRetry]);
  return (
    <View style={styles.failed} testID="screen-load-failed">
      <Text style={styles.failedText}>页面加载失败，请检查网络</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={12} style={styles.retry}>
        <Text style={styles.retryText}>点击重试</Text>
      </Pressable>
    </View>
  );
}

// A screen whose code loads when its route first opens. It hands the screen
// the app's navigation handle instead of react-navigation's.
//
// The navigator tells a screen it has focus as soon as its route is shown,
// which is before the screen's code has arrived. A focus listener that the
// screen adds on mount would miss its first appearance, so the focus is
// passed on to those listeners once the screen is there, if it still has it.
//
// When the code cannot be fetched, the screen says so with a retry; a retry
// (or the network coming back) fetches it again.
export function lazyScreen(name: string, load: () => Promise<ScreenModule>): ComponentType<any> {
  // The code once it has arrived, rendered directly from then on.
  let arrived: ScreenModule | undefined;
  const fetchCode = () =>
    load().then(module => {
      arrived = module;
      return module;
    });
  preloaders.set(name, [
    ...(preloaders.get(name) ?? []),
    () =>
      arrived
        ? Promise.resolve()
        : fetchCode().then(
            () => undefined,
            () => undefined,
          ),
  ]);
  // A lazy component keeps its failure, so a retry needs a new one.
  const makeLazy = () => {
    let failed = false;
    const component = React.lazy(() =>
      fetchCode().catch(error => {
        failed = true;
        throw new ScreenLoadError(`the code of ${name} could not be loaded: ${String(error)}`);
      }),
    );
    return {component, failed: () => failed};
  };
  let lazy = makeLazy();
  function Screen({navigation, route}: {navigation: unknown; route: {key: string}}) {
    const raw = navigation as RawHandle;
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => {
      if (lazy.failed()) {
        lazy = makeLazy();
      }
      setAttempt(n => n + 1);
    }, []);
    const loaded = useRef(false);
    const focusedWhileLoading = useRef(false);
    const waiting = useRef<Listener[]>([]);

    useEffect(
      () =>
        raw.addListener('focus', () => {
          if (!loaded.current) {
            focusedWhileLoading.current = true;
          }
        }),
      [raw],
    );

    const appNavigation = useMemo(() => {
      const handle = toAppNavigation(navigation);
      handle.addListener = ((type: string, callback: Listener) => {
        const off = raw.addListener(type, callback);
        if (type !== 'focus' || loaded.current) {
          return off;
        }
        waiting.current.push(callback);
        return () => {
          waiting.current = waiting.current.filter(c => c !== callback);
          off();
        };
      }) as AppNavigation['addListener'];
      return handle;
    }, [navigation, raw]);

    const onLoaded = useCallback(() => {
      if (loaded.current) {
        return;
      }
      loaded.current = true;
      markShown(name);
      newScreenShown();
      const listeners = waiting.current;
      waiting.current = [];
      if (focusedWhileLoading.current && raw.isFocused()) {
        listeners.forEach(listener => listener({type: 'focus', target: route.key}));
      }
    }, [raw, route.key]);

    // Code that had arrived when this screen was created renders directly:
    // through React.lazy it would still show the loading view first, for as
    // long as the reveal throttle. Decided once, so the screen never remounts.
    const [direct] = useState(arrived);
    const Current = direct ? direct.default : lazy.component;
    return (
      <ScreenErrorBoundary navigation={appNavigation}>
        <ScreenLoadBoundary key={attempt} onRetry={retry}>
          <Suspense fallback={<View style={styles.loading} testID="screen-loading" />}>
            <Current navigation={appNavigation} route={route} />
            <Loaded onLoaded={onLoaded} />
          </Suspense>
        </ScreenLoadBoundary>
      </ScreenErrorBoundary>
    );
  }
  Screen.displayName = `Screen(${name})`;
  return Screen;
}

const styles = StyleSheet.create({
  loading: {flex: 1, backgroundColor: colors.white},
  failed: {flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center'},
  failedText: {fontSize: 15, color: colors.textSecondary},
  retry: {marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 18, borderWidth: 1, borderColor: colors.primary},
  retryText: {fontSize: 15, color: colors.primary},
});
