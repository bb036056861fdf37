import type {RequestHandler} from 'msw';
import {photoHandlers} from '../demo/photos';
import {accountHandlers} from './account';
import {accountMoneyHandlers} from './accountMoney';
import {chargingHandlers} from './charging';
import {couponHandlers} from './coupon';
import {doorLockHandlers} from './doorLock';
import {generalHandlers} from './general';
import {houseMapHandlers} from './houseMap';
import {landlordBillHandlers} from './landlordBill';
import {landlordHouseHandlers} from './landlordHouse';
import {leaseHandlers} from './lease';
import {meterReadingHandlers} from './meterReading';
import {objectStoreHandlers} from './objectStore';
import {roomTemplateHandlers} from './roomTemplate';
import {searchHandlers} from './search';

// One file per backend area. The first handler that matches answers, so the
// houses, leases, money and meters areas come first: where another area
// answers the same endpoint too, theirs are the stateful answers flows rely on.
export const handlers: RequestHandler[] = [
  ...landlordHouseHandlers,
  ...houseMapHandlers,
  ...roomTemplateHandlers,
  ...leaseHandlers,
  ...accountMoneyHandlers,
  ...couponHandlers,
  ...landlordBillHandlers,
  ...meterReadingHandlers,
  ...objectStoreHandlers,
  ...photoHandlers,
  ...accountHandlers,
  ...generalHandlers,
  ...searchHandlers,
  ...doorLockHandlers,
  ...chargingHandlers,
];
