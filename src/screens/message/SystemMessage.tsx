import React from 'react';
import type {ScreenProps} from '../../app/navigation';
import {NoticeList, type NoticeListKind} from './parts/NoticeList';

// The system kind is asked for as "SYS" here, unlike the message centre.
const kind: NoticeListKind = {type: 'SYS', opens: 'detail', picture: true, overlayFirst: false};

// System notices; each opens in the detail screen.
export default function SystemMessage(props: ScreenProps<'SystemMessage'>) {
  return <NoticeList {...props} kind={kind} />;
}
