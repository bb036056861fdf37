import React, {useState} from 'react';
import type {ScreenProps} from '../../app/navigation';
import {getResidentialQuartersByKeyWord} from '../../services/lease';
import {useLatestRequest} from '../../utils/latestRequest';
import {ChainList} from './parts/ChainList';

// First screen of the police-address chain: communities searched on the
// server at every keystroke.
export default function AddSelectCommunity({navigation}: ScreenProps<'AddSelectCommunity'>) {
  const [text, setText] = useState('');
  const [names, setNames] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const latest = useLatestRequest();

  const search = (keyWord: string) => {
    setBusy(true);
    // Only the newest query fills the list: a late answer to an older text would show the wrong communities.
    latest.run(
      () => getResidentialQuartersByKeyWord({keyWord, size: 100}),
      answer => {
        if (!answer) {
          // No answer: the list stays, and so does the busy mark until a later query is answered.
          return;
        }
        setBusy(false);
        setNames(Array.isArray(answer.body) ? answer.body : []);
      },
    );
  };

  return (
    <ChainList
      placeholder="输入小区名字进行搜索"
      text={text}
      onChangeText={t => {
        setText(t);
        search(t);
      }}
      onSearch={() => search(text)}
      onClear={() => setText('')}
      busy={busy}
      rows={names}
      label={name => name}
      onPick={name => navigation.navigate('AddSelectFloor', {name})}
    />
  );
}
