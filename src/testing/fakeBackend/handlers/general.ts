// The general service: landlord home, pickers, identity, notices, account
// data, a few lease calls, feedback, push, and the map provider's geocoding.
import {http, HttpResponse} from 'msw';
import type {RegeoAnswer} from '../../../services/general';
import {settings} from '../../../utils/settings';
import {apiUrl, bodyOf, fail, ok, queryParam} from '../api';
import {
  accountOfMobile,
  accountOfRequest,
  accountState,
  demoIdNumbers,
  demoUserInfo,
  demoVerifiedUserInfo,
  isWellFormedIdNumber,
  tenantIdOf,
} from '../demo/account';
import {allAreaTags, areaTagTree, city, hotAreaTags, townAt} from '../demo/areas';
import {
  appVersion,
  areaHouseRoom,
  areaPicker,
  feeConfig,
  homeSearch,
  indexStatus,
  noticeRecord,
  noticeState,
  noticesOf,
  payChannelTree,
  publishNotice,
  taskDays,
} from '../demo/general';
import {houseState} from '../demo/houses';
import {demoIds} from '../demo/ids';
import {leaseState, tenantLeases} from '../demo/leases';
import {demoPhoto} from '../demo/photos';
import {decryptField} from './cipher';

/**
 * Answers the calls that belong to no single feature, reading and changing state shared with the
 * other demo modules. Account calls resolve the caller through accountOfRequest and edit that
 * account in place; notice calls work on one list, where reading sets a flag that the unread count
 * then leaves out. Identity checks combine this name rule, 2 to 15 Chinese characters or middle
 * dots, with a test of the ID number, which some calls send encrypted. The geocoding handler at
 * the end answers in the map provider's own format instead of through ok and fail.
 */
const nameRule = /^[\u4e00-\u9fa5·]{2,15}$/;

/** Pages a list as the paged endpoints do. */
function paged<T>(rows: T[], page: number, size: number) {
  // Missing parameters may arrive as NaN, so a page that is not a number or is negative becomes 0,
  // and a size that is not above zero becomes 20. Page 2 with size 10 gives rows 20 to 29.
  const p = Number.isFinite(page) && page >= 0 ? page : 0;
  const s = Number.isFinite(size) && size > 0 ? size : 20;
  return {content: rows.slice(p * s, p * s + s), totalElements: rows.length, number: p, size: s};
}

