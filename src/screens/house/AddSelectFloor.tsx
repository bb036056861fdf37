import React, {useEffect, useState} from 'react';
import type {ScreenProps} from '../../app/navigation';
import {getHouseByResidentialQuarters} from '../../services/lease';
import {ChainList} from './parts/ChainList';

export type AddSelectFloorParams = {name?: string} | undefined;

type Building = {address: string};

// Second screen of the chain: the community's buildings, loaded once and
// filtered here.
export default function AddSelectFloor({navigation, route}: ScreenProps<'AddSelectFloor'>) {
  const name = (route.params as AddSelectFloorParams)?.name ?? '';
  const [all, setAll] = useState<Building[]>([]);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(true);

  useEffect(() => {
    let live = true;
    getHouseByResidentialQuarters({keyWord: name}).then(answer => {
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

  const shown = all.filter(b => String(b.address ?? '').includes(text));

  return (
    <ChainList
      placeholder="输入楼栋号进行搜索"
      text={text}
      onChangeText={setText}
      onSearch={() => setText(t => t)}
      busy={busy}
      rows={shown}
      label={b => b.address}
      onPick={b => navigation.navigate('AddSelectRoom', {communityName: name, floorAddress: b.address})}
    />
  );
}
