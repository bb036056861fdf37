import React from 'react';
import {View, useWindowDimensions} from 'react-native';
import {CommonListFooter} from '../../../components/CommonListFooter';

/**
 * Below a notice list's cards: whether more may come (or that a page failed,
 * with a retry), then a blank closing space.
 */
export function ListEnd({ended, empty, failed, onRetry}: {ended: boolean; empty: boolean; failed?: boolean; onRetry?: () => void}) {
  const {height} = useWindowDimensions();
  return (
    <>
      {ended && empty ? null : <CommonListFooter nomore={ended} failed={failed} onRetry={onRetry} />}
      <View style={{height: height * 0.15}} />
    </>
  );
}
