import React from 'react';
import type {ScreenProps} from '../../app/navigation';
import {LeasePreview} from '../../components/LeasePreview';

// The lease text as a route of its own. A route entry carries no record, so
// the text reports that it has nothing to show and goes back.
export default function PreviewRenter({navigation}: ScreenProps<'PreviewRenter'>) {
  return <LeasePreview info={null} navigation={navigation} />;
}
