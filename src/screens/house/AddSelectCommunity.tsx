import React, {useState} from 'react';
import type {ScreenProps} from '../../app/navigation';
import {getResidentialQuartersByKeyWord} from '../../services/lease';
import {useLatestRequest} from '../../utils/latestRequest';
import {ChainList} from './parts/ChainList';
import {bodyList} from '../../utils/answerList';
import {refusalText} from '../../utils/refusal';
import {Toast} from '../../components/Toast';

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
        // A failed query is over too: the list stays, 搜索 or a keystroke asks again.
        setBusy(false);
        if (!answer) {
          return;
        }
        const found = bodyList<string>(answer);
        if (!found) {
          Toast.show({data: refusalText(answer, '获取数据失败')});
          return;
        }
        setNames(found);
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
