/*
 * Lists the buildings of one community and passes the picked address, along with the community's
 * name, to the door screen; the request state, filter text and visible rows come from a hook.
 */
import React from 'react';
import type {ScreenProps} from '../../app/navigation';
import {getHouseByResidentialQuarters} from '../../services/lease';
import {ChainList} from './parts/ChainList';
import {useChainRows} from './parts/useChainRows';

export type AddSelectFloorParams = {name?: string} | undefined;

type Building = {address: string};

// Second screen of the chain: the community's buildings, loaded once and
// filtered here.
export default function AddSelectFloor({navigation, route}: ScreenProps<'AddSelectFloor'>) {
  const name = (route.params as AddSelectFloorParams)?.name ?? '';
  // The first callback makes the request; the second gives a building's text, the same address the
  // list shows as its label.
  const {text, setText, busy, shown, search} = useChainRows<Building>(() => getHouseByResidentialQuarters({keyWord: name}), b => b.address);

  return (
    <ChainList
      placeholder="输入楼栋号进行搜索"
      text={text}
      onChangeText={setText}
      onSearch={search}
      busy={busy}
      rows={shown}
      label={b => b.address}
      onPick={b => navigation.navigate('AddSelectRoom', {communityName: name, floorAddress: b.address})}
    />
  );
}
