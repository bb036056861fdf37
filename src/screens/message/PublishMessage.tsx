/*
 * Lets a landlord write a notice and send it at once or at a picked time. The form lives in state,
 * while the header button calls a function kept in the route params, which reaches the newest send
 * and form values through refs. Sending checks the recipients, then the text, posts the form and
 * leaves the screen on success. The time comes from a wheel panel, opened directly or by way of a
 * sheet. Further refs record whether the wheel is open for this screen, whether a send is running
 * and whether the screen is still mounted.
 */
import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonPicker, type CommonPickerHandle, type PickerValue} from '../../components/CommonPicker';
import {Icon} from '../../components/Icon';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import {usePhotoUploads} from '../../components/usePhotoUploads';
import {sendMsgByLandlord} from '../../services/general';
import {now} from '../../utils/dates';
import {resizedImage} from '../../utils/imageSuffix';
import {colors} from '../../utils/theme';
import {HeaderTextButton} from './parts/HeaderTextButton';
import {emptySelection, recipientsText, type Selection} from './parts/recipients';
import {SendTimeSheet} from './parts/SendTimeSheet';
import {isPast, pickedTime, sendTimeAt, sendTimeText, wheelColumns, wheelValues, type SendTime} from './parts/sendTimeWheel';
import {refusalText} from '../../utils/refusal';
import {cutText, textLimits} from '../../utils/textFields';

/**
 * Handed to the upload hook; the screen itself doesn't count the pictures.
 */
const MAX_PICTURES = 3;

export interface PublishMessageParams {
  /** The header's "发送"; the screen stores it itself. */
  sendMessage?: () => void;
  [ignored: string]: unknown;
}