export const generalHandlers = [
  // Landlord home and search
  http.post(apiUrl('/v1.4/lease/statistic/getIndexStatus'), async ({request}) =>
    ok(indexStatus((await bodyOf(request)).houseUid || undefined)),
  ),
  http.post(apiUrl('/v1/lease/search/index'), async ({request}) => ok(homeSearch((await bodyOf(request)).keyword ?? ''))),
  http.post(apiUrl('v1/lease/task/getTaskV1'), async ({request}) => ok(taskDays((await bodyOf(request)).uid))),
  http.post(apiUrl('v1/lease/house/query'), () => {
    // Copies just the three fields the answer needs, so the rest of the house record stays out of
    // it.
    const houses = houseState.get().houses.map(({uid, houseName, areaL3Name}) => ({uid, houseName, areaL3Name}));
    return ok({content: houses, totalElements: houses.length});
  }),

  http.get(apiUrl('v1/lease/version'), () => ok(appVersion())),

  // Pickers and area tags
  http.post(apiUrl('v1/lease/piker/getAreaHouse'), () => ok(areaPicker)),
  http.post(apiUrl('v1/lease/piker/getAreaHouseRoom'), () => ok(areaHouseRoom)),
  http.post(apiUrl('v1/lease/bill/getFeeConfig'), () => ok(feeConfig)),
  http.post(apiUrl('v1/lease/piker/getPayChannelTree'), () => ok(payChannelTree)),
  http.post(apiUrl('v1/lease/house/getAreaTreeForSelector'), () => ok(areaTagTree)),
  http.post(apiUrl('v1/lease/house/getAddrByLocation'), async ({request}) => {
    const {gpsX, gpsY} = await bodyOf(request);
    // Without two real numbers the answer stops at the city level. Coordinates sent as strings
    // count as absent here.
    if (typeof gpsX !== 'number' || typeof gpsY !== 'number') {
      return ok([{tag: city, level: 'city'}]);
    }
    // townAt takes the latitude first, as the geocoding handler at the end shows, so gpsX is the
    // latitude. Swapping the two would look up the wrong place.
    const {town, district} = townAt(gpsX, gpsY);
    return ok([
      {tag: city, level: 'city'},
      {tag: district, level: 'area'},
      {tag: town, level: 'town'},
    ]);
  }),
  http.post(apiUrl('v1/lease/house/searchTag'), async ({request}) => {
    const keyWord = String((await bodyOf(request)).keyWord ?? '').trim();
    // An empty keyword gives no tags; without this test includes('') would match the whole list.
    return ok(keyWord ? allAreaTags.filter(t => t.tag.includes(keyWord)) : []);
  }),
  http.post(apiUrl('v1/lease/house/getHotAreaTag'), () => ok(hotAreaTags)),

  // Identity
  http.post(apiUrl('v1/lease/contract/idOcr'), async ({request}) => {
    const url = String((await bodyOf(request)).url ?? '');
    // A picture URL containing "unreadable" plays a failed scan. The call still succeeds, but with
    // an empty object, so callers have to look for the fields.
    if (!url || url.includes('unreadable')) {
      return ok({});
    }
    return ok({name: demoIds.tenantName, id: demoIdNumbers.tenant, address: '福建省厦门市思明区莲前西路188号'});
  }),
  http.post(apiUrl('v1/lease/contract/idCardBackOcr'), () =>
    ok({authority: '厦门市公安局思明分局', validDate: '2015.05.12-2035.05.12'}),
  ),
  http.post(apiUrl('v1/lease/account/checkIdInfov2'), async ({request}) => {
    const {name, id} = await bodyOf(request);
    // The ID arrives encrypted here. A bad name ends the test early, so the cipher is neither
    // loaded nor run for it.
    return nameRule.test(name ?? '') && isWellFormedIdNumber(await decryptField(id)) ? ok(true) : fail('姓名与身份证号不匹配');
  }),
  http.post(apiUrl('v1/lease/account/checkIdInfoForList'), async ({request}) => {
    const list = await bodyOf<{name?: string; id?: string}[]>(request);
    // The IDs in this list are tested as they arrive, without decryption. find returns the first
    // bad person, whose name goes into the message; an empty list passes. A body that is not an
    // array yields {}, which is truthy and so fails under the general word 租客.
    const wrong = Array.isArray(list) ? list.find(p => !nameRule.test(p.name ?? '') || !isWellFormedIdNumber(p.id)) : {};
    return wrong ? fail(`${wrong.name || '租客'}的姓名与身份证号不匹配`) : ok(true);
  }),
  http.post(apiUrl('/v1/lease/account/checkFace'), async ({request}) =>
    (await bodyOf(request)).facePic ? ok(true) : fail('未检测到人脸，请重新拍摄'),
  ),
  http.post(apiUrl('v1/lease/account/valifyidv2'), async ({request}) => {
    const {name, id, pic} = await bodyOf(request);
    // Decrypted before the tests because the plain number is needed twice: for the format check
    // and for storing it below.
    const idNumber = await decryptField(id);
    if (!nameRule.test(name ?? '') || !isWellFormedIdNumber(idNumber)) {
      return fail('姓名与身份证号不匹配');
    }
    if (!pic) {
      return fail('请上传身份证照片');
    }
    const account = accountOfRequest(request);
    account.verified = true;
    // Compares identity, not content: the name and number are kept only when the caller's account
    // is the very object held in accountState. Another account is just marked verified.
    if (account === accountState.get()) {
      Object.assign(account, {verifiedName: name, verifiedId: idNumber});
    }
    return ok(true);
  }),
  http.post(apiUrl('v1.1/lease/contract/getLastestContractInfo'), () =>
    ok({areaL3Name: '湖里区', houseName: '悦华公寓', floor: '1', number: '101'}),
  ),

  // Notices
  http.post(apiUrl('/v1/lease/notice/query'), async ({request}) => {
    const {role, type} = await bodyOf(request);
    // Narrowed to the role, type and tenant before paging, so totalElements counts only what this
    // caller may see.
    const rows = noticesOf(role, type, tenantIdOf(accountOfRequest(request))).map(noticeRecord);
    return ok(paged(rows, Number(queryParam(request, 'page')), Number(queryParam(request, 'size'))));
  }),
  http.post(apiUrl('/v1/lease/notice/read'), async ({request}) => {
    const {uid} = await bodyOf(request);
    const found = noticeState.get().find(n => n.uid === uid);
    if (found) {
      found.isread = true;
    }
    // An unknown uid is not an error: the call succeeds with false.
    return ok(!!found);
  }),
  http.post(apiUrl('/v1/lease/notice/setAllread'), async ({request}) => {
    const {type} = await bodyOf(request);
    // The request says SYSTEM where the stored notices say SYS; without this mapping no system
    // notice would be marked.
    const wanted = type === 'SYSTEM' ? 'SYS' : type;
    noticeState.get().forEach(n => {
      if (n.type === wanted) {
        n.isread = true;
      }
    });
    return ok(true);
  }),
  http.post(apiUrl('/v1/lease/notice/sendMsgByLandlord'), async ({request}) => {
    const {content, aidString, picUrl, sendTime} = await bodyOf(request);
    if (!content) {
      return fail('请输入消息内容');
    }
    // Splitting an empty string gives one empty entry. Dropping blanks is what lets the length
    // test below notice that nobody was chosen.
    const aids = String(aidString ?? '').split(',').filter(Boolean);
    if (!aids.length) {
      return fail('请选择接收人');
    }
    // Blanks go here as well, so "a.jpg,,b.jpg" gives two pictures and a missing picUrl gives an
    // empty list.
    const pictures = String(picUrl ?? '').split(',').filter(Boolean);
    publishNotice({content: String(content), aids, pictures, sendTime: typeof sendTime === 'string' ? sendTime : undefined});
    return ok(true);
  }),
  http.post(apiUrl('v1/lease/notice/getDetail'), async ({request}) => {
    const {uid} = await bodyOf(request);
    const found = noticeState.get().find(n => n.uid === uid);
    return found ? ok(noticeRecord(found)) : fail('消息不存在');
  }),
  http.post(apiUrl('/v1/lease/notice/unreadcount'), async ({request}) => {
    const {role, type} = await bodyOf(request);
    // Uses the same selection as the notice query, so the number agrees with the unread rows of
    // that list.
    return ok({qty: noticesOf(role, type, tenantIdOf(accountOfRequest(request))).filter(n => !n.isread).length});
  }),

  // Account and user data
  http.post(apiUrl('v1/lease/account/getUserInfo'), ({request}) => ok(demoUserInfo(accountOfRequest(request)))),
  http.post(apiUrl('v1/lease/account/getValifiedUserInfo'), ({request}) =>
    ok(demoVerifiedUserInfo(accountOfRequest(request))),
  ),
  http.post(apiUrl('/v1.4/lease/account/updatePic'), async ({request}) => {
    const {picture} = await bodyOf(request);
    if (!picture) {
      return fail('头像地址不能为空');
    }
    accountOfRequest(request).pic = picture;
    return ok(true);
  }),
  http.post(apiUrl('v1/lease/account/bindMobile'), async ({request}) => {
    const {valicode} = await bodyOf(request);
    return valicode === demoIds.smsCode ? ok({token: demoIds.token}) : fail('验证码错误');
  }),
  http.post(apiUrl('v1/lease/account/changeMobile'), async ({request}) => {
    const {oldMobileValicode, newMobile, newMobileValicode} = await bodyOf(request);
    // Both the old and the new number must be confirmed, each with the fixed demo code.
    if (oldMobileValicode !== demoIds.smsCode || newMobileValicode !== demoIds.smsCode) {
      return fail('验证码错误');
    }
    // Eleven digits, starting with 1 and then 3 to 9. A missing number is tested as '' and fails.
    if (!/^1[3-9]\d{9}$/.test(newMobile ?? '')) {
      return fail('手机号码格式不正确');
    }
    const account = accountOfRequest(request);
    const holder = accountOfMobile(newMobile);
    // The holder may be the caller, so changing to one's own current number succeeds; only a
    // number held by a different account is refused.
    if (holder && holder !== account) {
      return fail('该手机号已被其他账号绑定');
    }
    // Set last, so a refused change leaves the old number in place.
    account.mobile = newMobile;
    return ok(true);
  }),
  http.post(apiUrl('/v1/lease/account/updatetradepwd'), () => ok(true)),
  http.post(apiUrl('v1.4/lease/account/haveContract'), () => ok(tenantLeases().length > 0)),
  http.post(apiUrl('/v1/lease/contract/getUserInfo'), ({request}) =>
    ok({uid: demoIds.userUid, name: demoIds.name, mobile: accountOfRequest(request).mobile}),
  ),
  http.post(apiUrl('/v1/lease/account/getGeo'), () => ok({province: '福建省', city})),

  // Leases, door key, feedback, push (adding a co-resident and the landlord's
  // signature are answered by the lease handlers, the trade-password and
  // real-name flags by the wallet handlers)
  http.post(apiUrl('v1/lease/contract/getPDFURL'), async ({request}) =>
    (await bodyOf(request)).contractUid === demoIds.lease ? ok(demoPhoto('document', 0)) : ok(null),
  ),
  // The person's leases of that room, newest first; a page image once both sides signed.
  http.post(apiUrl('v1/lease/contract/getContratList'), async ({request}) => {
    const {tenantId, roomUid} = await bodyOf(request);
    // Matches on the first party of each lease and leaves out those with code CANCLE. filter and
    // map produce a new array, so the push and sort below do not reach leaseState. Until both
    // stamps are there pdfImgUrl is empty.
    const signings = leaseState
      .get()
      .leases.filter(l => l.roomUid === roomUid && l.parties[0]?.tenantId === tenantId && l.code !== 'CANCLE')
      .map(l => ({
        checkInDate: l.checkInDate,
        checkOutDate: l.checkOutDate,
        pdfImgUrl: l.landlordStamp && l.tenantStamp ? demoPhoto('document', 0) : '',
      }));
    // 陈雨 rented 101 the year before, too.
    if (roomUid === demoIds.rooms.r101 && tenantId === demoIdNumbers.tenant) {
      signings.push({checkInDate: '2025-03-01 00:00:00', checkOutDate: '2026-02-28 23:59:59', pdfImgUrl: demoPhoto('document', 1)});
    }
    // The dates are year-first text, so comparing them as strings orders them by time; 2026-03-01
    // comes before 2025-03-01 in the result.
    return ok(signings.sort((a, b) => b.checkInDate.localeCompare(a.checkInDate)));
  }),
  http.post(apiUrl('/v1/lease/door/applyDoorAuth'), async ({request}) =>
    (await bodyOf(request)).uid ? ok(true) : fail('请选择门锁'),
  ),
  http.post(apiUrl('/v1/lease/feedback/create'), async ({request}) =>
    (await bodyOf(request)).opinion ? ok(true) : fail('请输入反馈内容'),
  ),
  http.post(apiUrl('v1/lease/jgpush/saveOrUpdateMul'), () => ok(true)),
  http.post(apiUrl('/v1/lease/jgpush/saveOrUpdate'), () => ok(true)),

  // The map provider's reverse geocoding
  http.get(`${settings.mapWebServiceHost}v3/geocode/regeo`, ({request}) => {
    // A wrong key still gets a normal HTTP response; the failure shows in status '0' and info,
    // which is where a caller must look.
    if (queryParam(request, 'key') !== settings.mapWebServiceKey) {
      return HttpResponse.json<RegeoAnswer>({status: '0', info: 'INVALID_USER_KEY'});
    }
    // The location is longitude first: "118.1,24.5" gives lon 118.1 and lat 24.5. With one part
    // missing, lat is undefined and the check below rejects it.
    const [lon, lat] = queryParam(request, 'location').split(',').map(Number);
    if (!Number.isFinite(lon) || !Number.isFinite(lat)) {
      return HttpResponse.json<RegeoAnswer>({status: '0', info: 'INVALID_PARAMS'});
    }
    // The order turns round here, since townAt wants the latitude first.
    const {town, district} = townAt(lat, lon);
    return HttpResponse.json<RegeoAnswer>({
      status: '1',
      info: 'OK',
      regeocode: {
        formatted_address: `福建省${city}${district}${town}`,
        addressComponent: {province: '福建省', city, district, township: town},
      },
    });
  }),
];
