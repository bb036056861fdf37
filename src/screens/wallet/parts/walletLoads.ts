import {useLayoutEffect} from 'react';
import type {AppNavigation} from '../../../app/navigation';
import {Toast} from '../../../components/Toast';
import {BankAccount, getCards} from '../../../services/accountMoney';
import {pageRows} from '../../../utils/answerList';

/**
 * The bound cards, once they came while still wanted; a failed list says so
 * and gives nothing.
 */
export async function loadBoundCards(stillWanted: () => boolean): Promise<BankAccount[] | undefined> {
  const answer = await getCards();
  if (!stillWanted() || !answer) {
    return undefined;
  }
  const rows = pageRows(answer);
  if (!rows) {
    Toast.show({data: '获取银行卡失败'});
    return undefined;
  }
  return rows;
}

/** The header shows the title the screen was opened with, if any. */
export function useParamTitle(navigation: Pick<AppNavigation, 'setOptions'>, title: string | undefined) {
  useLayoutEffect(() => {
    if (title) {
      navigation.setOptions({title});
    }
  }, [navigation, title]);
}
