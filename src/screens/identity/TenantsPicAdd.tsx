/*
 * Takes both sides of a tenant's ID card, uploads them, and has the front read to fill in the name
 * and number. Each pick runs through upload, a staleness test and, for the front, text
 * recognition; typed corrections go through the same update function. That function keeps a live
 * ref and the state equal, so the asynchronous steps and the submit step work on the latest card.
 * Submitting makes no request of its own: it passes the card on with the lease's values.
 */
import React, {useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {Icon} from '../../components/Icon';
import {ImagePreview} from '../../components/ImagePreview';
import {Spin} from '../../components/Spin';
import {IdCardBackPicture, IdCardFrontPicture} from '../../images/idCard';
import {idOcr} from '../../services/general';
import {resizedImage} from '../../utils/imageSuffix';
import {colors} from '../../utils/theme';
import {toast, upload} from './parts/photoUpload';
import type {Side} from './parts/useIdCardPhotos';
import {cutText, idNumberChars, textLimits} from '../../utils/textFields';

export interface TenantsPicAddParams {
  /** The lease and its status, as the lease detail takes them. */
  uid?: string;
  /**
   * Together with the other lease values this is only passed along; the steps here do not depend
   * on it.
   */
  status?: string;
  houseName?: string;
  item?: unknown;
}

/**
 * An empty string means not there yet, for the photos as for the text.
 */
interface Card {
  idPicFront: string;
  idPicBack: string;
  tenantName: string;
  tenantId: string;
}

// The ID-card step of a lease's verification: both sides from the tiles (a
// front counts once uploaded, read or not), the name and number as read or
// typed, then the face step.
export default function TenantsPicAdd({navigation, route}: ScreenProps<'TenantsPicAdd'>) {
  const params = route.params ?? {};
  const [card, setCard] = useState<Card>({idPicFront: '', idPicBack: '', tenantName: '', tenantId: ''});
  // Holds what the state will be after the next render. A pick that finishes after several renders
  // merges into this value, not into the card its own render saw.
  const live = useRef(card);
  const [reading, setReading] = useState(false);
  // Only the newest photo of a side may land: a slower, older upload never replaces it.
  const newest = useRef<Record<Side, number>>({front: 0, back: 0});

  // Merges into the ref, not the rendered card, so two updates before a render both survive: a
  // back photo landing just after a typed name keeps that name.
  const update = (patch: Partial<Card>) => {
    live.current = {...live.current, ...patch};
    setCard(live.current);
  };

  // Handles one picked photo from upload to recognition. The two sides are counted separately, so
  // picking a back does not make a front upload stale.
  const pick = async (side: Side, path: string | undefined) => {
    // Takes a ticket for this pick. If the first front pick gets 1 and a second gets 2 while the
    // first is uploading, the first then finds 2 in newest.front and drops its result.
    const mine = ++newest.current[side];
    const url = await upload(path);
    // A failed upload leaves the side's earlier photo and the entries as they were.
    if (!url || mine !== newest.current[side]) {
      return;
    }
    if (side === 'back') {
      update({idPicBack: url});
      return;
    }
    // Stored before recognition starts, so the photo stays even when the reading fails.
    update({idPicFront: url});
    setReading(true);
    // The spinner ends however the recognition ends.
    const answer = await idOcr({url: resizedImage(url)}).finally(() => setReading(false));
    // Tested again because a newer front may have been picked during the recognition, and the old
    // card's name must not overwrite the new one's.
    if (mine !== newest.current.front) {
      return;
    }
    if (answer?.body) {
      // Replaces both entries with what was read. A part the answer lacks becomes empty: a name
      // without a number leaves the number blank, and the next step then refuses until it is typed
      // in.
      update({tenantName: answer.body.name ?? '', tenantId: answer.body.id ?? ''});
    } else {
      toast('识别失败，请手动录入');
    }
  };

  const next = () => {
    const {idPicFront, idPicBack, tenantName, tenantId} = live.current;
    // The back is not required here. When it is empty, joinedIdPic in the following step yields
    // the front alone, without a comma.
    if (!idPicFront || !tenantId || !tenantName) {
      toast('请完善信息');
      return;
    }
    // The fields are listed one by one, so the route's item does not travel further.
    navigation.navigate('TenantsPicAddSecond', {
      uid: params.uid,
      status: params.status,
      houseName: params.houseName,
      idPicFront,
      idPicBack,
      tenantId,
      tenantName,
    });
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.house}>
          <Icon name="apartment_side" size={18} color={colors.primary} />
          <Text style={styles.houseName}>{params.houseName ?? ''}</Text>
        </View>
        <View style={styles.section}>
          <Text style={styles.heading}>承租人信息</Text>
          <Text style={styles.caption}>请上传居民身份证</Text>
          <View style={styles.tiles}>
            <ImagePreview
              testID="front-photo"
              content="正面照片"
              subContent="文字清晰，四角对齐"
              initalImage={card.idPicFront ? resizedImage(card.idPicFront) : undefined}
              backgroundImage={IdCardFrontPicture}
              callback={list => void pick('front', list[0])}
            />
            <ImagePreview
              testID="back-photo"
              content="反面照片"
              subContent="文字清晰，四角对齐"
              initalImage={card.idPicBack ? resizedImage(card.idPicBack) : undefined}
              backgroundImage={IdCardBackPicture}
              callback={list => void pick('back', list[0])}
            />
          </View>
        </View>
        <ReadEntry label="承租人名称" testID="name-input" value={card.tenantName} onChangeText={tenantName => update({tenantName: cutText(tenantName, textLimits.personName)})} />
        <ReadEntry label="身份证号" testID="id-input" value={card.tenantId} onChangeText={tenantId => update({tenantId: idNumberChars(tenantId)})} />
      </ScrollView>
      <CommonButton style={styles.next} onPress={next}>
        下一步
      </CommonButton>
      <Spin visable={reading} content="身份识别中" />
    </View>
  );
}

/**
 * The value is owned by the screen: the field shows what it is given and reports each change, so
 * cleaned-up text appears in place of what was typed.
 */
interface ReadEntryProps {
  label: string;
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
}

// One entry the card's front fills in, for the user to correct.
function ReadEntry({label, testID, value, onChangeText}: ReadEntryProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        style={styles.input}
        placeholder="自动识别生成"
        placeholderTextColor={colors.textMuted}
        value={value}
        onChangeText={onChangeText}
      />
    </View>
  );
}

/**
 * The button sits outside the scroll view with the full width, so it stays at the bottom while the
 * content scrolls.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  next: {width: '100%', height: 50},
  content: {paddingBottom: 30},
  house: {flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, paddingHorizontal: 15, height: 44},
  houseName: {marginLeft: 8, fontSize: 15, color: colors.text},
  section: {backgroundColor: colors.white, marginTop: 10, padding: 15},
  heading: {fontSize: 16, fontWeight: 'bold', color: colors.text},
  caption: {marginTop: 8, marginBottom: 12, fontSize: 13, color: colors.textMuted},
  tiles: {flexDirection: 'row', justifyContent: 'space-between'},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.background,
  },
  label: {width: 90, fontSize: 14, color: colors.text},
  input: {flex: 1, fontSize: 14, color: colors.text, padding: 0},
});
