/*
 * Lets the user add and delete photos, then uploads the new ones on saving. The screen works on
 * its own copy of the list, where entries already stored and pictures just picked sit side by side
 * until `savedPhotos` turns the latter into addresses. A header button switches between adding and
 * deleting, and the save button is shown only outside delete mode. Picking and uploading are
 * asynchronous, so the code checks that the screen is still mounted before it touches state or
 * navigates.
 */
import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import Svg, {Path} from 'react-native-svg';
import type {ScreenProps} from '../../app/navigation';
import type {KnownRouteParams} from '../../app/routeParams';
import {CButton} from '../../components/CButton';
import {Icon} from '../../components/Icon';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {showActionSheet} from '../../platform/actionSheet';
import {imagePicker} from '../../platform/imagePicker';
import {uploadToOss} from '../../utils/upload';

/** A photo of the list: its address, or a record carrying it as `url`. */
export type PhotoEntry = NonNullable<NonNullable<KnownRouteParams['AddImages']>['imageSource']>[number];

/** The address of an entry; "undefined" for an entry that has none. */
export function entryText(entry: PhotoEntry): string {
  // Null is excluded first because `typeof null` is 'object'. It then becomes the text 'null',
  // which `savedPhotos` drops.
  return String(typeof entry === 'object' && entry !== null ? entry.url : entry);
}

/**
 * The list to hand back: stored photos as they are, entries without an
 * address dropped, local pictures uploaded one after the other (in order)
 * and replaced by their addresses. Rejects when an upload fails.
 */
export async function savedPhotos(list: readonly PhotoEntry[]): Promise<PhotoEntry[]> {
  const result: PhotoEntry[] = [];
  // Awaiting inside the loop keeps the uploads sequential and the result in list order. For a
  // stored record, a null and a local path, the result is the same record, nothing for the null,
  // and the new address as a plain string.
  for (const entry of list) {
    const text = entryText(entry);
    // Must come first: whatever passes this test is kept as it is and never uploaded.
    if (text.includes('http')) {
      result.push(entry);
    } else if (text.includes('undefined') || text === 'null' || text === '') {
      continue;
    } else {
      const {url} = await uploadToOss(text);
      result.push(url);
    }
  }
  return result;
}

/**
 * The lines also serve as React keys, so no two may be equal.
 */
const TIPS = ['1、大楼外观、周边环境等外观照片 1-2张 ', '2、走廊、前台及大厅等公共区域 1-2张 ', '3、不可带有水印、人以及动物'];

function Speaker() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M3.5 9 H7.5 L13 4.5 V19.5 L7.5 15 H3.5 Z" fill="#DB0A35" />
      <Path d="M16.5 8.5 A5 5 0 0 1 16.5 15.5 M19 6 A8.5 8.5 0 0 1 19 18" stroke="#DB0A35" strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

