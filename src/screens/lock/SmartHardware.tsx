/*
 * Shows the tenant's usable locks in a carousel, opens the selected one and leads to its records,
 * to the scanner or to a key application. A load fills the list, and its outcome picks one of
 * three views: the locks, a failure with a retry, or no lock yet. The selected lock lives in a
 * ref, written by the load and by page changes and read when opening or showing records. The
 * progress on the lock pictures is an Animated.Value copied into state by a listener: an opening
 * runs it up, and a timer, a page change or a reload puts it back.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Animated, Easing, Pressable, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import Svg, {Defs, LinearGradient, Rect, Stop} from 'react-native-svg';
import type {ScreenProps} from '../../app/navigation';
import {NavigationService} from '../../app/NavigationService';
import {Carousel} from '../../components/Carousel';
import {FocusAwareStatusBar} from '../../components/FocusAwareStatusBar';
import {Icon} from '../../components/Icon';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {touchArea} from '../../components/touchArea';
import {requestScanCamera} from '../../components/TopSweep';
import {DoorLock, getDoorList, openDoorReq} from '../../services/doorLock';
import {useLatestRequest} from '../../utils/latestRequest';
import {colors} from '../../utils/theme';
import {truthyBody} from './parts/answers';
import {LockPicture} from './parts/LockPicture';
import {bodyList} from '../../utils/answerList';

/** The progress runs to 1 in this time after an opening... */
export const OPEN_ANIMATION_MS = 500;
/** ...and falls back to 0 this long after it. */
export const OPEN_RESET_MS = 9000;

/**
 * Used for the carousel and for the area around it, so the buttons below keep their place with or
 * without locks.
 */
const LOCK_AREA_HEIGHT = 390;
const LOCK_SIZE = 240;

// Locks the tenant may not open yet: no access, or an application pending.
const unusable = (lock: DoorLock) => lock.status === '未授权' || lock.status === '申请';

// A single empty slide while a reload is out, so the carousel starts again.
const PLACEHOLDER = [{} as Partial<DoorLock>];

function Slide({lock, progress}: {lock: Partial<DoorLock>; progress: number}) {
  // Keeps the first 16 characters: a text in the form yyyy-MM-dd HH:mm:ss has 19 and loses its
  // seconds. A missing date gives an empty text, and its line is left out below.
  const ends = String(lock.expireDate ?? '').slice(0, 16);
  // The placeholder slide has neither name and gets an empty text instead of a lone dash.
  const name = lock.houseName === undefined && lock.deviceName === undefined ? '' : `${lock.houseName ?? ''} - ${lock.deviceName ?? ''}`;
  return (
    <View style={styles.slide}>
      <LockPicture progress={progress} size={LOCK_SIZE}>
        {ends !== '' ? <Text style={styles.ends}>{ends}</Text> : null}
        <Text style={styles.ends}>到期</Text>
      </LockPicture>
      <Text style={styles.lockName}>{name}</Text>
    </View>
  );
}

