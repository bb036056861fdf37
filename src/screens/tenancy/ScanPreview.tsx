import React, {useEffect, useLayoutEffect, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions} from 'react-native';
import {useNoDeadEnd} from '../../app/leaving';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {device, isAndroid} from '../../platform/device';
import {downloadManager} from '../../platform/downloadManager';
import {permissions} from '../../platform/permissions';
import {canOpenURL, openURL} from '../../platform/urlOpener';
import {colors} from '../../utils/theme';
import {isWebAddress} from '../../utils/webPages';

export interface ScanPreviewParams {
  /** The contract's page image. */
  url?: string;
}

// Android 10 and later give no storage permission and the download manager needs none there.
const needsStoragePermission = () => device.get().androidApiLevel() <= 28;

/** Saves the picture to the phone: the download manager on Android, the system's opener on iOS. */
export async function downloadPicture(url: string): Promise<void> {
  // Only a web address goes to the download manager or the opener.
  if (!isWebAddress(url)) {
    return;
  }
  if (!isAndroid()) {
    if (await canOpenURL(url).catch(() => false)) {
      await openURL(url).catch(() => undefined);
    }
    return;
  }
  if (needsStoragePermission()) {
    const status = await permissions
      .get()
      .request('storageWrite')
      .catch(() => 'unavailable' as const);
    if (status !== 'granted') {
      Toast.show({data: '未获取到读写权限，将无法下载文件到本地'});
      return;
    }
  }
  try {
    const saved = await downloadManager.get().download({
      url: url.trim(),
      fileName: 'preview.jpg',
      title: 'preview.png',
      description: '图片下载中',
      // "image/jpg" is no type the media store knows.
      mimeType: 'image/jpeg',
      mediaScannable: true,
      // The app's own download folder is out of the gallery's and the user's sight.
      shared: true,
    });
    if (saved) {
      Toast.show({data: '下载成功'});
    }
  } catch {
    // A failed download shows nothing.
  }
}

// A signed contract's page at the screen's width and its own proportions, with a download.
export default function ScanPreview({navigation, route}: ScreenProps<'ScanPreview'>) {
  const url = (route.params as ScanPreviewParams | undefined)?.url ?? '';
  useNoDeadEnd(navigation, !!url, ['Home']);
  const {width} = useWindowDimensions();
  const [imagePercent, setImagePercent] = useState<number | undefined>(undefined);

  useEffect(() => {
    if (!url) {
      return;
    }
    let alive = true;
    Image.getSize(
      url,
      (w, h) => {
        if (alive && w > 0 && h > 0) {
          setImagePercent(w / h);
        }
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [url]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable role="button" aria-label="下载" style={styles.download} onPress={() => void downloadPicture(url)}>
          <Icon name="download" size={16} color={colors.tint} />
          <Text style={styles.downloadText}>下载</Text>
        </Pressable>
      ),
    });
  }, [navigation, url]);

  return (
    <ScrollView style={styles.page}>
      {url ? (
        <Image
          testID="scan-preview-image"
          source={{uri: url}}
          resizeMode="contain"
          // Decoded at the size shown rather than at full resolution.
          resizeMethod="resize"
          style={{width, height: width / (imagePercent ?? 1)}}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white},
  download: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 44},
  downloadText: {marginLeft: 4, fontSize: 15, color: colors.tint},
});
