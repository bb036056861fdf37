// The demo account as the sign-in, account and identity calls see it.
import type {UserInfo, VerifiedUserInfo} from '../../../services/general';
import {resettable} from '../db';
import {demoIds} from './ids';
import {demoPhoto} from './photos';

/** ID numbers of the demo people (check digits valid). */
export const demoIdNumbers = {
  account: '350206198809081534',
  tenant: '350203199505120026',
  resident: '350211199203150043',
};

/** What a flow can change about the account. */
export const accountState = resettable(() => ({
  mobile: demoIds.mobile,
  password: demoIds.password,
  hasLoginPwd: true,
  push: true,
  verified: true,
  /** Whose card the verification was made with. */
  verifiedName: demoIds.name,
  verifiedId: demoIdNumbers.account,
  pic: demoPhoto('avatar', 1),
  closed: false,
  /** Accounts registered during this run, by mobile. */
  others: {} as Record<string, {uid: string; password: string}>,
}));

export function demoUserInfo(): UserInfo {
  const state = accountState.get();
  return {uid: demoIds.userUid, mobile: state.mobile, idName: demoIds.name, nickName: demoIds.name};
}

export function demoVerifiedUserInfo(): VerifiedUserInfo {
  const state = accountState.get();
  return {
    pic: state.pic,
    nickName: demoIds.name,
    mobile: state.mobile,
    isValified: state.verified,
    valifyShowName: state.verified ? `${state.verifiedName.slice(0, 1)}*` : '',
    valifyShowId: state.verified ? `${state.verifiedId.slice(0, 4)}**********${state.verifiedId.slice(-4)}` : '',
  };
}

const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];

/** An 18-character mainland ID number with a correct check digit. */
export function isWellFormedIdNumber(id: unknown): boolean {
  if (typeof id !== 'string' || !/^\d{17}[\dX]$/.test(id)) {
    return false;
  }
  const sum = weights.reduce((acc, w, i) => acc + w * Number(id[i]), 0);
  return '10X98765432'[sum % 11] === id[17];
}
