/*
 * Collects the photos of both sides of an ID card in two stages, chosen by the holder through
 * capturing. First one large button asks for the camera's pair; afterwards two tiles show the
 * sides and let each be replaced through ImagePreview. Photos, notices and the stage all come in
 * as props, and new pictures go out through onPick, so the holder decides what is shown next and
 * what is marked red.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {IdCardBackPicture, IdCardExamplePicture, IdCardFrontPicture} from '../images/idCard';
import {colors} from '../utils/theme';
import {Icon} from './Icon';
import {ImagePreview} from './ImagePreview';

/** The red of a photo that still has to be (re)taken. */
export const NOTICE_RED = '#FF1B4F';

/**
 * Also the key into SIDES and the prefix of the photo's test id, so a new value needs an entry
 * there.
 */
export type IdCardSide = 'front' | 'back';

export interface IdCardPhotoPairProps {
  /** The capture button with its example, until the camera has returned a pair. */
  capturing: boolean;
  /** The capture button framed red, with its notice under it. */
  captureMarked: boolean;
  /**
   * Handed to the tile's ImagePreview as its starting picture; without one the tile shows the
   * drawing of that side and invites a photo.
   */
  frontPhoto?: string;
  backPhoto?: string;
  /** A side with a notice is framed red and shows the notice under its tile. */
  frontNotice?: string;
  backNotice?: string;
  onCapture: () => void;
  /**
   * Called with the side and the first path of the slot's list, once for each new picture. The
   * pair from the capture button does not pass through here.
   */
  onPick: (side: IdCardSide, picked: string) => void;
  /**
   * Replaces the default ids as a whole; there is no merging, so all three must be given.
   */
  testIDs?: {capture: string; front: string; back: string};
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_IDS = {capture: 'capture-button', front: 'front-tile', back: 'back-tile'};

// Both sides of an ID card: one capture button for the camera's pair, then
// one tile per side that can be taken again on its own.
export function IdCardPhotoPair({
  capturing,
  captureMarked,
  frontPhoto,
  backPhoto,
  frontNotice,
  backNotice,
  onCapture,
  onPick,
  testIDs = DEFAULT_IDS,
  style,
}: IdCardPhotoPairProps) {
  // While capturing, the tiles are not mounted: frontPhoto, backPhoto and their notices have no
  // effect, and captureMarked alone controls the red frame and text.
  if (capturing) {
    return (
      <View style={[styles.capture, style]}>
        <View>
          <Pressable
            accessibilityRole="button"
            testID={testIDs.capture}
            onPress={onCapture}
            style={[styles.captureButton, captureMarked ? styles.redFrame : null]}>
            <IdCardFrontPicture width={150} height={95} style={styles.captureCard} />
            <View style={styles.captureText}>
              <Icon name="camera1" size={28} color={colors.primary} />
              <Text style={styles.captureTitle}>上传身份证</Text>
              <Text style={styles.captureHint}>（文字清晰、四角对齐）</Text>
            </View>
          </Pressable>
          {captureMarked ? <Text style={styles.redText}>请正确上传身份证信息</Text> : null}
        </View>
        <View style={styles.example}>
          <Text style={styles.exampleCaption}>如图实例</Text>
          <IdCardExamplePicture width={120} height={76} />
        </View>
      </View>
    );
  }
  // Both tiles share one onPick and are told apart by the side they pass back.
  return (
    <View style={[styles.tiles, style]}>
      <SideTile side="front" testID={testIDs.front} photo={frontPhoto} notice={frontNotice} onPick={onPick} />
      <SideTile side="back" testID={testIDs.back} photo={backPhoto} notice={backNotice} onPick={onPick} />
    </View>
  );
}

/**
 * Caption and background drawing for each side, looked up by the side value.
 */
const SIDES = {
  front: {content: '正面照片', picture: IdCardFrontPicture},
  back: {content: '反面照片', picture: IdCardBackPicture},
} as const;

interface SideTileProps {
  side: IdCardSide;
  testID: string;
  photo?: string;
  notice?: string;
  onPick: (side: IdCardSide, picked: string) => void;
}

/**
 * One side's tile with its notice. An empty notice counts as none, so it gives neither frame nor
 * text. The callback adds the side to the path, because ImagePreview knows nothing about which
 * side it holds.
 */
function SideTile({side, testID, photo, notice, onPick}: SideTileProps) {
  return (
    <View>
      <View testID={testID} style={[styles.tile, notice ? styles.redFrame : null]}>
        <ImagePreview
          testID={`${side}-photo`}
          content={SIDES[side].content}
          subContent="文字清晰，四角对齐"
          initalImage={photo}
          backgroundImage={SIDES[side].picture}
          reUpload
          callback={list => onPick(side, list[0])}
        />
      </View>
      {notice ? <Text style={styles.redText}>{notice}</Text> : null}
    </View>
  );
}

/**
 * The tile and the capture button carry a transparent border of width 1 all the time. redFrame
 * changes only its colour, so marking a photo does not shift the layout; it must stay after the
 * base style in the arrays to win.
 */
const styles = StyleSheet.create({
  capture: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start'},
  captureButton: {
    width: 190,
    height: 120,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  captureCard: {position: 'absolute', opacity: 0.5},
  captureText: {alignItems: 'center'},
  captureTitle: {marginTop: 4, fontSize: 14, fontWeight: 'bold', color: colors.primary},
  captureHint: {marginTop: 2, fontSize: 11, color: colors.primary},
  example: {alignItems: 'center'},
  exampleCaption: {fontSize: 12, color: colors.textMuted, marginBottom: 6},
  tiles: {flexDirection: 'row', justifyContent: 'space-between'},
  tile: {borderRadius: 10, borderWidth: 1, borderColor: 'transparent'},
  redFrame: {borderColor: NOTICE_RED},
  redText: {marginTop: 5, fontSize: 12, color: NOTICE_RED},
});
