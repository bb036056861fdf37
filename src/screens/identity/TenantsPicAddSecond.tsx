import React from 'react';
import type {ScreenProps} from '../../app/navigation';
import {PlainFaceStep} from './parts/PlainFaceStep';

export interface TenantsPicAddSecondParams {
  uid?: string;
  status?: string;
  houseName?: string;
  idPicFront?: string;
  idPicBack?: string;
  /** The plain ID number. */
  tenantId?: string;
  tenantName?: string;
  /** The ID photos already joined for the lease signing. */
  idPic?: string;
}

/** The ID photos as the lease signing takes them: joined by one comma, front first. */
export function joinedIdPic({idPic, idPicFront, idPicBack}: Pick<TenantsPicAddSecondParams, 'idPic' | 'idPicFront' | 'idPicBack'>): string {
  if (idPic) {
    return idPic;
  }
  return idPicBack ? `${idPicFront ?? ''},${idPicBack}` : idPicFront ?? '';
}

// The face step of a lease's verification; the lease detail takes the photos
// and the identity on to the signing.
export default function TenantsPicAddSecond({navigation, route}: ScreenProps<'TenantsPicAddSecond'>) {
  const params = route.params ?? {};
  return (
    <PlainFaceStep
      heading="承租人人脸验证"
      subContent=""
      onNext={facePic =>
        navigation.navigate('TenantsWait', {
          uid: params.uid,
          status: params.status,
          houseName: params.houseName,
          idPic: joinedIdPic(params),
          tenantId: params.tenantId,
          tenantName: params.tenantName,
          facePic,
        })
      }
    />
  );
}
