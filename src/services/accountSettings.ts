// Account settings: the personalised-push preference and closing the account.
import {Answer, post} from './helpers';

/** `body` true = personalised push messages are on. */
export function isPush(): Answer<boolean> {
  return post('v1/lease/account/getPush', {});
}

/** Flips the preference on the backend; no value is sent. */
export function switchPush(): Answer<unknown> {
  return post('v1/lease/account/switchPush', {});
}

export function closeAccount(): Answer<unknown> {
  return post('v1/lease/account/closeAccount', {});
}
