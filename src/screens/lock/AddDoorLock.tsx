/*
 * Runs the adding of a lock as a timed sequence and draws it: a coloured upper half with an
 * animation and a percentage, above a sheet that lists the steps. Opening the screen starts a run,
 * which shows the first steps by timer, then waits for the test answer and, if that is good, for
 * the binding answer. Timers, run number and alive flag are refs, so delayed callbacks read their
 * latest values. Each callback checks that its run is still the current one before it touches the
 * screen. A failure offers a rescan, which starts a new run.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Animated, Easing, Pressable, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import Svg, {Circle, Path} from 'react-native-svg';
import type {ScreenProps} from '../../app/navigation';
import {FocusAwareStatusBar} from '../../components/FocusAwareStatusBar';
import {Icon} from '../../components/Icon';
import {touchArea} from '../../components/touchArea';
import link from '../../images/lock/link.json';
import {device, isIOS} from '../../platform/device';
import {dialPhone} from '../../utils/dialPhone';
import {VectorAnimation, type VectorAnimationHandle} from '../../platform/vectorAnimation';
import {deviceBanding, testFunctional} from '../../services/doorLock';
import {settings} from '../../utils/settings';
import {colors} from '../../utils/theme';
import {truthyBody} from './parts/answers';
import {scanLock} from './parts/scanLock';

/**
 * The serial feeds the first run only, as a rescan brings its own; the house, room and lock name
 * go into the binding of every run.
 */
export type AddDoorLockParams = {deviceSerial?: string; houseUid?: string; roomUid?: string; lockName?: string} | undefined;

/** When each display step of a run happens, from its start. */
export const RUN_TIMES = {step1Done: 200, step2Shown: 500, step2Done: 700, step3Shown: 1500, test: 2000, bindAfterTest: 50};
/** The counter's time to reach each new value. */
export const COUNTER_MS = 150;

type StepState = 'running' | 'done' | 'failed';
interface Step {
  shown: boolean;
  state: StepState;
  error?: string;
}
/**
 * The outcome covers the whole run and selects the colours, headline and buttons, whereas
 * StepState belongs to a single row.
 */
type Outcome = 'running' | 'success' | 'failure';

/**
 * Indexed by step position, so the order must match the indexes passed to setStep. The first two
 * steps run on timers alone and are never set to failed, hence their empty failure texts.
 */
const STEP_TEXTS: Record<StepState, string>[] = [
  {running: '手机连接设备中～', done: '手机连接设备成功', failed: ''},
  {running: '向门锁传输信息中～', done: '向门锁传输信息成功', failed: ''},
  {running: '门锁连接网络中～', done: '门锁连接网络成功', failed: '门锁连接网络失败'},
  {running: '拓展程序初始化中～', done: '拓展程序初始化成功', failed: '拓展程序初始化失败'},
];
const STEP_COLORS: Record<StepState, string> = {running: '#92949E', done: '#030029', failed: '#FF1B4F'};
const TOP_COLORS: Record<Outcome, string> = {running: '#92949E', success: '#2948FF', failure: '#C0405D'};
const LOCK_COLORS: Record<Outcome, string> = {running: '#396AFC', success: '#396AFC', failure: '#FF1B4F'};
const HEADLINES: Record<Outcome, string> = {running: '门锁添加中', success: '门锁添加成功', failure: '门锁添加失败'};

/**
 * Builds new step objects on each call, one for each entry of STEP_TEXTS. It serves as the lazy
 * initial state and as the reset at the start of a run.
 */
const hidden = (): Step[] => [0, 1, 2, 3].map(() => ({shown: false, state: 'running' as StepState}));

