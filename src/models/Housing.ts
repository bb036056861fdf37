import {createModel} from '@rematch/core';
import type {AuditApplication} from '../services/search';
import {isGiven} from './action';
import type {RootModel} from './index';

/** What the audit page `HouseVerify` reads when it opens. */
export interface AuditHandOver {
  /** The flow that opened the audit page. */
  navfrom?: 'TenantsUsercenter' | 'AddHouseStepFour' | 'SuppleInforma';
  /** The house just entered (the add-house wizards only). */
  houseName?: string;
  auditData?: AuditApplication;
}

export interface HousingState {
  /** Uid of the lease whose check-out is under way. */
  indexUid: string;
  auditData: AuditHandOver;
}

export const Housing = createModel<RootModel>()({
  state: {indexUid: '', auditData: {}} as HousingState,
  reducers: {
    IndexUidAction: (state, payload?: Partial<HousingState>) => ({...state, ...payload}),
    AuditDataAction: (state, payload?: Partial<HousingState>) => ({...state, ...payload}),
  },
  effects: dispatch => ({
    getAuditData(payload?: AuditHandOver) {
      if (isGiven(payload)) {
        dispatch.Housing.AuditDataAction({auditData: payload});
      }
    },
    getIndexUid(payload?: string) {
      if (typeof payload === 'string' && payload !== '') {
        dispatch.Housing.IndexUidAction({indexUid: payload});
      }
    },
  }),
});
