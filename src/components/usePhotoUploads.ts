/*
 * Runs one photo addition at a time for a form: an action sheet picks the source, the picker
 * yields a local path, and the upload turns it into a URL appended to state. A ref held from the
 * sheet's opening until the upload settles makes further `add` calls return at once. Removal works
 * on the same list and isn't blocked by it.
 */
import {useEffect, useRef, useState} from 'react';
import {showActionSheet} from '../platform/actionSheet';
import {APP_PICTURES, imagePicker, type PickResult} from '../platform/imagePicker';
import {uploadToOss} from '../utils/upload';
import {Toast} from './Toast';

const SHEET = {title: '请选择图片', options: ['拍照', '相册', '取消'], cancelButtonIndex: 2};

const firstPath = (result: PickResult) => (result.status === 'picked' ? result.images[0]?.path : undefined);

// Up to `max` photos, each taken or picked and uploaded before the next, so
// the list keeps the order in which they were added. Holds the uploaded URLs.
export function usePhotoUploads(max: number) {
  const [photos, setPhotos] = useState<string[]>([]);
  const [uploading, setUploading] = useState(false);
  // A ref, since a second tap can come before any re-render.
  const adding = useRef(false);
  const alive = useRef(true);
  const count = useRef(0);
  count.current = photos.length;

  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const upload = async (path: string) => {
    setUploading(true);
    try {
      const {url} = await uploadToOss(path);
      if (alive.current) {
        // Appends to the current list, so a photo removed during the upload stays removed.
        setPhotos(list => [...list, url]);
      }
    } catch {
      // The upload has shown its alert already.
      Toast.show({data: '网络错误，请稍后再试'});
    } finally {
      if (alive.current) {
        setUploading(false);
      }
    }
  };

  const add = async () => {
    if (adding.current) {
      return;
    }
    // With `max` 3, lengths 0 to 2 pass and 3 stops here, before the sheet opens.
    if (count.current >= max) {
      Toast.show({data: '最多添加三张图片'});
      return;
    }
    adding.current = true;
    try {
      const choice = await showActionSheet(SHEET);
      // Choices are indexes into `SHEET.options`; cancel (2) matches neither branch and only
      // releases the lock.
      if (choice === 0) {
        const path = firstPath(await imagePicker.get().openCamera({storage: APP_PICTURES}));
        if (!path) {
          Toast.show({data: '请重新拍摄'});
          return;
        }
        await upload(path);
      } else if (choice === 1) {
        const path = firstPath(await imagePicker.get().openLibrary({storage: APP_PICTURES}));
        if (path) {
          await upload(path);
        }
      }
    } finally {
      adding.current = false;
    }
  };

  const remove = (index: number) => setPhotos(list => list.filter((_, i) => i !== index));

  return {photos, uploading, add, remove};
}
