import React from 'react';
import type {ScreenProps} from '../../app/navigation';
import {getRoomList} from '../../services/lease';
import {ChainList} from './parts/ChainList';
import {useChainRows} from './parts/useChainRows';

export type AddSelectRoomParams = {communityName?: string; floorAddress?: string} | undefined;

type Door = {num: string; key: string; address: string};

// Last screen of the chain: the building's doors, filtered by number; the
// pick goes back to the commodity form, closing the chain.
export default function AddSelectRoom({navigation, route}: ScreenProps<'AddSelectRoom'>) {
  const {communityName = '', floorAddress = ''} = (route.params as AddSelectRoomParams) ?? {};
  const {text, setText, busy, shown, search} = useChainRows<Door>(() => getRoomList({addr: floorAddress}), d => d.num);

  return (
    <ChainList
      placeholder="输入门牌号进行搜索"
      text={text}
      onChangeText={setText}
      onSearch={search}
      onClear={() => setText('')}
      busy={busy}
      rows={shown}
      label={d => d.num}
      onPick={d => navigation.navigate('AddCommodity', {communityName, num: d.num, roomkey: d.key, address: d.address})}
      // A building the registry knows no doors of (or a filter without a match) still gets its 101.
      emptyRow={{
        label: '101',
        onPick: () => navigation.navigate('AddCommodity', {communityName, floorkey: '', num: '101', roomkey: '', address: floorAddress}),
      }}
    />
  );
}