// The loading picture of a running step: an open ring, one turn a second.
function Turning() {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Linear easing keeps the speed even where one turn meets the next; an eased turn would slow
    // down and speed up at that point.
    const loop = Animated.loop(Animated.timing(turn, {toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false}));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so the jump back to 0 at the start of each loop can't be
  // seen.
  const rotate = turn.interpolate({inputRange: [0, 1], outputRange: ['0deg', '360deg']});
  return (
    <Animated.View testID="step-loading" style={{transform: [{rotate}]}}>
      <Svg width={18} height={18} viewBox="0 0 18 18">
        <Circle cx={9} cy={9} r={7} stroke="#E1E3EA" strokeWidth={2} fill="none" />
        <Path d="M9 2 A7 7 0 0 1 16 9" stroke={colors.primary} strokeWidth={2} fill="none" strokeLinecap="round" />
      </Svg>
    </Animated.View>
  );
}

// Adds a scanned lock to a door: two timed display steps, then the backend
// tests the lock and binds it.
export default function AddDoorLock({navigation, route}: ScreenProps<'AddDoorLock'>) {
  const params = (route.params ?? {}) as NonNullable<AddDoorLockParams>;
  const {height} = useWindowDimensions();
  const [steps, setSteps] = useState<Step[]>(hidden);
  const [outcome, setOutcome] = useState<Outcome>('running');
  // The headline only asks whether this is undefined. The number it prints is shownCount, which
  // trails this target while the counter animates.
  const [progress, setProgress] = useState<number | undefined>(0);
  const [shownCount, setShownCount] = useState(0);
  const counter = useRef(new Animated.Value(0)).current;
  const animation = useRef<VectorAnimationHandle>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The run whose steps and answers may still change the screen.
  const runId = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    // Copies the animated value into state as a whole number, because the headline is plain text:
    // 29.6 on the way to 30 is shown as 30. This effect stands before the one that starts the run,
    // so the listener is attached when the counter first moves.
    const id = counter.addListener(({value}) => setShownCount(Math.round(value)));
    return () => counter.removeListener(id);
  }, [counter]);

  const countTo = useCallback(
    (value: number) => {
      setProgress(value);
      // The animation starts from wherever the counter stands. The closest two targets are 200 ms
      // apart, so with 150 ms each one is reached before the next is set.
      Animated.timing(counter, {toValue: value, duration: COUNTER_MS, useNativeDriver: false}).start();
    },
    [counter],
  );

  // Merges a change into one step through the updater form, so calls made in the same tick build
  // on each other, such as the reset followed by showing step 0. It uses nothing but the state
  // setter, so the copy captured by run doesn't go stale.
  const setStep = (index: number, step: Partial<Step>) => setSteps(all => all.map((s, i) => (i === index ? {...s, ...step} : s)));

  // Closes a run either way: the looping animation is paused, and clearing the progress takes the
  // percentage out of the headline.
  const end = useCallback((result: 'success' | 'failure') => {
    animation.current?.pause();
    setOutcome(result);
    setProgress(undefined);
  }, []);

  const run = useCallback(
    (deviceSerial: string) => {
      // Timers of an earlier run are dropped before the new number is taken, so the list holds
      // only what the new run schedules.
      timers.current.forEach(clearTimeout);
      timers.current = [];
      // Each run keeps its own number. Once a later run or a departure raises runId, current() is
      // false for this one for good, which also covers an answer that was still awaited.
      const mine = ++runId.current;
      const current = () => alive.current && runId.current === mine;
      // Schedules work counted from the moment of this call and tests current() again when the
      // timer fires. The first calls are therefore measured from the start of the run, while the
      // one for the binding is measured from the arrival of the test answer.
      const at = (ms: number, then: () => void) => {
        timers.current.push(setTimeout(() => current() && then(), ms));
      };
      counter.stopAnimation();
      // A failed run leaves the counter at the value it had reached, 60 or 90. Setting it to 0
      // also informs the listener, so the shown percentage drops back at once.
      counter.setValue(0);
      setSteps(hidden());
      setOutcome('running');
      setProgress(0);

      // Resumes the animation that end paused if this run follows a failed one.
      animation.current?.play();
      setStep(0, {shown: true});
      countTo(1);
      at(RUN_TIMES.step1Done, () => {
        setStep(0, {state: 'done'});
        countTo(30);
      });
      at(RUN_TIMES.step2Shown, () => setStep(1, {shown: true}));
      at(RUN_TIMES.step2Done, () => {
        setStep(1, {state: 'done'});
        countTo(60);
      });
      at(RUN_TIMES.step3Shown, () => setStep(2, {shown: true}));
      // The test goes out 500 ms after its step appears. Up to here the sequence depends on time
      // alone; from here on the answers set the pace.
      at(RUN_TIMES.test, async () => {
        const tested = await testFunctional({deviceSerial});
        // The wait may outlast the run. Without this check a late answer would mark steps of a
        // newer run, or go on to bind a lock after the user had left.
        if (!current()) {
          return;
        }
        if (!truthyBody(tested)) {
          // No answer at all fails the step too, with nothing after "Error：".
          setStep(2, {state: 'failed', error: tested?.error?.message ?? ''});
          end('failure');
          return;
        }
        setStep(2, {state: 'done'});
        // This is the last target. Success removes the percentage instead of counting on to 100.
        countTo(90);
        setStep(3, {shown: true});
        // The binding is sent only after a good test, 50 ms after its step is shown. Going through
        // at puts its timer in the list, so leaving within that gap still cancels the request.
        at(RUN_TIMES.bindAfterTest, async () => {
          const bound = await deviceBanding({
            deviceSerial,
            houseUid: params.houseUid as string,
            roomUid: params.roomUid as string,
            lockName: params.lockName as string,
          });
          // A binding already sent can't be called back here; if the run has ended, its answer is
          // merely ignored.
          if (!current()) {
            return;
          }
          if (truthyBody(bound)) {
            setStep(3, {state: 'done'});
            end('success');
          } else {
            setStep(3, {state: 'failed', error: bound?.error?.message ?? ''});
            end('failure');
          }
        });
      });
    },
    [countTo, counter, end, params.houseUid, params.roomUid, params.lockName],
  );

  // Going back ends the run at once, not when the closing card is gone.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // Clearing the timers stops what is still due, but not an answer already awaited; raising
        // the number makes current() false for that one as well.
        runId.current += 1;
        timers.current.forEach(clearTimeout);
        timers.current = [];
      }),
    [navigation],
  );

  useEffect(() => {
    // The cleanup sets this to false and a ref outlives a repeated effect, so it has to be set
    // again here. Otherwise a second pass of the effect on the same instance would start a run
    // whose callbacks all do nothing.
    alive.current = true;
    run(String(params.deviceSerial ?? ''));
    return () => {
      // Leaving ends the run: nothing still due is sent.
      alive.current = false;
      timers.current.forEach(clearTimeout);
      timers.current = [];
      counter.stopAnimation();
    };
    // The run starts once, with the serial the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Offered after a failure only. The scanned serial goes straight into a new run on this same
  // screen, and the last argument lets scanLock ask whether the screen is still mounted.
  const rescan = () => {
    void scanLock(
      navigation,
      deviceSerial => run(deviceSerial),
      () => alive.current,
    );
  };

  const top = TOP_COLORS[outcome];
  // Height of the coloured strip above the top bar: 48 on iOS with a home indicator, 20 on other
  // iOS devices, and 0 elsewhere, where no strip is drawn.
  const strip = isIOS() ? (device.get().hasHomeIndicator() ? 48 : 20) : 0;
  // While running with a count of 30 this reads '门锁添加中 30%…'; after success it is just '门锁添加成功'.
  const headline = HEADLINES[outcome] + (outcome === 'running' && progress !== undefined ? ` ${shownCount}%…` : '');
  // Three quarters of the window height; the width follows from the 750 by 1334 ratio. At a height
  // of 800 the animation is 600 high, about 337 wide and starts at -240, which puts its centre at
  // 60, the middle of the 120-high stage where the lock icon sits.
  const animationHeight = height * 0.75;

  return (
    <View style={styles.page}>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={top} />
      {strip > 0 ? <View testID="status-strip" style={{height: strip, backgroundColor: top}} /> : null}
      <View style={[styles.topBar, {backgroundColor: top}]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={10}
          onPress={() => navigation.goBack()}
          style={backTouch}>
          <Icon name="left" size={20} color={colors.white} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>添加门锁</Text>
      </View>
      <View testID="add-lock-top" style={[styles.upper, {backgroundColor: top, height: height / 2}]}>
        <View style={styles.stage}>
          <VectorAnimation
            ref={animation}
            testID="lock-link"
            source={link}
            loop
            style={{
              position: 'absolute',
              height: animationHeight,
              width: (animationHeight * 750) / 1334,
              top: -animationHeight / 2 + 60,
              alignSelf: 'center',
            }}
          />
          {/* Positioned, so it is drawn over the animation. */}
          <View style={styles.lock}>
            <Icon name="suo" size={47} color={LOCK_COLORS[outcome]} />
          </View>
        </View>
        <Text style={styles.headline}>{headline}</Text>
      </View>
      <View style={styles.sheet}>
        {steps.map((step, i) =>
          step.shown ? (
            <View key={i} testID={`step-${i + 1}`} style={styles.step}>
              <Text style={[styles.stepText, {color: STEP_COLORS[step.state]}]}>{STEP_TEXTS[i][step.state]}</Text>
              {step.state === 'running' ? (
                <Turning />
              ) : step.state === 'done' ? (
                <Icon name="succe" size={18} color={colors.primary} />
              ) : (
                <View style={styles.failure}>
                  <Text style={styles.error} numberOfLines={2}>{`Error：${step.error ?? ''}`}</Text>
                  <Icon name="fail2" size={18} color="#FF1B4F" />
                </View>
              )}
            </View>
          ) : null,
        )}
        <View style={styles.actions}>
          {outcome === 'success' ? (
            <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={[styles.single, styles.primary]}>
              <Text style={styles.primaryText}>完成</Text>
            </Pressable>
          ) : outcome === 'failure' ? (
            <View style={styles.pair}>
              <Pressable
                accessibilityRole="button"
                onPress={() => dialPhone(settings.servicePhone)}
                style={[styles.button, styles.secondary]}>
                <Text style={styles.secondaryText}>联系客服</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={rescan} style={[styles.button, styles.primary]}>
                <Text style={styles.primaryText}>重新扫码</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The upper part clips the animation, which is taller than its stage. The sheet's negative margin
 * pulls its rounded corners 24 over the coloured area.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white},
  topBar: {height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  back: {position: 'absolute', left: 12, top: 12},
  title: {fontSize: 17, fontWeight: 'bold', color: colors.white},
  upper: {alignItems: 'center', overflow: 'hidden'},
  stage: {height: 120, width: '100%', alignItems: 'center', justifyContent: 'center', marginTop: 40},
  headline: {marginTop: 40, fontSize: 18, fontWeight: 'bold', color: colors.white},
  sheet: {
    flex: 1,
    marginTop: -24,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: colors.white,
    paddingHorizontal: 24,
    paddingTop: 24,
  },
  step: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44},
  stepText: {fontSize: 15},
  failure: {flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 12},
  error: {color: '#FF1B4F', fontSize: 13, marginRight: 6, flexShrink: 1},
  actions: {flex: 1, justifyContent: 'flex-end', paddingBottom: 40},
  pair: {flexDirection: 'row', justifyContent: 'space-between'},
  button: {flex: 1, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6},
  single: {height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6},
  lock: {position: 'relative', zIndex: 1},
  primary: {backgroundColor: colors.primary},
  primaryText: {fontSize: 16, color: colors.white},
  secondary: {borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.white},
  secondaryText: {fontSize: 16, color: colors.primary},
});

/**
 * An offset of 12 centres the 20-high icon in the 44-high bar. This constant may stand below the
 * component because it is read at render time, after the module has been evaluated.
 */
const backTouch = touchArea(20, 20, styles.back);
