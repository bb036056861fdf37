// The accounts of the demo backend: the demo account, and the accounts that
// numbers get by registering or by a first sign-in with an SMS code.
// The hash alone: the whole of crypto-js would come with the demo's start-up.
import SHA256 from 'crypto-js/sha256';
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

/** One account as the backend keeps it. */
export interface AccountRecord {
  uid: string;
  mobile: string;
  /** The login password; '' for none. Kept only in memory (see `passwordHash`). */
  password: string;
  /** What a stored copy keeps instead of the password. */
  passwordHash?: string;
  hasLoginPwd: boolean;
  push: boolean;
  verified: boolean;
  pic: string;
  closed: boolean;
}

const hash = (password: string) => SHA256(`mirelo-demo:${password}`).toString();

function newAccount(uid: string, mobile: string, password: string): AccountRecord {
  return {uid, mobile, password, hasLoginPwd: password !== '', push: true, verified: false, pic: '', closed: false};
}

const freshState = () => ({
  // The demo account itself (its fields at the top, as tests read them).
  uid: demoIds.userUid,
  mobile: demoIds.mobile,
  password: demoIds.password,
  passwordHash: undefined as string | undefined,
  hasLoginPwd: true,
  push: true,
  verified: true,
  /** Whose card the verification was made with. */
  verifiedName: demoIds.name,
  verifiedId: demoIdNumbers.account,
  pic: demoPhoto('avatar', 1),
  closed: false,
  /** The other accounts, by uid. */
  others: {} as Record<string, AccountRecord>,
});

type State = ReturnType<typeof freshState>;

// A stored copy keeps password hashes only: a password typed into the demo
// never sits in the browser's storage in the clear.
function storedRecord(record: AccountRecord): AccountRecord {
  const {password, ...rest} = record;
  return {...rest, password: '', passwordHash: password !== '' ? hash(password) : record.passwordHash};
}

function readRecord(value: unknown): AccountRecord | undefined {
  const r = value as Partial<AccountRecord> | null;
  if (!r || typeof r.uid !== 'string' || typeof r.mobile !== 'string') {
    return undefined;
  }
  return {
    uid: r.uid,
    mobile: r.mobile,
    password: '',
    passwordHash: typeof r.passwordHash === 'string' ? r.passwordHash : undefined,
    hasLoginPwd: r.hasLoginPwd === true,
    push: r.push !== false,
    verified: r.verified === true,
    pic: typeof r.pic === 'string' ? r.pic : '',
    closed: r.closed === true,
  };
}

/** What a flow can change about the accounts. */
export const accountState = resettable(freshState, {
  key: 'accounts',
  save: state => {
    const {others, ...demo} = state;
    return {
      demo: storedRecord(demo),
      others: Object.values(others).map(storedRecord),
    };
  },
  restore: (stored, fresh: State) => {
    const value = stored as {demo?: unknown; others?: unknown[]} | null;
    const demo = readRecord(value?.demo);
    const state = fresh;
    if (demo) {
      // The demo account's password stays known while it is the one it came with.
      const unchanged = demo.passwordHash === hash(demoIds.password);
      Object.assign(state, {...demo, uid: demoIds.userUid, password: unchanged ? demoIds.password : ''});
      const card = value?.demo as {verifiedName?: unknown; verifiedId?: unknown};
      if (typeof card.verifiedName === 'string' && typeof card.verifiedId === 'string') {
        Object.assign(state, {verifiedName: card.verifiedName, verifiedId: card.verifiedId});
      }
    }
    for (const item of Array.isArray(value?.others) ? value.others : []) {
      const record = readRecord(item);
      if (record && record.uid !== demoIds.userUid) {
        state.others[record.uid] = record;
      }
    }
    return state;
  },
});

/** Every account, the demo account first. */
function allAccounts(): AccountRecord[] {
  const state = accountState.get();
  return [state, ...Object.values(state.others)];
}

/** The account of a mobile number, if it has one. */
export function accountOfMobile(mobile: string): AccountRecord | undefined {
  return allAccounts().find(a => a.mobile === mobile);
}

/** Whether a password is the account's own. */
export function passwordMatches(account: AccountRecord, password: string): boolean {
  if (password === '') {
    return false;
  }
  return account.password !== '' ? account.password === password : account.passwordHash === hash(password);
}

export function setPassword(account: AccountRecord, password: string): void {
  account.password = password;
  account.passwordHash = undefined;
  account.hasLoginPwd = true;
}

/** Opens an account for a number that has none. */
export function openAccount(mobile: string, password = ''): AccountRecord {
  const record = newAccount(`u-${mobile}`, mobile, password);
  accountState.get().others[record.uid] = record;
  return record;
}

/** The session token the backend hands out for an account. */
export const tokenOf = (account: AccountRecord): string => (account.uid === demoIds.userUid ? demoIds.token : `token-${account.uid}`);

/**
 * The account a call is made for. A registration hands the app the account's
 * uid, which the app then sends as its token. Any other token is taken for
 * the demo account, so a session of an earlier run still works.
 */
/**
 * The account's id as a lessee on leases: the demo account answers the tenant
 * side as 陈雨, the lessee of the demo leases; another account is itself.
 */
export const tenantIdOf = (account: AccountRecord): string => (account.uid === demoIds.userUid ? demoIds.tenantUid : account.uid);

export function accountOfRequest(request: Request): AccountRecord {
  const token = request.headers.get('token') ?? '';
  const others = accountState.get().others;
  const uid = token.startsWith('token-') ? token.slice('token-'.length) : token;
  return others[uid] ?? accountState.get();
}

const isDemo = (account: AccountRecord) => account.uid === demoIds.userUid;

/** The shown name of an account without a real name: its number's last four digits. */
const plainName = (account: AccountRecord) => `用户${account.mobile.slice(-4)}`;

export function demoUserInfo(account: AccountRecord = accountState.get()): UserInfo {
  return isDemo(account)
    ? {uid: demoIds.userUid, mobile: account.mobile, idName: demoIds.name, nickName: demoIds.name}
    : {uid: account.uid, mobile: account.mobile, idName: '', nickName: plainName(account)};
}

export function demoVerifiedUserInfo(account: AccountRecord = accountState.get()): VerifiedUserInfo {
  if (!isDemo(account)) {
    return {pic: account.pic, nickName: plainName(account), mobile: account.mobile, isValified: false, valifyShowName: '', valifyShowId: ''};
  }
  const {verifiedName, verifiedId} = accountState.get();
  return {
    pic: account.pic,
    nickName: demoIds.name,
    mobile: account.mobile,
    isValified: account.verified,
    valifyShowName: account.verified ? `${verifiedName.slice(0, 1)}*` : '',
    valifyShowId: account.verified ? `${verifiedId.slice(0, 4)}**********${verifiedId.slice(-4)}` : '',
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
