import React from 'react';
import {View, useWindowDimensions} from 'react-native';
import {CommonListFooter} from '../../../components/CommonListFooter';

/** Below a notice list's cards: whether more may come, then a blank closing space. */
export function ListEnd({ended, empty}: {ended: boolean; empty: boolean}) {
  const {height} = useWindowDimensions();
  return (
    <>
      {ended && empty ? null : <CommonListFooter nomore={ended} />}
      <View style={{height: height * 0.15}} />
    </>
  );
}