// Edits the photo list of a house, a template or a room. The caller's list is
// untouched until a save, which uploads the new pictures and hands the whole
// list back.
export default function AddImages({navigation, route}: ScreenProps<'AddImages'>) {
  // A route opened without params yields undefined for all three, which gives an empty list and a
  // save that simply goes back.
  const {imageSource, routeName, onGoBack} = route.params ?? {};
  const {width} = useWindowDimensions();
  // The initializer runs on the first render only, so a later change of the params does not reset
  // the edits. Anything but an array starts an empty list.
  const [photos, setPhotos] = useState<PhotoEntry[]>(() => (Array.isArray(imageSource) ? [...imageSource] : []));
  const [deleting, setDeleting] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas `busy` is seen only after the next render. A second press in
  // between is therefore stopped by this and not by the spinner.
  const saving = useRef(false);
  // Turns false on unmount, so that a picker or an upload finishing later leaves state and
  // navigation alone.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The header button holds the `toggle` of the render that set it. It is set again whenever the
  // mode or the number of photos changes, or it would decide on old values.
  useLayoutEffect(() => {
    const toggle = () => {
      // Checked before the empty list, so that delete mode can still be left after its last photo
      // has been removed.
      if (deleting) {
        setDeleting(false);
      } else if (photos.length === 0) {
        Toast.show({data: '请上传照片'});
      } else {
        setDeleting(true);
      }
    };
    navigation.setOptions({
      headerRight: () => (
        <Pressable accessibilityRole="button" onPress={toggle} style={styles.headerButton}>
          <Text style={styles.headerButtonText}>{deleting ? '完成' : '管理'}</Text>
        </Pressable>
      ),
    });
  }, [navigation, deleting, photos.length]);

  const append = (paths: string[]) => {
    if (paths.length) {
      // Appends to the list as it is when the picker returns, not as it was when the picker
      // opened.
      setPhotos(list => [...list, ...paths]);
    }
  };

  const add = async () => {
    const choice = await showActionSheet({title: '请选择图片', options: ['拍照', '相册', '取消'], cancelButtonIndex: 2});
    // Indexes 0 and 1 are the camera and the album. Any other answer, such as 2 for cancel, ends
    // here.
    if (choice !== 0 && choice !== 1) {
      return;
    }
    const result = choice === 0 ? await imagePicker.get().openCamera() : await imagePicker.get().openLibrary({multiple: true});
    if (alive.current && result.status === 'picked') {
      append(result.images.map(i => i.path));
    }
  };

  // Removes by position, not by value, so of two equal photos only the one pressed disappears.
  const remove = (index: number) => setPhotos(list => list.filter((_, i) => i !== index));

  const save = async () => {
    if (saving.current) {
      return;
    }
    saving.current = true;
    setBusy(true);
    let result: PhotoEntry[] | undefined;
    try {
      // Works on the `photos` of the render in which the button was pressed.
      result = await savedPhotos(photos);
    } catch {
      // The upload has said so; the list stays as it was.
    }
    // Cleared after success and failure alike, so a failed upload can be tried again.
    saving.current = false;
    if (!alive.current) {
      return;
    }
    setBusy(false);
    // Undefined means that an upload failed. An empty array is truthy and still counts as a
    // successful save.
    if (!result) {
      return;
    }
    // The callback gets the list before navigation starts, and the target route receives the same
    // list as `urls`.
    if (routeName) {
      onGoBack?.(result);
      navigation.navigate(routeName, {urls: result});
    } else {
      navigation.goBack();
    }
  };

  // Three tiles to a row: 3 × (0.329 + 0.0035) = 0.9975 of the width, so a fourth wraps. At a
  // width of 400 a tile measures 131.6 with a margin of 1.4.
  const tile = {width: width * 0.329, height: 100, marginLeft: width * 0.0035};
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.tip}>
          <Speaker />
          <Text style={styles.tipText}>新录入房源需经审核才可对外展示！</Text>
        </View>
        <View style={styles.titleRow}>
          <Text style={styles.title}>公共区域照片</Text>
        </View>
        <View style={styles.grid}>
          {photos.map((entry, index) => (
            <View key={`${index}-${entryText(entry)}`} style={[tile, styles.cell]}>
              <Image testID="photo" source={{uri: entryText(entry)}} resizeMode="cover" style={StyleSheet.absoluteFill} />
              {deleting ? (
                <Pressable accessibilityRole="button" accessibilityLabel="删除照片" style={styles.remove} onPress={() => remove(index)}>
                  <View style={styles.removeBar} />
                </Pressable>
              ) : null}
            </View>
          ))}
          {!deleting ? (
            <Pressable accessibilityRole="button" accessibilityLabel="添加照片" style={[tile, styles.cell, styles.addTile]} onPress={() => void add()}>
              <Icon name="jia" size={25} color="#C4C4CC" />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.divider}>
          <View style={styles.line} />
          <Text style={styles.dividerText}>没有照片了，更多请上传</Text>
          <View style={styles.line} />
        </View>
        {!deleting ? (
          <>
            <View style={styles.secretRow}>
              <Text style={styles.secret}>好照片的秘诀</Text>
              <Icon name="shuruyiwen" size={14} color="#999" />
            </View>
            {TIPS.map(line => (
              <Text key={line} style={styles.tipLine}>
                {line}
              </Text>
            ))}
            <CButton
              onPress={() => void save()}
              containerStyle={[styles.save, {width: width * 0.92}]}
              style={styles.saveText}>
              保存
            </CButton>
          </>
        ) : null}
      </ScrollView>
      <Spin visable={busy} content="图片上传中" />
    </View>
  );
}

/**
 * `remove` is placed absolutely within its cell, and its radius of 11 is half its size of 22,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
  body: {paddingBottom: 30},
  headerButton: {paddingHorizontal: 15, height: 44, justifyContent: 'center'},
  headerButtonText: {fontSize: 15, color: '#030029'},
  tip: {height: 29, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#FFF5F7'},
  tipText: {marginLeft: 6, fontSize: 12, color: '#DB0A35'},
  titleRow: {height: 44, justifyContent: 'center', paddingHorizontal: 15},
  title: {fontSize: 16, color: '#030029'},
  grid: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start'},
  cell: {marginBottom: 2, overflow: 'hidden'},
  addTile: {borderWidth: 1, borderColor: '#F5F4F7', alignItems: 'center', justifyContent: 'center'},
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(219,10,53,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeBar: {width: 14, height: 2, backgroundColor: '#fff'},
  divider: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 20},
  line: {width: 40, height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginHorizontal: 8},
  dividerText: {fontSize: 13, color: '#ccc'},
  secretRow: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 8},
  secret: {fontSize: 14, color: '#999', marginRight: 4},
  tipLine: {paddingHorizontal: 15, fontSize: 13, lineHeight: 22, color: '#666'},
  save: {
    alignSelf: 'center',
    marginTop: 30,
    height: 48,
    borderRadius: 10,
    backgroundColor: '#003EC8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: {color: '#fff', fontSize: 18},
});