// The tenant's doors: the usable locks one a slide, opened from here with
// one press. The same screen is the 开门 tab and the root route 智能硬件.
export default function SmartHardware({navigation}: ScreenProps<'SmartHardware'>) {
  // Shown as the bare 开门 tab or as a root route; only the route has a header.
  const inTab = (navigation.getState() as {type?: string} | undefined)?.type === 'tab';
  const {width} = useWindowDimensions();
  const [locks, setLocks] = useState<Partial<DoorLock>[]>(PLACEHOLDER);
  // False both when nothing is usable and after a failure; failed tells the two apart.
  const [hasLock, setHasLock] = useState(false);
  // Starts true because the first load runs with reload false and does not set it.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Bumped whenever the slides are built anew.
  const [build, setBuild] = useState(0);
  const [progress, setProgress] = useState(0);
  // A ref, since nothing drawn depends on it: open and openRecords read it at the press.
  const selected = useRef<Partial<DoorLock> | undefined>(undefined);
  const latest = useLatestRequest();
  // The first render's Animated.Value is kept for the life of the screen; those built by later
  // renders are dropped.
  const value = useRef(new Animated.Value(0)).current;
  const resets = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Copies each step of the value into state, which redraws the pictures. On unmount the listener,
  // the animation and the pending resets all go, so nothing sets state afterwards from here.
  useEffect(() => {
    const id = value.addListener(({value: v}) => setProgress(v));
    const timers = resets.current;
    return () => {
      value.removeListener(id);
      value.stopAnimation();
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, [value]);

  // Falls to 0 at once, without an animation; the listener passes the 0 on to the pictures.
  const resetProgress = useCallback(() => {
    value.stopAnimation();
    value.setValue(0);
  }, [value]);

  // A first load starts from the initial state; a reload, from a focus or the retry button, brings
  // up the spinner, blanks the slides and puts the progress back. The function must stay the same
  // between renders, as the effect below loads again whenever it changes.
  const load = useCallback(
    (reload: boolean) => {
      if (reload) {
        setLoading(true);
        setLocks(PLACEHOLDER);
        // The number is the carousel's key: a new one makes React mount a fresh carousel, which
        // forgets the page the old one was on.
        setBuild(b => b + 1);
      }
      void latest.run(getDoorList, answer => {
        // Done before the branches, so that each way out takes the spinner off.
        setLoading(false);
        // No answer is no "signed out": the user stays, told by the request
        // layer's network message, and may ask again.
        if (!answer) {
          setHasLock(false);
          setFailed(true);
          return;
        }
        // Here an answer did come, but without a body: this is the case that leads to the login. A
        // body of another unfit shape goes on to the list check below.
        if (answer.body === undefined || answer.body === null) {
          NavigationService.navigate('OtherLogin');
          return;
        }
        const rows = bodyList<DoorLock>(answer);
        if (!rows) {
          Toast.show({data: '获取数据失败'});
          setHasLock(false);
          setFailed(true);
          return;
        }
        // Cleared only now, so the failure view stays up while a retry is out.
        setFailed(false);
        // Only the two statuses in unusable keep a lock out; one with another status, or none,
        // gets a slide. Of three locks with one at 申请, two are shown.
        const usable = rows.filter(lock => !unusable(lock));
        if (usable.length > 0) {
          setLocks(usable);
          setBuild(b => b + 1);
          // Set here, so that opening works before the carousel has reported a page change.
          selected.current = usable[0];
          setHasLock(true);
        } else {
          // Rows came but none is usable: with failed false, the screen shows 未申请 and the button
          // to apply.
          setHasLock(false);
        }
        if (reload) {
          resetProgress();
        }
      });
    },
    [latest, resetProgress],
  );

  useEffect(() => {
    load(false);
    // A screen created with the focus gets its first focus event with the
    // creation: the load above serves both.
    let skip = navigation.isFocused();
    // A screen created without the focus starts with skip false, so its first focus already
    // reloads. The effect returns the function that takes this listener off.
    return navigation.addListener('focus', () => {
      if (skip) {
        skip = false;
        return;
      }
      load(true);
    });
  }, [navigation, load]);

  // All slides draw the same progress, so without the reset the next lock would show the opening
  // of the last one.
  const onPage = (index: number) => {
    resetProgress();
    selected.current = locks[index];
  };

  // Ends in one of three ways: no answer returns without a message from here, an answer that
  // truthyBody turns down shows the failure, and any other shows the success and starts the
  // progress.
  const open = async () => {
    const lock = selected.current;
    const answer = await openDoorReq({uid: String(lock?.uid ?? '')});
    if (!answer) {
      return;
    }
    if (!truthyBody(answer)) {
      Toast.show({data: '开门失败，请稍后再试'});
      return;
    }
    Toast.show({data: '开门成功'});
    // Driven from JS, since the listener has to hand each step to React state; the pictures are
    // not bound to the value itself.
    Animated.timing(value, {toValue: 1, duration: OPEN_ANIMATION_MS, easing: Easing.linear, useNativeDriver: false}).start();
    // Each opening brings its own reset; none cancels another's.
    const timer = setTimeout(() => {
      // The timer takes itself out of the set, which so holds only resets still to come. Openings
      // at 0 and 5 seconds bring resets at 9 and 14.
      resets.current.delete(timer);
      resetProgress();
    }, OPEN_RESET_MS);
    resets.current.add(timer);
  };

  const openRecords = () => {
    const lock = selected.current ?? {};
    navigation.navigate('landlordRecord', {
      houseName: lock.houseName,
      number: lock.deviceName,
      lockUid: lock.uid,
      to: 'SmartHardware',
    });
  };

  const scan = async () => {
    // Without a truthy result the screen stays as it is.
    if (await requestScanCamera()) {
      navigation.navigate('QRScanScreen');
    }
  };

  // Both the picture and the buttons ask hasLock first and failed second: locks bring 一键开门 and the
  // records, a failure brings 重试, and neither brings 申请钥匙. The main button takes two thirds of the
  // window, 240 of a width of 360.
  return (
    <View style={styles.page}>
      <FocusAwareStatusBar barStyle="light-content" />
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="smart-hardware-bg" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#4F86FF" />
            <Stop offset="1" stopColor="#2450D8" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#smart-hardware-bg)" />
      </Svg>
      <View style={styles.topBar}>
        {/* The title of the 开门 tab, which has no header; the route's own header names it otherwise. */}
        <Text accessibilityRole={inTab ? 'header' : undefined} style={styles.title}>
          智能生活
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="扫一扫"
          testID="lock-scan"
          onPress={() => void scan()}
          style={scanTouch}
          hitSlop={8}>
          <Icon name="top_sweep" size={24} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.lockArea}>
        {hasLock ? (
          <Carousel
            key={build}
            testID="lock-carousel"
            data={locks}
            width={width}
            height={LOCK_AREA_HEIGHT}
            loop
            showDots
            onIndexChange={onPage}
            renderItem={lock => <Slide lock={lock} progress={progress} />}
          />
        ) : (
          <View style={styles.slide}>
            <LockPicture progress={progress} size={LOCK_SIZE}>
              <Text style={styles.none}>{failed ? '加载失败' : '未申请'}</Text>
            </LockPicture>
          </View>
        )}
      </View>
      {hasLock ? (
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={() => void open()} style={[styles.button, {width: (width * 2) / 3}]}>
            <Text style={styles.buttonText}>一键开门</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={openRecords} style={recordsTouch}>
            <Icon name="lookhouselist1" size={18} color={colors.white} />
            <Text style={styles.recordsText}>开门记录</Text>
          </Pressable>
        </View>
      ) : failed ? (
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={() => load(true)} style={[styles.button, {width: (width * 2) / 3}]}>
            <Text style={styles.buttonText}>重试</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('SelectCommunity')}
            style={[styles.button, {width: (width * 2) / 3}]}>
            <Text style={styles.buttonText}>申请钥匙</Text>
          </Pressable>
        </View>
      )}
      <Spin visable={loading} opacity={0.1} />
    </View>
  );
}

