/*
 * Hands the screen's props and one fixed set of options to the shared NoticeList.
 */
import React from 'react';
import type {ScreenProps} from '../../app/navigation';
import {NoticeList, type NoticeListKind} from './parts/NoticeList';

/**
 * Kept outside the component so every render passes the same object.
 */
const kind: NoticeListKind = {type: 'ACTIVITY', opens: 'page', picture: false, detailColor: '#2948FF', overlayFirst: false};

// Activity notices; each opens its web page.
export default function Activity(props: ScreenProps<'Activity'>) {
  return <NoticeList {...props} kind={kind} />;
}
