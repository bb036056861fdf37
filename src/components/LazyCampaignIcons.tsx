import React from 'react';
import {deferred} from '../app/deferred';
import type {CampaignIconsProps} from './CampaignIcons';

// The floating campaign entries, as the homes hold them: their code comes
// once there is an entry to show, not with the first screen.
const Icons = deferred('CampaignIcons', () => import('./CampaignIcons').then(m => m.CampaignIcons), {shownWhenMounted: true});

export function CampaignIcons(props: CampaignIconsProps) {
  return props.entries.length > 0 ? <Icons.Component {...props} /> : null;
}
