import React, {forwardRef} from 'react';
import {CommonPicker, CommonPickerHandle, PickerValue} from '../../../components/CommonPicker';
import {rentDayData} from '../../../utils/houseDictionaries';

export interface RentDayPickerProps {
  payType?: PickerValue | null;
  payTypeValue?: PickerValue | null;
  /** The wheel gives the mode and the day as two columns. */
  onPick: (payType: string, payTypeValue: number) => void;
  confirmText?: string;
  cancelText?: string;
}

/** The rent-day wheel of rooms and room templates, opened on the set mode and day. */
export const RentDayPicker = forwardRef<CommonPickerHandle, RentDayPickerProps>(function RentDayPicker(
  {payType, payTypeValue, onPick, confirmText, cancelText},
  ref,
) {
  return (
    <CommonPicker
      ref={ref}
      title="请选择收租日"
      data={rentDayData}
      selectedValue={payType ? [payType, payTypeValue ?? 0] : undefined}
      confirmText={confirmText}
      cancelText={cancelText}
      onPickerConfirm={([mode, day]: PickerValue[]) => onPick(String(mode), Number(day))}
    />
  );
});