/**
 * The scan button is placed absolutely, so it takes no room in the bar and the title stays centred
 * on the full width. Its top of 12 centres the glyph of 24 in the bar's 48.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#2F63F0'},
  topBar: {height: 48, marginTop: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 18, fontWeight: 'bold', color: colors.white},
  scan: {position: 'absolute', right: 16, top: 12},
  lockArea: {height: LOCK_AREA_HEIGHT},
  slide: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  ends: {fontSize: 14, color: colors.white, lineHeight: 20},
  none: {fontSize: 16, color: colors.danger, fontWeight: 'bold'},
  lockName: {marginTop: 16, fontSize: 16, color: colors.white},
  buttons: {alignItems: 'center', marginTop: 24},
  button: {height: 48, borderRadius: 24, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 17, fontWeight: 'bold', color: colors.primary},
  records: {flexDirection: 'row', alignItems: 'center', marginTop: 20, padding: 8},
  recordsText: {marginLeft: 6, fontSize: 14, color: colors.white},
});

// The glyph is drawn 24 and the record link one line: both are touched over 44 by 44.
const scanTouch = touchArea(24, 24, styles.scan);
/**
 * The width adds up as 18 for the glyph, 6 for the margin, 56 for four characters at 14 and 16 for
 * the padding, 96 in all; the height of 36 leaves 20 for the line.
 */
const recordsTouch = touchArea(96, 36, styles.records);
