// Fixed identities of the demo data set, shared by every area's handlers so
// the houses, rooms, leases and bills of one area match those of another.
export const demoIds = {
  /** The demo account: a tenant who is also a landlord. */
  userUid: 'u-demo-0001',
  mobile: '13800138000',
  password: 'demo1234',
  smsCode: '123456',
  token: 'demo-token-0001',
  name: '林晓',
  /** Houses of the demo landlord (Xiamen). */
  houses: {
    selfBuilt: 'h-0001', // 集中式: 湖里区 · 悦华公寓
    commodity: 'h-0002', // 分布式: 思明区 · 莲花新城 3栋
  },
  rooms: {
    r101: 'r-0101',
    r102: 'r-0102',
    r201: 'r-0201',
    flat: 'r-0301',
  },
  templates: {
    single: 't-0001',
    double: 't-0002',
  },
  /** A tenant of the demo landlord, and the lease between them. */
  tenantUid: 'u-tenant-0002',
  tenantName: '陈雨',
  tenantMobile: '13900139000',
  lease: 'c-0001',
  /** A second lease of the same tenant, offered for 201 and not yet signed. */
  leasePending: 'c-0002',
  /** The same tenant's renewal of 101, signed by the landlord and waiting for the tenant's signature. */
  leaseToSign: 'c-0003',
  /** The same tenant's earlier lease of 102, checked out with fees still to pay. */
  leaseCheckedOut: 'c-0004',
  /** The demo account's wallet trade password. */
  tradePassword: '135790',
  bills: {
    rentDue: 'b-0001',
    waterDue: 'b-0002',
    paid: 'b-0003',
    rentNext: 'b-0004',
  },
  locks: {
    frontDoor: 'l-0001',
    gate: 'l-0002',
  },
  /** The demo landlord's letting store. */
  store: 's-0001',
};
