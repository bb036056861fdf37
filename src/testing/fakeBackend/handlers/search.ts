// Tenant searches, the public room detail, favourites, viewings, histories,
// the tenant's lease and bills, banners and the landlord application.
import {http} from 'msw';
import type {RoomQuery} from '../../../services/search';
import {apiUrl, bodyOf, fail, numberParam, ok} from '../api';
import {todayText} from '../demo/clock';
import {landlordBanners, tenantBanners} from '../demo/general';
import {houseState, pendingApplication} from '../demo/houses';
import {demoIds} from '../demo/ids';
import {
  browseHistory,
  cardOf,
  detailOf,
  favouriteRows,
  listingOf,
  scheduleRows,
  searchListings,
  stores,
  tenantState,
  viewingHistory,
} from '../demo/listings';
import {billsFor, tenantLeaseDetail} from '../demo/tenantLease';


/**
 * These handlers answer the tenant's requests: each reads what it needs from the request, asks the
 * demo modules for data and wraps the result in ok or fail. Browsed rooms, favourites and
 * appointments live in the shared tenantState, which the detail, favourite and booking handlers
 * change only after their checks have passed. Longer lists go through this helper, which counts
 * pages from zero: page 1 with size 20 gives rows 20 to 39, a page past the end gives none, and
 * totalElements still counts all rows.
 */
function paged<T>(rows: T[], request: Request, size = numberParam(request, 'size', 20)) {
  const page = numberParam(request, 'page', 0);
  return {content: rows.slice(page * size, page * size + size), totalElements: rows.length, number: page, size};
}

/**
 * A viewing time as a backend keeps it, in one form whatever the form it came
 * in: the booking form's "2027-1-4 9:05" comes back as "2027-01-04 09:05".
 */
function viewingTime(text: string): string | undefined {
  // The whole text must match. Month, day and hour may have one digit, but the minute needs two,
  // which is why it alone is not padded below.
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!parts) {
    // The booking handler turns undefined into a refusal, so text in another form is never stored.
    return undefined;
  }
  const [, year, month, day, hour, minute] = parts;
  // "9" becomes "09", while "10" stays as it is.
  const two = (n: string) => n.padStart(2, '0');
  return `${year}-${two(month)}-${two(day)} ${two(hour)}:${minute}`;
}

