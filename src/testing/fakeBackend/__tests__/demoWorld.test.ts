import {apiUrl} from '../api';
import {demoIds} from '../demo/ids';

// The demo backend answers as one real backend would: what it prepares and
// how it writes its records.
async function call(path: string, body: unknown = {}, method: 'GET' | 'POST' = 'POST') {
  const response = await fetch(apiUrl(path), {
    method,
    headers: {'Content-Type': 'application/json', token: demoIds.token},
    body: method === 'POST' ? JSON.stringify(body) : undefined,
  });
  return (await response.json()).body;
}

describe('the lease text it prepares', () => {
  it('writes a registration’s amounts in capital numerals', async () => {
    const preview = await call('/v1/lease/contract/getLandlordInfo', {
      roomUid: demoIds.rooms.r102,
      checkInDate: '2027-02-01',
      checkOutDate: '2028-01-31',
      rent: '1850.5',
      deposit: '3700',
      firstRent: '120',
      depositType: '押二付一',
      payType: '1',
      payTypeValue: '3',
      fees: [
        {feeType: '网络费', price: 50},
        {feeType: '水费', price: 3, startValue: 88},
      ],
      party: [{tenant: '陈雨', tenantMoblie: demoIds.tenantMobile, tenantId: '350203199505120026'}],
    });
    expect(preview).toMatchObject({
      depositCN: '叁仟柒佰元整',
      rentalCN: '壹仟捌佰伍拾元伍角',
      firstRentCN: '壹佰贰拾元整',
      monthFe: 50,
      cnmonthFe: '伍拾元整',
    });
  });

  it.each([
    [demoIds.lease, {deposit: 2300, depositCN: '贰仟叁佰元整', rental: 2300, rentalCN: '贰仟叁佰元整', monthFe: 50, cnmonthFe: '伍拾元整'}],
    [demoIds.leasePending, {deposit: 2600, depositCN: '贰仟陆佰元整', rental: 2600, rentalCN: '贰仟陆佰元整', monthFe: 0, cnmonthFe: '零元整'}],
    [demoIds.leaseCheckedOut, {deposit: 1800, depositCN: '壹仟捌佰元整', rental: 1800, rentalCN: '壹仟捌佰元整', firstRentCN: '壹仟捌佰元整'}],
  ])('writes lease %s’s amounts from its own figures', async (uid, figures) => {
    expect((await call('v1/lease/contract/detail', {uid})).preview).toMatchObject(figures);
  });
});
