// EV charging agency.
import {http} from 'msw';
import {apiUrl, bodyOf, fail, ok} from '../api';
import {chargingHistory, chargingIncome, chargingState} from '../demo/charging';

/**
 * Keeps one agency application in the shared chargingState. An appointment stores it as 审核中,
 * getAppointment reads it back, and haveCharging is true only once its status is 已通过, which no
 * handler here sets. Income, history and the running figures are only read.
 */
export const chargingHandlers = [
  http.post(apiUrl('/v1/lease/charging/haveCharging'), () => ok(chargingState.get().agency?.status === '已通过')),
  http.post(apiUrl('v1/lease/charging/appointment'), async ({request}) => {
    const {name, mobile} = await bodyOf(request);
    if (!name) {
      return fail('请输入姓名');
    }
    if (!/^1[3-9]\d{9}$/.test(mobile ?? '')) {
      return fail('请输入正确的手机号');
    }
    const state = chargingState.get();
    // One application at a time: a second is refused whatever the status of the first.
    if (state.agency) {
      return fail('您已提交过申请，请耐心等待审核');
    }
    state.agency = {uid: 'ca-0001', name, mobile, status: '审核中'};
    return ok(true);
  }),
  http.post(apiUrl('v1/lease/charging/getAppointment'), () => ok(chargingState.get().agency)),
  http.post(apiUrl('v1/lease/charging/getData'), () => ok(chargingIncome)),
  http.post(apiUrl('v1/lease/charging/queryHis'), ({request}) => {
    const params = new URL(request.url).searchParams;
    // Pages count from zero, so page=1 and size=20 give rows 20 to 39; a missing or zero size
    // becomes 20.
    const size = Number(params.get('size')) || 20;
    const page = Number(params.get('page')) || 0;
    const rows = chargingHistory();
    return ok({content: rows.slice(page * size, page * size + size), totalElements: rows.length});
  }),
  http.post(apiUrl('/v1/lease/charging/chargingIndex'), () => ok(chargingState.get().running)),
];
