import React, {useEffect, useState} from 'react';
import type {ScreenProps} from '../../app/navigation';
import {getRoomList} from '../../services/lease';
import {ChainList} from './parts/ChainList';

export type AddSelectRoomParams = {communityName?: string; floorAddress?: string} | undefined;

type Door = {num: string; key: string; address: string};

// Last screen of the chain: the building's doors, filtered by number; the
// pick goes back to the commodity form, closing the chain.
export default function AddSelectRoom({navigation, route}: ScreenProps<'AddSelectRoom'>) {
  const {communityName = '', floorAddress = ''} = (route.params as AddSelectRoomParams) ?? {};
  const [all, setAll] = useState<Door[]>([]);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(true);

  useEffect(() => {
    let live = true;
    getRoomList({addr: floorAddress}).then(answer => {
      if (!live || !answer) {
        return;
      }
      setBusy(false);
      setAll(Array.isArray(answer.body) ? answer.body : []);
    });
    return () => {
      live = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = all.filter(d => String(d.num ?? '').includes(text));

  return (
    <ChainList
      placeholder="输入门牌号进行搜索"
      text={text}
      onChangeText={setText}
      onSearch={() => setText(t => t)}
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
