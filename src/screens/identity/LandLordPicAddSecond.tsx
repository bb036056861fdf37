import React from 'react';
import type {ScreenProps} from '../../app/navigation';
import {PlainFaceStep} from './parts/PlainFaceStep';
import {toast} from './parts/photoUpload';
import {certificationParams} from './parts/certification';

export interface LandLordPicAddSecondParams {
  /** Where the certification ends: "TenantsHome", otherwise the landlord home. */
  from?: string;
  idPicFront?: string;
  idPicBack?: string;
  /** The plain ID number. */
  tenantId?: string;
  tenantName?: string;
}

// The face-only form of the certification's identity step: the ID photos and
// identity come with the route, the face photo is taken on trust.
export default function LandLordPicAddSecond({navigation, route}: ScreenProps<'LandLordPicAddSecond'>) {
  const params = route.params ?? {};
  return (
    <PlainFaceStep
      heading={params.from === 'TenantsHome' ? '租客人脸验证' : '房东人脸验证'}
      subContent="0/1"
      onNext={facePic => {
        toast('人脸照片上传成功');
        navigation.navigate('CAagreement', certificationParams({...params, facePic}));
      }}
    />
  );
}
