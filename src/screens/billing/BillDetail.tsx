import React from 'react';
import type {ScreenProps} from '../../app/navigation';
import type {LandlordBill} from '../../services/landlordBill';
import {BillDetailView, BillDetailParams} from './parts/BillDetailView';

export type BillDetailScreenParams = BillDetailParams<LandlordBill>;

// A bill of a lease as the landlord keeps it; a reading of an open bill can be corrected here.
export default function BillDetail({navigation, route}: ScreenProps<'BillDetail'>) {
  return <BillDetailView kind="landlord" params={route.params as BillDetailScreenParams | undefined} navigation={navigation} />;
}
