// The messages that the platform's own web pages post to the app.
import {ChargingOrder, readChargingOrder} from './charging';
import type {WechatScene} from '../platform/wechat';

export type BridgeAction =
  /** Pay an order through the charging cashier. */
  | {kind: 'pay'; order: ChargingOrder}
  /** Scan a pile and open its failure-report or start-charging page. */
  | {kind: 'scan'; page: 'failureReport' | 'navcode'}
  | {kind: 'wallet'}
  | {kind: 'back'}
  /** Share the activity page to a WeChat chat (0) or the moments (1). */
  | {kind: 'share'; scene: WechatScene; recordId: string; accountUid: string; cfgUid: string}
  | {kind: 'none'};

const NONE: BridgeAction = {kind: 'none'};

/**
 * What a message asks for. The prefixed messages are tried first; the
 * "&"-separated ones only match messages that none of those can, so the
 * first match is the only one.
 */
export function readBridgeMessage(text: unknown): BridgeAction {
  if (typeof text !== 'string') {
    return NONE;
  }
  // An order is JSON that carries one of the two payment SDKs' words; a text
  // that begins with the word is not one.
  if (text.indexOf('noncestr') > 0 || text.indexOf('alipay_sdk') > 0) {
    const order = readChargingOrder(text);
    return order ? {kind: 'pay', order} : NONE;
  }
  if (text.startsWith('failureReport')) {
    return {kind: 'scan', page: 'failureReport'};
  }
  if (text.startsWith('navcode')) {
    return {kind: 'scan', page: 'navcode'};
  }
  if (text.startsWith('withdraw')) {
    return {kind: 'wallet'};
  }
  if (text.startsWith('indexback')) {
    return {kind: 'back'};
  }
  const [kind, recordId = '', accountUid = '', cfgUid = ''] = text.split('&');
  if (kind === 'wechat' || kind === 'friend') {
    return {kind: 'share', scene: kind === 'wechat' ? 0 : 1, recordId, accountUid, cfgUid};
  }
  if (kind === 'back') {
    return {kind: 'back'};
  }
  return NONE;
}

/** The address a share message shares: the activity's share address with the message's fields. */
export function sharedPageAddress(shareUrl: string, {recordId, accountUid, cfgUid}: {recordId: string; accountUid: string; cfgUid: string}) {
  const q = encodeURIComponent;
  return `${shareUrl}?cfgUid=${q(cfgUid)}&recordId=${q(recordId)}&accountUid=${q(accountUid)}`;
}
