import React from 'react';
import {IdCardPhotoPair} from '../../../components/IdCardPhotoPair';
import {BACK_TEXT, FRONT_TEXT, type IdCardPhotos, type Side} from './useIdCardPhotos';

interface Props {
  photos: IdCardPhotos;
  onCapture: () => void;
  onPick: (side: Side, picked: string) => void;
}

// The capture button with its example until the camera returns a pair, then
// one tile per side, each framed red while its photo is not accepted.
export function IdCardPhotoFields({photos, onCapture, onPick}: Props) {
  return (
    <IdCardPhotoPair
      capturing={photos.exampleShow}
      captureMarked={photos.captureMark}
      frontPhoto={photos.frontPhoto}
      backPhoto={photos.backPhoto}
      frontNotice={photos.frontMark && !photos.idPicFront ? FRONT_TEXT : undefined}
      backNotice={photos.backMark && !photos.idPicBack ? BACK_TEXT : undefined}
      onCapture={onCapture}
      onPick={onPick}
    />
  );
}
