import type {RequestHandler} from 'msw';
import {objectStoreHandlers} from './objectStore';
import {photoHandlers} from '../demo/photos';
import {accountHandlers} from './account';
import {generalHandlers} from './general';
import {searchHandlers} from './search';
import {doorLockHandlers} from './doorLock';
import {chargingHandlers} from './charging';
import {landlordHouseHandlers} from './landlordHouse';
import {houseMapHandlers} from './houseMap';
import {roomTemplateHandlers} from './roomTemplate';
import {leaseHandlers} from './lease';
import {accountMoneyHandlers} from './accountMoney';
import {couponHandlers} from './coupon';
import {landlordBillHandlers} from './landlordBill';
import {meterReadingHandlers} from './meterReading';
// One file per backend area; each exports its handlers.
export const handlers: RequestHandler[] = [...objectStoreHandlers];
handlers.push(...photoHandlers, ...accountHandlers, ...generalHandlers, ...searchHandlers, ...doorLockHandlers, ...chargingHandlers);
// Houses, leases, money and meters go first: where another area answers the same
// endpoint too, theirs are the stateful answers the flows rely on.
handlers.unshift(...landlordHouseHandlers, ...houseMapHandlers, ...roomTemplateHandlers, ...leaseHandlers, ...accountMoneyHandlers, ...couponHandlers, ...landlordBillHandlers, ...meterReadingHandlers);
