import React, {forwardRef, useEffect, useImperativeHandle, useState, useSyncExternalStore} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {appState, AppStatus, onAppStateChange} from '../platform/appState';
import {columnsOf, cutLabel, indexesFor, isLinked, PickerData, PickerValue, valuesOf} from './CommonPickerData';
import {PickerToolbar} from './CommonPickerToolbar';
import {DialogFrame} from './DialogFrame';
import {Wheel} from './CommonPickerWheel';

export type {LinkedEntry, PickerData, PickerValue} from './CommonPickerData';

export interface CommonPickerProps {
  /** One list (one wheel), a list of lists, or linked entries ({province: [cities]}). */
  data?: PickerData;
  title?: string;
  /** The values the wheels show first, one per wheel. */
  selectedValue?: PickerValue[];
  onPickerConfirm?: (values: PickerValue[]) => void;
  onPickerCancel?: (values: PickerValue[]) => void;
  onPickerSelect?: (values: PickerValue[]) => void;
  /** A tap on the dimmed screen while the picker is open. */
  maskTouch?: () => void;
  /** Button texts other than the app's "确定" and "取消". */
  confirmText?: string;
  cancelText?: string;
}

export interface CommonPickerHandle {
  show(): void;
  /** Shows the picker at once with these wheels in place of `data`. */
  updateData(data?: PickerData): void;
  hide(): void;
}

// The app's look of the wheel panel.
const LOOK = {
  wheelBackground: 'rgba(255, 255, 255, 1)',
  confirmText: '确定',
  cancelText: '取消',
  fontSize: 16,
  maxLabelLength: 15,
};

interface PanelConfig extends CommonPickerProps {
  data: PickerData;
  selectedValue: PickerValue[];
}

// The single wheel panel of the whole app: whoever shows last decides what it
// shows. Drawn by CommonPickerHost.
interface PanelState {
  open: boolean;
  config?: PanelConfig;
  /** Bumped at every show, so the wheels start again from the first values. */
  shown: number;
}

let panel: PanelState = {open: false, shown: 0};
const listeners = new Set<() => void>();

function setPanel(next: PanelState) {
  panel = next;
  listeners.forEach(l => l());
}

const pickerPanel = {
  init(props: CommonPickerProps) {
    setPanel({...panel, config: {...props, data: props.data ?? [], selectedValue: props.selectedValue ?? []}});
  },
  show() {
    setPanel({...panel, open: true, shown: panel.shown + 1});
  },
  hide() {
    if (panel.open) {
      setPanel({...panel, open: false});
    }
  },
  /** Whether the panel is shown now (a screen's back button closes it first). */
  isOpen: () => panel.open,
};

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};

const CommonPickerView = forwardRef<CommonPickerHandle, CommonPickerProps>(function CommonPicker(props, ref) {
  useImperativeHandle(
    ref,
    () => ({
      show() {
        pickerPanel.init(props);
        pickerPanel.show();
      },
      updateData(data?: PickerData) {
        pickerPanel.init({...props, data: data ?? []});
        pickerPanel.show();
      },
      hide() {
        pickerPanel.hide();
      },
    }),
    [props],
  );
  return null;
});

/**
 * A screen places `<CommonPicker ref=… data=… />` and calls `show`, `updateData`
 * and `hide` on it; the properties are read anew at every show. The same panel
 * can be driven without a placed component through `CommonPicker.init(props)`,
 * `CommonPicker.show()` and `CommonPicker.hide()`.
 */
export const CommonPicker = Object.assign(CommonPickerView, {
  init: pickerPanel.init,
  show: pickerPanel.show,
  hide: pickerPanel.hide,
  isOpen: pickerPanel.isOpen,
});

/** Placed once in the app root: the dimmed screen and the wheel panel. */
export function CommonPickerHost() {
  const state = useSyncExternalStore(subscribe, () => panel);

  // Coming back from the background closes the picker without an answer.
  useEffect(() => {
    let lastSeen: AppStatus = appState.get().current();
    const unsubscribe = onAppStateChange(status => {
      if (status === 'active' && (lastSeen === 'inactive' || lastSeen === 'background')) {
        pickerPanel.hide();
      }
      lastSeen = status;
    });
    return () => {
      unsubscribe();
      // A new app root (or the next test) starts with the panel closed.
      pickerPanel.hide();
    };
  }, []);

  if (!state.open || !state.config) {
    return null;
  }
  return <Panel key={state.shown} config={state.config} />;
}

function Panel({config}: {config: PanelConfig}) {
  const [indexes, setIndexes] = useState(() => indexesFor(config.data, config.selectedValue));
  const columns = columnsOf(config.data, indexes);
  const values = () => valuesOf(columns, indexes);

  const change = (column: number, index: number) => {
    const next = indexes.slice(0, columns.length);
    next[column] = index;
    if (isLinked(config.data)) {
      // A new entry brings its own dependents: start them at the top.
      for (let c = column + 1; c < columns.length; c++) {
        next[c] = 0;
      }
    }
    setIndexes(next);
    config.onPickerSelect?.(valuesOf(columnsOf(config.data, next), next));
  };

  const confirm = () => {
    const chosen = values();
    pickerPanel.hide();
    config.onPickerConfirm?.(chosen);
  };
  const cancel = () => {
    const shown = values();
    pickerPanel.hide();
    config.onPickerCancel?.(shown);
  };

  const name = config.title || '请选择';
  return (
    // Escape leaves the picker as its cancel does; focus goes back to what opened it.
    <DialogFrame label={name} onEscape={cancel} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable testID="common-picker-mask" tabIndex={-1} style={styles.mask} onPress={() => config.maskTouch?.()} />
      <View testID="common-picker" style={styles.panel}>
        <PickerToolbar
          title={config.title}
          cancelText={config.cancelText ?? LOOK.cancelText}
          confirmText={config.confirmText ?? LOOK.confirmText}
          onCancel={cancel}
          onConfirm={confirm}
        />
        <View style={[styles.wheels, {backgroundColor: LOOK.wheelBackground}]}>
          {columns.map((column, c) => (
            <Wheel
              key={c}
              testID={`common-picker-wheel-${c}`}
              name={columns.length > 1 ? `${name}（第${c + 1}列）` : name}
              labels={column.map(v => cutLabel(v, LOOK.maxLabelLength))}
              index={Math.min(indexes[c] ?? 0, Math.max(column.length - 1, 0))}
              fontSize={LOOK.fontSize}
              onChange={i => change(c, i)}
            />
          ))}
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#030029',
    opacity: 0.64,
  },
  panel: {position: 'absolute', left: 0, right: 0, bottom: 0},
  wheels: {flexDirection: 'row', paddingHorizontal: 10},
});
