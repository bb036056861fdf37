// The room-template service of the demo backend.
import {fail} from '../api';
import {facilityCatalogue, houseById, houseState, newId} from '../demo/houses';
import {on, paged} from './route';

/**
 * Room templates are kept in houseState and tied to rooms by house uid and title, through the
 * room's templateName. Creation therefore refuses a title the house already has. Listing and
 * deletion count the rooms afresh instead of reading the stored roomCount.
 */
const roomCount = (houseUid: string, title: string) => houseState.get().rooms.filter(r => r.houseUid === houseUid && r.templateName === title).length;

export const roomTemplateHandlers = [
  on('post', 'v1/lease/house/createRoomtemplate', ({body}) => {
    if (!Array.isArray(body) || body.length === 0) {
      return fail('请填写模板信息');
    }
    const state = houseState.get();
    // All entries are checked before the first is stored, so a refusal adds nothing.
    for (const t of body) {
      if (!houseById(t.houseUid) || !t.title) {
        return fail('请填写模板信息');
      }
      if (state.templates.some(x => x.houseUid === t.houseUid && x.title === t.title)) {
        return fail('模板名称已存在');
      }
    }
    for (const t of body) {
      // The spread comes first so that a uid or roomCount sent by the caller is overwritten.
      state.templates.push({...t, uid: newId('t'), roomCount: 0, houseTemplateFee: t.houseTemplateFee ?? []});
    }
    return true;
  }),
  on('post', 'v1/lease/house/updateRoomtemplate', ({body}) => {
    const template = houseState.get().templates.find(t => t.uid === body.uid);
    if (!template) {
      return fail('模板不存在');
    }
    // Taking uid out keeps the template's identity, and setsEmpty is an instruction, not a field
    // to store. Fields missing from the body keep their values.
    const {uid: _uid, setsEmpty, ...change} = body;
    Object.assign(template, change);
    // Runs after the assignment, so the flag wins over any sets sent with it.
    if (setsEmpty === true) {
      template.sets = '';
    }
    return true;
  }),
  on('delete', 'v1/lease/house/roomtemplate', ({query}) => {
    const state = houseState.get();
    const template = state.templates.find(t => t.uid === query.get('uid'));
    if (!template) {
      return fail('模板不存在');
    }
    if (roomCount(template.houseUid, template.title) > 0) {
      return fail('该模板下还有房间，不能删除');
    }
    state.templates = state.templates.filter(t => t !== template);
    return true;
  }),
  on('post', 'v1/lease/house/queryRoomtemplate', ({body, query}) => {
    // Filter and map build new objects, so the counts and the sorting leave the stored templates
    // as they were.
    const templates = houseState
      .get()
      .templates.filter(t => !body?.houseUid || t.houseUid === body.houseUid)
      .map(t => ({...t, roomCount: roomCount(t.houseUid, t.title)}))
      .sort((a, b) => a.title.localeCompare(b.title, 'zh'));
    return paged(templates, query, 1000);
  }),
  on('post', 'v1/lease/house/getRoomSet', () => facilityCatalogue),
];
