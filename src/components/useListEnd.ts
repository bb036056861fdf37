import {useMemo, useRef} from 'react';
import type {LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent} from 'react-native';

/** How close to the end (a share of the visible length) counts as the end. */
export const END_THRESHOLD = 0.01;

export interface ListEnd {
  /** Spread on the FlatList. */
  listProps: {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    onContentSizeChange: (width: number, height: number) => void;
    onLayout: (event: LayoutChangeEvent) => void;
    onEndReached: () => void;
    onEndReachedThreshold: number;
  };
  /**
   * A new list (new search), or a page that failed and added nothing: the
   * next end counts whatever the size, so the same page can be asked again.
   */
  reset(): void;
}

/**
 * Calls `onEnd` when the list is scrolled to its end, once per content size:
 * the same end reached again asks nothing until the content has changed size.
 * A failed page leaves the size as it was, so its owner calls `reset()`.
 *
 * The sizes come from the list's own callbacks. In the browser each size of a
 * scroll event is a layout read, so a scroll reads only its offset, and the
 * event's sizes only once it is within a screen of the end.
 */
export function useListEnd(onEnd: () => void): ListEnd {
  const handler = useRef(onEnd);
  handler.current = onEnd;
  const state = useRef({height: -1, visible: -1, firedAt: Number.NaN});
  return useMemo(() => {
    const s = state.current;
    const fire = () => {
      if (s.height === s.firedAt) {
        return;
      }
      s.firedAt = s.height;
      handler.current();
    };
    return {
      listProps: {
        onScroll: event => {
          const {nativeEvent} = event;
          if (s.height >= 0 && s.visible > 0 && s.height - 2 * s.visible - nativeEvent.contentOffset.y > 0) {
            return;
          }
          const {contentOffset, contentSize, layoutMeasurement} = nativeEvent;
          s.height = contentSize.height;
          s.visible = layoutMeasurement.height;
          const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
          if (fromEnd <= END_THRESHOLD * layoutMeasurement.height) {
            fire();
          }
        },
        onContentSizeChange: (_width, height) => {
          s.height = height;
        },
        onLayout: event => {
          s.visible = event.nativeEvent.layout.height;
        },
        onEndReached: fire,
        onEndReachedThreshold: END_THRESHOLD,
      },
      reset: () => {
        s.firedAt = Number.NaN;
      },
    };
  }, []);
}
