import {useEffect, useRef, useState} from 'react';
import type {AppNavigation} from '../../../app/navigation';
import {resizedImage} from '../../../utils/imageSuffix';
import {NETWORK_TEXT, readFront, toast, upload} from './photoUpload';

export type Side = 'front' | 'back';

export interface IdCardPhotos {
  /** What the tiles show: a local file, then the uploaded picture with its display suffix. */
  frontPhoto?: string;
  backPhoto?: string;
  /** Plain URLs of the accepted photos; '' = not accepted. */
  idPicFront: string;
  idPicBack: string;
  tenantName: string;
  tenantId: string;
  exampleShow: boolean;
  /** The camera's pair still waits for its upload and reading. */
  pairPending: boolean;
  uploading: boolean;
  captureMark: boolean;
  frontMark: boolean;
  backMark: boolean;
}

const initialPhotos: IdCardPhotos = {
  idPicFront: '',
  idPicBack: '',
  tenantName: '',
  tenantId: '',
  exampleShow: true,
  pairPending: true,
  uploading: false,
  captureMark: false,
  frontMark: false,
  backMark: false,
};

export const FRONT_TEXT = '请正确上传身份证正面';
export const BACK_TEXT = '请正确上传身份证反面';

/**
 * Both sides of the ID card: the camera's pair, uploaded and read together
 * first, then either side replaced from its tile (a new front is read again).
 * The name and number the card gives live here too, as the user corrects them.
 */
export function useIdCardPhotos(navigation: AppNavigation) {
  const [photos, setPhotos] = useState<IdCardPhotos>(initialPhotos);
  // The photo steps and the submissions read what is current, not what they started with.
  const live = useRef<IdCardPhotos>(initialPhotos);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const update = (patch: Partial<IdCardPhotos>) => {
    live.current = {...live.current, ...patch};
    if (alive.current) {
      setPhotos(live.current);
    }
  };

  const processPair = async () => {
    const {frontPhoto, backPhoto} = live.current;
    update({uploading: true});
    const front = await upload(frontPhoto);
    const back = front ? await upload(backPhoto) : undefined;
    if (!front || !back) {
      update({uploading: false, idPicFront: '', idPicBack: '', frontMark: true, backMark: true});
      toast(NETWORK_TEXT);
      return;
    }
    update({frontPhoto: resizedImage(front), backPhoto: resizedImage(back)});
    const read = await readFront(front);
    if (read) {
      update({
        tenantName: read.name,
        tenantId: read.id,
        idPicFront: front,
        idPicBack: back,
        frontMark: false,
        backMark: false,
        pairPending: false,
        uploading: false,
      });
      toast('上传成功');
    } else {
      update({
        idPicFront: '',
        tenantName: '',
        tenantId: '',
        idPicBack: back,
        frontMark: true,
        backMark: false,
        pairPending: false,
        uploading: false,
      });
      toast(FRONT_TEXT);
    }
  };

  const processFront = async (picked: string) => {
    update({uploading: true});
    const url = await upload(picked);
    if (!url) {
      update({uploading: false});
      toast(NETWORK_TEXT);
      return;
    }
    update({frontPhoto: resizedImage(url)});
    const read = await readFront(url);
    if (read) {
      update({idPicFront: url, tenantName: read.name, tenantId: read.id, frontMark: false, uploading: false});
      toast('上传成功');
    } else {
      update({idPicFront: '', tenantName: '', tenantId: '', frontMark: true, uploading: false});
      toast(FRONT_TEXT);
    }
  };

  const processBack = async (picked: string) => {
    update({uploading: true});
    const url = await upload(picked);
    if (!url) {
      update({uploading: false, idPicBack: '', backMark: true});
      toast(NETWORK_TEXT);
      return;
    }
    update({backPhoto: resizedImage(url), idPicBack: url, backMark: false, uploading: false});
    toast('上传成功');
  };

  /** A photo picked on a tile, or (without side) the camera's pair just returned. */
  const processPhoto = async (side?: Side, picked?: string) => {
    if (live.current.pairPending) {
      // A photo picked after a failed pair upload replaces its side before the pair goes again.
      if (side && picked) {
        update(side === 'front' ? {frontPhoto: picked} : {backPhoto: picked});
      }
      if (live.current.frontPhoto) {
        await processPair();
        return;
      }
    }
    if (!side || !picked) {
      return;
    }
    await (side === 'front' ? processFront(picked) : processBack(picked));
  };

  const openCamera = () =>
    navigation.navigate('ShootPage', {
      onGoback: ({exampleShow, frontPhoto, backPhoto}) => {
        update({exampleShow, frontPhoto, backPhoto});
        void processPhoto();
      },
    });

  return {photos, live, update, processPhoto, openCamera};
}

/** The first failing check of the two ID photos, as its toast; nothing when both are accepted. */
export function idPhotosProblem({idPicFront, idPicBack}: Pick<IdCardPhotos, 'idPicFront' | 'idPicBack'>): string | undefined {
  if (!idPicFront && !idPicBack) {
    return '请正确上传身份证信息';
  }
  if (!idPicFront) {
    return FRONT_TEXT;
  }
  if (!idPicBack) {
    return BACK_TEXT;
  }
  return undefined;
}
