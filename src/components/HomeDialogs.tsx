/*
 * Draws the two dialogs a home can raise: the offer of a newer app version and the request to turn
 * notifications on. Neither keeps state of its own. The holder owns the visible flag, and each
 * button handler calls onClose so that the holder can clear it, before any download or settings
 * page is started.
 */
import React, {useEffect} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {isAndroid} from '../platform/device';
import {permissions} from '../platform/permissions';
import type {AppVersion} from '../services/general';
import {markNotificationOffered} from '../utils/appUpdate';
import {updateAPP} from '../utils/deviceHelpers';
import {colors} from '../utils/theme';
import {DialogNormal} from './DialogNormal';
import {Icon} from './Icon';
import {NoticeNormal} from './NoticeNormal';
import {Toast} from './Toast';

/**
 * The dialog can be rendered before a version is known: without update the intro is empty and
 * confirming only closes.
 */
export interface UpdateDialogProps {
  visible: boolean;
  update?: AppVersion;
  /** Either button: the holder clears its flag. */
  onClose: () => void;
}

// The two homes' offer of a newer version. Only its buttons close it.
export function UpdateDialog({visible, update, onClose}: UpdateDialogProps) {
  // Closes first, so the dialog does not stay up during the download. Only Android with a known
  // version goes on to the toast and updateAPP; elsewhere the confirm button does no more than the
  // cancel button.
  const install = () => {
    onClose();
    if (isAndroid() && update) {
      Toast.show({data: '下载中, 请稍等...'});
      void updateAPP(update.url);
    }
  };
  return (
    <DialogNormal
      visable={visible}
      cancelText="暂不更新"
      confirmText="立即更新"
      cancelCallback={onClose}
      confirmCallback={install}
      content={
        <View style={styles.update}>
          <Text style={styles.heading}>发现新版本！</Text>
          <ScrollView style={styles.intro}>
            <Text style={styles.introText}>{update?.intro ?? ''}</Text>
          </ScrollView>
        </View>
      }
    />
  );
}

export interface NotificationDialogProps {
  visible: boolean;
  /** The browser refuses for good: say how to allow them in its site settings instead. */
  siteSettings?: boolean;
  /** Every way out: the holder clears its flag. */
  onClose: () => void;
}

// Asks the user to turn notifications on in the app's system settings.
export function NotificationDialog({visible, siteSettings, onClose}: NotificationDialogProps) {
  // Records the offer when the dialog becomes visible, not when it is mounted hidden. Depending on
  // visible alone keeps other re-renders of an open dialog from recording it again.
  useEffect(() => {
    if (visible) {
      markNotificationOffered();
    }
  }, [visible]);
  // The dialog is already closed when the settings call runs, so a rejected call is swallowed here
  // and leaves no unhandled rejection.
  const openSettings = () => {
    onClose();
    permissions
      .get()
      .openNotificationSettings()
      .catch(() => undefined);
  };
  // With siteSettings there is nothing the app can open, so cancel is hidden and the one remaining
  // button just acknowledges. Touching the mask closes in both cases.
  return (
    <NoticeNormal
      visable={visible}
      cancelText="取消"
      confirmText={siteSettings ? '知道了' : '去设置'}
      cancelCallback={onClose}
      confirmCallback={siteSettings ? onClose : openSettings}
      hideCancel={siteSettings}
      maskTouch={onClose}
      content={
        <View style={styles.notice}>
          <Icon name="jinggao" size={36} color="#FFA940" />
          <Text style={styles.heading}>请开启通知权限</Text>
          <Text style={styles.noticeText}>
            {siteSettings
              ? '通知已被浏览器阻止，请在浏览器的网站设置中允许本站发送通知'
              : '检测到您的通知权限已关闭，暂时无法接收通知消息，请前往开启'}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  update: {paddingHorizontal: 20, paddingTop: 12},
  heading: {fontSize: 17, fontWeight: 'bold', color: colors.text, textAlign: 'center', marginTop: 10},
  intro: {maxHeight: 180, marginTop: 10},
  introText: {fontSize: 14, lineHeight: 22, color: colors.textSecondary},
  notice: {alignItems: 'center', paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20},
  noticeText: {fontSize: 14, lineHeight: 21, color: colors.textSecondary, textAlign: 'center', marginTop: 10},
});
