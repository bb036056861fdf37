/*
 * Shows a period bill by handing the route's params and the navigation to the shared
 * `BillDetailView`; nothing is fetched or kept here.
 */
import React from 'react';
import type {ScreenProps} from '../../app/navigation';
import type {PeriodBill} from '../../services/landlordBill';
import {BillDetailView, BillDetailParams} from './parts/BillDetailView';

/**
 * `contractData` may carry a second bill beside the bill's own fields.
 */
export type NewBillDetailParams = BillDetailParams<PeriodBill & {contractData?: PeriodBill}>;

// A pending period bill, read-only apart from recording its collection.
export default function NewBillDetail({navigation, route}: ScreenProps<'NewBillDetail'>) {
  return <BillDetailView kind="period" params={route.params as NewBillDetailParams | undefined} navigation={navigation} />;
}
