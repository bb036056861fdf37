/*
 * Joins the six models under the names that serve as state keys and as the prefix of action types
 * such as 'Account/getVersion'.
 */
import type {Models} from '@rematch/core';
import {Account} from './Account';
import {HomeRedPackets} from './HomeRedPackets';
import {Housing} from './Housing';
import {Login} from './Login';
import {RedDot} from './RedDot';
import {RoomTemplate} from './RoomTemplate';

/**
 * Models import this type with import type only, so the mutual reference leaves no import cycle at
 * run time.
 */
export interface RootModel extends Models<RootModel> {
  Login: typeof Login;
  RoomTemplate: typeof RoomTemplate;
  Account: typeof Account;
  HomeRedPackets: typeof HomeRedPackets;
  RedDot: typeof RedDot;
  Housing: typeof Housing;
}

// Registered in this order at start-up.
export const models: RootModel = {Login, RoomTemplate, Account, HomeRedPackets, RedDot, Housing};

export type {ActionMeta, ModelAction} from './action';