export const searchHandlers = [
  // Room search and detail: `body` is the plain list of the page.
  http.post(apiUrl('/v1/lease/search/rooms'), async ({request}) => {
    const q = await bodyOf<RoomQuery>(request);
    // This endpoint has its own default of 10 rows, and `|| 10` also replaces a size of 0, which
    // would give an empty page. Only the rows are used; the total is not sent.
    const {content} = paged(searchListings(q), request, numberParam(request, 'size', 10) || 10);
    return ok(content.map(l => cardOf(l, q.lat, q.lon)));
  }),
  http.post(apiUrl('/v1/lease/search/roomDetail'), async ({request}) => {
    const {uid, lat, lon} = await bodyOf(request);
    const listing = listingOf(uid);
    if (!listing) {
      return fail('该房源已下架');
    }
    const state = tenantState.get();
    // Moves the room to the front and keeps it there once: opening b when the list is a, b, c
    // gives b, a, c. An unknown room has been refused before this, so it leaves no trace in the
    // history.
    state.browsed = [uid, ...state.browsed.filter(r => r !== uid)];
    return ok(detailOf(listing, lat, lon));
  }),
  http.post(apiUrl('v1/lease/search/storeInfo'), async ({request}) => {
    const store = stores[(await bodyOf(request)).store];
    return store ? ok(store) : fail('店铺不存在');
  }),
  http.post(apiUrl('/v1/lease/favourite/add'), async ({request}) => {
    const {roomUid} = await bodyOf(request);
    if (!listingOf(roomUid)) {
      return fail('该房源已下架');
    }
    const state = tenantState.get();
    // Adding a favourite again only moves it to the front, so the list holds no duplicates.
    state.favourites = [roomUid, ...state.favourites.filter(r => r !== roomUid)];
    return ok(true);
  }),
  http.post(apiUrl('/v1/lease/favourite/delete'), async ({request}) => {
    const {roomUid} = await bodyOf(request);
    const state = tenantState.get();
    // There is no listing check here, so a room that has been taken down can still be removed.
    // Removing one that is not in the list changes nothing and also answers true.
    state.favourites = state.favourites.filter(r => r !== roomUid);
    return ok(true);
  }),
  // Any one wish is enough: an area, a rent bound, a layout or a need.
  http.post(apiUrl('/v1/lease/userCondition/create'), async ({request}) => {
    const {areaL3, rentFrom, rentTo, label, spec} = await bodyOf(request);
    // The test is for undefined, null and empty text rather than falsiness, so a rentFrom of 0
    // counts as a wish.
    return [areaL3, rentFrom, rentTo, label, spec].some(v => v !== undefined && v !== null && v !== '') ? ok(true) : fail('请填写定制信息');
  }),

  // Viewings and history
  http.post(apiUrl('v1/lease/houseappointment/create'), async ({request}) => {
    const {roomUid, apDate, mobile, remark} = await bodyOf(request);
    if (!listingOf(roomUid)) {
      return fail('该房源已下架');
    }
    if (!apDate || !mobile) {
      return fail('请填写看房时间和联系电话');
    }
    const time = viewingTime(String(apDate));
    if (!time) {
      return fail('看房时间有误');
    }
    const state = tenantState.get();
    // The id comes from the list's length: the first booking in an empty list is ap-1000, and with
    // three present the next is ap-1003. Ids stay unique only while appointments are never removed
    // from the list. The normalised time is stored, not the text that was sent.
    state.appointments.push({id: `ap-${1000 + state.appointments.length}`, roomUid, apDate: time, mobile, remark: remark ?? ''});
    return ok(true);
  }),
  http.post(apiUrl('/v1/lease/houseappointment/queryForTenantHis'), ({request}) => ok(paged(viewingHistory(), request))),
  http.post(apiUrl('/v1/lease/house/queryBrowseHistory'), ({request}) => ok(paged(browseHistory(), request))),
  http.post(apiUrl('/v1/lease/houseappointment/queryForTenant'), async ({request}) => {
    const {lat, lon} = await bodyOf(request);
    const rows = scheduleRows(lat, lon);
    // The schedule is answered whole, without paging, so the total equals the number of rows sent.
    return ok({content: rows, totalElements: rows.length});
  }),
  http.post(apiUrl('/v1/lease/favourite/query'), ({request}) => ok(paged(favouriteRows(), request))),

  // The tenant's lease, bills and landlord application
  http.post(apiUrl('v1/lease/contract/detailfortenant'), async ({request}) => {
    const detail = tenantLeaseDetail((await bodyOf(request)).uid);
    return detail ? ok(detail) : fail('租约不存在');
  }),
  http.post(apiUrl('v1/lease/bill/queryForTenant'), async ({request}) => {
    const filter = await bodyOf(request);
    // Today's date is passed in from the demo clock, so the bills follow that clock.
    return ok(paged(billsFor(filter, todayText()), request));
  }),
  http.post(apiUrl('/v1/lease/account/applylandlord'), async ({request}) =>
    /^1[3-9]\d{9}$/.test((await bodyOf(request)).mobile ?? '') ? ok(true) : fail('请输入正确的联系电话'),
  ),
  http.post(apiUrl('/v1/lease/account/landlordinfo'), () => ok({uid: demoIds.userUid, name: demoIds.name, houses: 2})),
  http.post(apiUrl('/v1/lease/account/tenantinfo'), () => ok({uid: demoIds.userUid, name: demoIds.name, contracts: 1})),

  // Banners and the landlord's houses
  http.post(apiUrl('/v1/lease/index/getLandLordBanner'), () => ok(landlordBanners)),
  http.post(apiUrl('/v1/lease/index/getBanner'), () => ok([...tenantBanners, ...landlordBanners])),
  http.post(apiUrl('/v1/lease/index/getTenatBanner'), () => ok(tenantBanners)),
  http.post(apiUrl('/v1/lease/index/getTouristBanner'), () => ok(tenantBanners)),
  // A building or flat entered with the wizards stays under review.
  http.post(apiUrl('/v1.4/lease/house/getAuditHouse'), async ({request}) =>
    ok(pendingApplication((await bodyOf(request)).type === '集中式' ? '集中式' : '分布式')),
  ),
  // Every room of the landlord's houses, those added since included.
  http.post(apiUrl('/v1.4/lease/house/getTotalRooms'), () => {
    const {houses, rooms} = houseState.get();
    // A room counts only if its house is in the list, and the answer is the bare number.
    return ok(rooms.filter(r => houses.some(h => h.uid === r.houseUid)).length);
  }),
];