// A landlord's notice to chosen tenants: text, up to three pictures and an optional send time.
export default function PublishMessage({navigation, route}: ScreenProps<'PublishMessage'>) {
  const [selection, setSelection] = useState<Selection>(emptySelection);
  const [content, setContent] = useState('');
  const {photos: pictures, uploading, add: addPicture, remove: removePicture} = usePhotoUploads(MAX_PICTURES);
  const [sendTime, setSendTime] = useState<SendTime | null>(null);
  // Built once at mount, so the wheel's choices stay the same through later renders.
  const [columns] = useState(() => wheelColumns(now()));
  // Where the wheel stands when it opens, kept apart from sendTime because the wheel needs a
  // position even while no send time is chosen.
  const [preselected, setPreselected] = useState<SendTime>(() => sendTimeAt(now()));
  const [sending, setSending] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const picker = useRef<CommonPickerHandle>(null);
  // The wheel panel is shared by the app: only close it while it is ours.
  const wheelShown = useRef(false);
  // Needed beside the sending state: state changes only with the next render, so two quick presses
  // could both still see false. The ref flips at once and stops the second.
  const sendingNow = useRef(false);
  const alive = useRef(true);

  // The header's handler reads the form as it is at the press.
  const form = useRef({selection, content, pictures, sendTime});
  // Assigned in every render, so a send reads the latest values whichever render created the
  // handler.
  form.current = {selection, content, pictures, sendTime};
  const params = useRef(route.params);
  params.current = route.params;

  function hideWheel() {
    if (wheelShown.current) {
      wheelShown.current = false;
      CommonPicker.hide();
    }
  }

  const send = async () => {
    if (sendingNow.current) {
      return;
    }
    // Comes before the checks, so the wheel is closed even when the form is then refused.
    hideWheel();
    const current = form.current;
    if (current.selection.selTenantAid.length === 0) {
      Toast.show({data: '请选择收件人'});
      return;
    }
    if (current.content === '') {
      Toast.show({data: '发送消息不可为空'});
      return;
    }
    // Worked out once before the request. The toast after the answer thus matches what was sent,
    // even if the form's send time has changed in between.
    const time = current.sendTime ? sendTimeText(current.sendTime) : '';
    sendingNow.current = true;
    setSending(true);
    const answer = await sendMsgByLandlord({
      title: '',
      content: current.content,
      aidString: current.selection.selTenantAid.join(','),
      url: '',
      picUrl: current.pictures.join(','),
      sendTime: time,
    }).catch(() => undefined);
    // Released before anything can return, so failure and success both free the lock.
    sendingNow.current = false;
    // The screen may have closed during the request. Going back now would close whichever screen
    // is on top instead.
    if (!alive.current) {
      return;
    }
    // A truthy body counts as sent; the spinner is left on because the screen is leaving. An
    // answer without a body shows its refusal text and keeps the form for another try. A rejected
    // request was turned into undefined and only ends the spinner here.
    if (answer?.body) {
      navigation.goBack();
      Toast.show({data: time ? '消息将定时发送' : '消息发送成功'});
      return;
    }
    setSending(false);
    if (answer) {
      Toast.show({data: refusalText(answer, '发送失败，请重试')});
    }
  };
  // The function stored in the params is made once per navigation object; through this ref it
  // still calls the send of the newest render.
  const sendRef = useRef(send);
  sendRef.current = send;

  useLayoutEffect(() => {
    navigation.setParams({
      sendMessage: () => {
        sendRef.current();
      },
    });
    navigation.setOptions({
      // The press looks the handler up in the current params, not in those of the render that set
      // the header: at that moment setParams had not yet reached route.params.
      headerRight: () => <HeaderTextButton label="发送" onPress={() => params.current?.sendMessage?.()} />,
    });
  }, [navigation]);

  // The wheel belongs to this screen: it goes when the screen loses focus or closes.
  useEffect(() => {
    // The hideWheel of an older render serves as well, since it reads nothing but a ref.
    const off = navigation.addListener('blur', hideWheel);
    return () => {
      off();
      alive.current = false;
      hideWheel();
    };
  }, [navigation]);

  const confirmTime = (values: PickerValue[]) => {
    // From here on the panel no longer counts as ours, so a later blur won't close a wheel that
    // another screen has opened.
    wheelShown.current = false;
    const picked = pickedTime(values);
    // A past time changes nothing: the earlier send time stays, and so does the position for the
    // next opening.
    if (isPast(picked, now())) {
      Toast.show({data: '消息发送时间不能是过去时间'});
      return;
    }
    setSendTime(picked);
    setPreselected(picked);
  };

  const openWheel = () => {
    // Set before showing, so that a blur right afterwards already closes the panel.
    wheelShown.current = true;
    picker.current?.show();
  };
  // Without a send time the press goes straight to the wheel. With one, the sheet comes first and
  // offers to change or clear it.
  const pressTime = () => (sendTime ? setSheetOpen(true) : openWheel());

  const chooseRecipients = () =>
    navigation.navigate('SelectPeople', {
      // The four lists are replaced together in one update, so names and ids stay in step. The
      // argument order has to match the call in SelectPeople. The present selection travels along
      // in the params, so that screen starts with the same people ticked.
      onSeletePeople: (selected: Selection['selected'], selTenantName: string[], selTenantAid: string[], selTenantUid: string[]) =>
        setSelection({selected, selTenantName, selTenantAid, selTenantUid}),
      ...selection,
    });

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={styles.heading}>发送方式</Text>
        <Pressable role="radio" aria-checked style={styles.tile}>
          <Text style={styles.tileText}>应用内</Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>免费</Text>
          </View>
        </Pressable>

        <Pressable accessibilityRole="button" testID="recipients" style={styles.recipients} onPress={chooseRecipients}>
          <Text style={styles.recipientsLabel}>接收人</Text>
          <Text style={styles.recipientsText} numberOfLines={1}>
            {recipientsText(selection.selTenantName)}
          </Text>
          <Icon name="right" size={16} color="#C7C7CC" />
        </Pressable>

        <TextInput
          testID="notice-content"
          style={styles.content}
          value={content}
          onChangeText={text => setContent(cutText(text, textLimits.message))}
          placeholder="输入通知内容"
          placeholderTextColor="#B2B2B8"
          multiline
          textAlignVertical="top"
        />

        {pictures.map((url, index) => (
          <View key={`${index}-${url}`} style={styles.picture}>
            <Image testID="notice-picture" source={{uri: resizedImage(url)}} style={styles.thumbnail} />
            <Text style={styles.uploaded}>已上传</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`删除第${index + 1}张图片`}
              hitSlop={8}
              onPress={() => removePicture(index)}>
              <Icon name="qingchu" size={18} color={colors.textMuted} />
            </Pressable>
          </View>
        ))}

        <View style={styles.chips}>
          <Pressable accessibilityRole="button" style={chipTouch} onPress={() => void addPicture()}>
            <View style={[styles.chip, pictures.length > 0 ? styles.chipActive : null]}>
              <Text style={[styles.chipText, pictures.length > 0 ? styles.chipTextActive : null]}>附加图片</Text>
            </View>
          </Pressable>
          <Pressable accessibilityRole="button" testID="send-time" style={chipTouch} onPress={pressTime}>
            <View style={[styles.chip, sendTime ? styles.chipActive : null]}>
              <Text style={[styles.chipText, sendTime ? styles.chipTextActive : null]}>{sendTime ? sendTimeText(sendTime) : '定时发送'}</Text>
            </View>
          </Pressable>
        </View>
      </ScrollView>

      <CommonPicker
        ref={picker}
        title="请选择时间"
        data={columns}
        selectedValue={wheelValues(preselected)}
        onPickerConfirm={confirmTime}
        onPickerCancel={() => {
          // Cancelling gives up only the claim on the panel; the chosen send time stays as it was.
          wheelShown.current = false;
        }}
      />
      <SendTimeSheet
        visible={sheetOpen}
        text={sendTime ? sendTimeText(sendTime) : ''}
        onDismiss={() => setSheetOpen(false)}
        onClear={() => {
          setSheetOpen(false);
          // Leaves preselected alone, so the wheel next opens at the time confirmed last.
          setSendTime(null);
        }}
        onChange={() => {
          // The sheet is closed before the wheel opens. The old send time stays in force until a
          // new one is confirmed.
          setSheetOpen(false);
          openWheel();
        }}
      />
      <Spin visable={uploading} content="图片上传中" />
      <Spin visable={sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white},
  body: {padding: 15, paddingBottom: 40},
  heading: {fontSize: 14, color: colors.textSecondary},
  tile: {
    marginTop: 10,
    width: 110,
    height: 44,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: {fontSize: 14, color: colors.primary},
  badge: {position: 'absolute', top: -8, right: -8, paddingHorizontal: 5, borderRadius: 8, backgroundColor: '#FF9F2E'},
  badgeText: {fontSize: 10, color: '#fff'},
  recipients: {
    marginTop: 20,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  recipientsLabel: {fontSize: 15, color: colors.text},
  recipientsText: {flex: 1, marginHorizontal: 10, textAlign: 'right', fontSize: 14, color: colors.textSecondary},
  content: {marginTop: 15, height: 150, padding: 10, borderRadius: 6, backgroundColor: colors.background, fontSize: 14, color: colors.text},
  picture: {marginTop: 10, flexDirection: 'row', alignItems: 'center'},
  thumbnail: {width: 50, height: 50, borderRadius: 4},
  uploaded: {flex: 1, marginLeft: 10, fontSize: 13, color: colors.textMuted},
  chips: {marginTop: 15, flexDirection: 'row'},
  chipPlace: {marginRight: 10},
  chip: {paddingHorizontal: 14, height: 30, borderRadius: 15, justifyContent: 'center', backgroundColor: colors.background},
  chipActive: {backgroundColor: '#E8EEFF'},
  chipText: {fontSize: 13, color: colors.textSecondary},
  chipTextActive: {color: colors.primary},
});

// The 30-high chips are drawn inside; their finger's areas reach past them unseen.
const chipTouch = touchArea(MIN_TOUCH, 30, styles.chipPlace);
