// The room-template model as the house screens speak to it.
import type {Dispatch as ReduxDispatch} from 'redux';
import type {ModelAction} from '../../../models/action';
import type {Envelope, Page} from '../../../services/helpers';
import type {FacilityGroup, NewRoomTemplate, RoomTemplateRecord} from '../../../services/roomTemplate';
import {listOr} from '../../../utils/answerList';

type Send = ReduxDispatch<ModelAction<any, any>>;

function ask<R>(dispatch: Send, type: string, payload?: unknown): Promise<R> {
  return new Promise(resolve => {
    dispatch({type, payload, onResult: resolve});
  });
}

/** The templates of a house (also kept in the model); false without an answer. */
export const queryTemplates = (dispatch: Send, houseUid: string | undefined) =>
  ask<Page<RoomTemplateRecord> | false>(dispatch, 'RoomTemplate/QueryRoomtemplate', {houseUid});

export const createTemplate = (dispatch: Send, templates: NewRoomTemplate[]) =>
  ask<Envelope<unknown> | false>(dispatch, 'RoomTemplate/CreateRoomtemplate', templates);

export const facilityCatalogue = (dispatch: Send) => ask<FacilityGroup[] | undefined | false>(dispatch, 'RoomTemplate/GetRoomConfig');

/** The rows of the model's last template page. */
export function storedTemplates(templateInfo: RoomTemplateRecord[] | Page<RoomTemplateRecord>): RoomTemplateRecord[] {
  if (Array.isArray(templateInfo)) {
    return templateInfo;
  }
  return listOr(templateInfo?.content);
}
