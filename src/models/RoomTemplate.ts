import {createModel} from '@rematch/core';
import type {Envelope, Page} from '../services/helpers';
import type {FacilityGroup, NewRoomTemplate, RoomTemplateRecord} from '../services/roomTemplate';
import {ActionMeta, bodyOf, report} from './action';
import type {RootModel} from './index';
import {asList} from '../utils/answerList';

export interface RoomTemplateState {
  /** An empty list until a query answers, then that answer's page. */
  templateInfo: RoomTemplateRecord[] | Page<RoomTemplateRecord>;
  RoomConfigs: FacilityGroup[];
}

export const RoomTemplate = createModel<RootModel>()({
  state: {templateInfo: [], RoomConfigs: []} as RoomTemplateState,
  reducers: {
    save: (state, payload?: Partial<RoomTemplateState>) => ({...state, ...payload}),
    // The page as a whole takes the place of the last one.
    setTemplateInfo: (state, payload: {data: RoomTemplateState['templateInfo']}) => ({...state, templateInfo: payload.data}),
  },
  // The services come with the first effect that calls them, not with the store.
  effects: dispatch => ({
    async CreateRoomtemplate(payload: NewRoomTemplate[], _root, meta?: ActionMeta<Envelope<unknown> | false>) {
      const {CreateRoomtemplate} = await import('../services/roomTemplate');
      const answer = await CreateRoomtemplate(payload);
      report(meta, answer ?? false);
    },
    async QueryRoomtemplate(payload: {houseUid?: string} | undefined, _root, meta?: ActionMeta<Page<RoomTemplateRecord> | false>) {
      const {QueryRoomtemplate} = await import('../services/roomTemplate');
      const body = bodyOf(await QueryRoomtemplate(payload, 0));
      // A page whose rows are not a list is no page.
      if (body === undefined || !asList(body.content ?? [])) {
        report(meta, false);
        return;
      }
      dispatch.RoomTemplate.setTemplateInfo({data: body});
      report(meta, body);
    },
    async GetRoomConfig(_payload: unknown, _root, meta?: ActionMeta<FacilityGroup[] | undefined | false>) {
      const {GetRoomConfig} = await import('../services/roomTemplate');
      const answer = await GetRoomConfig();
      report(meta, answer ? answer.body : false);
    },
    SetRoomConfig(payload: FacilityGroup[]) {
      dispatch.RoomTemplate.save({RoomConfigs: payload});
    },
  }),
});
