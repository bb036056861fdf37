import {useEffect, useRef, useState} from 'react';
import {checkFace} from '../../../services/general';
import {resizedImage} from '../../../utils/imageSuffix';
import {FACE_TEXT, toast, upload} from './photoUpload';

export interface FacePhoto {
  /** Plain URL of the accepted face photo; '' = none. */
  facePic: string;
  /** The uploaded picture the tile shows; nothing: the tile shows what was picked. */
  shown?: string;
  /** A photo was picked at least once (the tile offers "重新上传"). */
  picked: boolean;
  /** Set by a refusal or a submission without a face; frames the tile while no face is accepted. */
  mark: boolean;
  uploading: boolean;
}

interface Options {
  /** The tile shows the upload while the backend looks at it (else only once accepted). */
  showWhileChecking: boolean;
  /** A refusal says so in a toast as well as under the tile. */
  toastRefusal: boolean;
}

const initialFace: FacePhoto = {facePic: '', picked: false, mark: false, uploading: false};

/** A face photo that the backend checks as soon as it is picked. */
export function useCheckedFacePhoto({showWhileChecking, toastRefusal}: Options) {
  const [face, setFace] = useState<FacePhoto>(initialFace);
  const live = useRef<FacePhoto>(initialFace);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const update = (patch: Partial<FacePhoto>) => {
    live.current = {...live.current, ...patch};
    if (alive.current) {
      setFace(live.current);
    }
  };

  const pickFace = async (path: string | undefined) => {
    // The new photo replaces the old one: until it is accepted, no face is.
    update({uploading: true, picked: true, facePic: '', shown: undefined});
    const url = await upload(path);
    if (!url) {
      update({uploading: false});
      return;
    }
    if (showWhileChecking) {
      update({shown: resizedImage(url)});
    }
    const answer = await checkFace({facePic: url});
    if (answer?.body) {
      update({facePic: url, shown: resizedImage(url), mark: false, uploading: false});
      toast('上传成功');
      return;
    }
    update({facePic: '', mark: true, uploading: false, ...(showWhileChecking ? {} : {shown: undefined})});
    if (toastRefusal) {
      toast(FACE_TEXT);
    }
  };

  const markFace = () => update({mark: true});

  return {face, live, pickFace, markFace};
}

/** A face photo taken on trust: uploaded, and that is all. */
export function usePlainFacePhoto() {
  const [facePic, setFacePic] = useState('');
  const live = useRef('');
  const alive = useRef(true);
  // Only the newest pick may set the photo: an older, slower upload never replaces it.
  const newest = useRef(0);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const pickFace = async (path: string | undefined) => {
    const mine = ++newest.current;
    const url = await upload(path);
    if (mine !== newest.current) {
      return;
    }
    // A failed upload leaves no face photo: the tile's picture went nowhere.
    live.current = url ?? '';
    if (alive.current) {
      setFacePic(live.current);
    }
  };

  return {facePic, live, pickFace};
}
