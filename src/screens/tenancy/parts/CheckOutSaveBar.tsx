import React, {useRef, useState} from 'react';
import {Pressable, Text, View} from 'react-native';
import {formatFen} from '../../../utils/money';
import {checkOutListStyles as styles} from './checkOutStyles';

interface Props {
  /** The total's caption, e.g. "退还合计". */
  label: string;
  totalFen: number;
  totalTestID: string;
  saved: boolean;
  onSave: () => void;
}

// The foot of a check-out list: its running total and "保存", off once saved.
export function CheckOutSaveBar({label, totalFen, totalTestID, saved, onSave}: Props) {
  return (
    <View style={styles.footer}>
      <Text style={styles.totalLabel}>
        {`${label}：`}
        <Text style={styles.total} testID={totalTestID}>{`¥${formatFen(totalFen)}`}</Text>
      </Text>
      <Pressable role="button" aria-disabled={saved} disabled={saved} style={[styles.save, saved && styles.off]} onPress={onSave}>
        <Text style={styles.saveText}>保存</Text>
      </Pressable>
    </View>
  );
}

/** "保存" that hands the edited copy back once: a second press, before the screen has gone, does nothing. */
export function useSaveOnce(deliver: () => boolean | void): {saved: boolean; save: () => void} {
  const [saved, setSaved] = useState(false);
  const saving = useRef(false);
  const save = () => {
    if (saving.current) {
      return;
    }
    saving.current = true;
    // A refused entry (false) leaves the page open for another try.
    if (deliver() === false) {
      saving.current = false;
      return;
    }
    setSaved(true);
  };
  return {saved, save};
}
