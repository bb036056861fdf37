import React from 'react';
import type {ScreenProps} from '../../app/navigation';
import {NoticeList, type NoticeListKind} from './parts/NoticeList';

const kind: NoticeListKind = {type: 'LANDLORD', opens: 'detail', picture: true, overlayFirst: true};

// Landlord notices; each opens in the detail screen.
export default function LordlandMessage(props: ScreenProps<'LordlandMessage'>) {
  return <NoticeList {...props} kind={kind} />;
}
