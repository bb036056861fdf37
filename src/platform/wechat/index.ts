/*
 * Passes `wechatImpl` through `adapter` and exports the result as `wechat`, together with its
 * types.
 */
import {adapter} from '../adapter';
import {wechatImpl} from './impl';
import type {WechatAdapter} from './types';

export type {WechatAuthAnswer, WechatPayAnswer, WechatScene, WechatShare, WechatMiniProgram, WechatAdapter} from './types';

export const wechat = adapter<WechatAdapter>(wechatImpl);
