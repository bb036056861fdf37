/*
 * Edits the lift choice and a list of floors, each with a room count, and passes the result on by
 * navigation. The `floors` array is the shared state: the steppers replace entries in it, typed
 * text enters as filtered digits and is normalised when the field loses focus, and the number of
 * floors is the array's length. Going forward refuses repeated floor numbers and builds a fresh
 * list with blank rooms, leaving the edited one alone. Opened without params, the step draws an
 * empty screen, shows a message and leaves.
 */
import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {goBackOr} from '../../app/leaving';
import {CommonButton} from '../../components/CommonButton';
import {CommonPicker, CommonPickerHandle, PickerValue} from '../../components/CommonPicker';
import {HeaderBackButton} from '../../components/HeaderBackButton';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {colors} from '../../utils/theme';
import {useGiveUp} from './parts/GiveUpDialog';
import {atLeastOne, digitsOnly, repeatedFloor, StepFourParams, StepTwoParams, wholeNumber, WizardFloor} from './parts/wizard';
import {listOr} from '../../utils/answerList';

export type AddHouseStepTwoParams = StepTwoParams | undefined;

/**
 * Shared by the two floor buttons and the final check, so a clash reads the same everywhere: floor
 * 3 gives '3楼层信息已存在！'.
 */
const taken = (n: string | number) => `${n}楼层信息已存在！`;

/**
 * Numbers become strings because text fields edit them. A floor 2 with three rooms starts as floor
 * '2' and roomNumber '3'; one without a room list starts at '0'.
 */
function startingFloors(params: StepTwoParams): WizardFloor[] {
  // A copy: the caller's list never changes.
  return listOr(params.details).map(f => ({
    floor: String(f.floor ?? ''),
    roomNumber: String(f.rooms?.length ?? 0),
    rooms: listOr(f.rooms).map(r => ({...r})),
    checkNum: 0,
  }));
}

// Second step of the self-built wizard: lift, floors and the rooms per floor.
// Nothing is sent; "下一步" hands the floors to the room step.
export default function AddHouseStepTwo({navigation, route}: ScreenProps<'AddHouseStepTwo'>) {
  const params = route.params as AddHouseStepTwoParams;
  // The initialiser runs once at mount, so later changes of the params do not overwrite what the
  // user has edited.
  const [floors, setFloors] = useState<WizardFloor[]>(() => (params ? startingFloors(params) : []));
  const [elevator, setElevator] = useState('无');
  const lift = useRef<CommonPickerHandle>(null);
  const {back, dialog} = useGiveUp(navigation);

  // Leaving happens in an effect because navigating while rendering is not allowed; the empty
  // screen below covers the moment in between.
  useEffect(() => {
    if (!params) {
      Toast.show({data: '未获取到房间数据，请重试'});
      goBackOr(navigation, ['Home']);
    }
    // Judged once, as the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A layout effect puts the button in place before the screen is painted, and repeats when `back`
  // changes.
  useLayoutEffect(() => {
    navigation.setOptions({headerLeft: () => <HeaderBackButton onPress={back} />});
  }, [navigation, back]);

  useEffect(() => () => CommonPicker.hide(), []);

  // Copies only the floor at `index` and keeps the other objects, so a patch with a floor number
  // leaves the room count as it was.
  const change = (index: number, patch: Partial<WizardFloor>) => setFloors(list => list.map((f, i) => (i === index ? {...f, ...patch} : f)));

  // Counts on from the last entry, not from the highest: after floors 1, 2, 5 comes 6, after 5, 2
  // comes 3. The new floor starts with one room.
  const addFloor = () =>
    setFloors(list => [...list, {floor: String(wholeNumber(list[list.length - 1]?.floor) + 1), roomNumber: '1', rooms: [], checkNum: 0}]);
  // Takes floors off the end and stops at one, so the minus button cannot empty the list.
  const removeFloor = () => setFloors(list => (list.length > 1 ? list.slice(0, -1) : list));

  // Looks only at the entry after this one. With floors 1 and 2, raising the first is refused;
  // with 1 and 3 it becomes 2. Repeats further away are caught by `next`.
  const floorUp = (index: number) => {
    const next = floors[index + 1];
    const wanted = wholeNumber(floors[index].floor) + 1;
    if (next && wholeNumber(next.floor) === wanted) {
      Toast.show({data: taken(next.floor)});
      return;
    }
    change(index, {floor: String(wanted)});
  };
  // The mirror of `floorUp`, looking at the entry before: with floors 1 and 2, lowering the second
  // is refused, while with 1 and 3 it becomes 2.
  const floorDown = (index: number) => {
    const previous = floors[index - 1];
    const own = wholeNumber(floors[index].floor);
    if (previous && wholeNumber(previous.floor) === own - 1) {
      Toast.show({data: taken(previous.floor)});
      return;
    }
    // Floor 1 is the lowest the button reaches; a value of 1 or less ends as 1.
    change(index, {floor: String(own > 1 ? own - 1 : 1)});
  };
  // The text is turned into a number before adding, so '9' becomes '10' and not '91'. There is no
  // upper limit.
  const countUp = (index: number) => change(index, {roomNumber: String(wholeNumber(floors[index].roomNumber) + 1)});
  // Stops at one room; at 1 or below the press changes nothing.
  const countDown = (index: number) => {
    const own = wholeNumber(floors[index].roomNumber);
    if (own > 1) {
      change(index, {roomNumber: String(own - 1)});
    }
  };

  const next = () => {
    // The button is not drawn without params, but the check also narrows the type for the spread
    // below.
    if (!params) {
      return;
    }
    // Twin floor numbers would give twin rooms in the next step.
    const twin = repeatedFloor(floors);
    // Compared with undefined and not by truthiness, so a falsy floor value would still be
    // reported.
    if (twin !== undefined) {
      Toast.show({data: taken(twin)});
      return;
    }
    // Texts are normalised here as well as on blur, since the hand-over must not depend on a field
    // having lost focus. A roomNumber of '3' gives three blank rooms, each its own object because
    // the callback runs once per element. Rooms copied from the params are not carried into this
    // list.
    const roomData: WizardFloor[] = floors.map(f => ({
      floor: atLeastOne(f.floor),
      roomNumber: atLeastOne(f.roomNumber),
      rooms: Array.from({length: wholeNumber(atLeastOne(f.roomNumber))}, () => ({address: '', prefix: '', num: '', key: ''})),
      checkNum: 0,
    }));
    // The spread comes first, so this step's lift and floors win over params of the same name,
    // while `details` travels on unchanged.
    const handOver: StepFourParams = {...params, elevator, roomData};
    navigation.navigate('AddHouseStepFour', handOver);
  };

  // Has to stay below the hooks: React needs them to run in the same order at each render.
  if (!params) {
    return <View style={styles.screen} />;
  }

  // Panels are keyed by index, which holds because floors are added and removed only at the end.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          <View style={styles.row}>
            <Text style={styles.label}>公寓名称</Text>
            <Text style={styles.value}>{params.apartmentName}</Text>
          </View>
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => lift.current?.show()}>
            <Text style={styles.label}>有无电梯</Text>
            <View style={styles.right}>
              <Text style={styles.value}>{elevator}</Text>
              <Icon name="right" size={12} color={colors.textSecondary} />
            </View>
          </Pressable>
          <View style={styles.row}>
            <Text style={styles.label}>公寓楼层</Text>
            <Stepper label="公寓楼层" value={String(floors.length)} onMinus={removeFloor} onPlus={addFloor} />
          </View>
        </View>
        {floors.map((f, i) => (
          <View key={i} style={styles.panel} testID={`floor-panel-${i}`}>
            <View style={styles.row}>
              <Text style={styles.label}>所在楼层</Text>
              <Stepper
                label={`所在楼层${i + 1}`}
                value={f.floor}
                onMinus={() => floorDown(i)}
                onPlus={() => floorUp(i)}
                onChange={text => change(i, {floor: digitsOnly(text)})}
                onLeave={() => change(i, {floor: atLeastOne(f.floor)})}
              />
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>房间数</Text>
              <Stepper
                label={`房间数${i + 1}`}
                value={f.roomNumber}
                onMinus={() => countDown(i)}
                onPlus={() => countUp(i)}
                onChange={text => change(i, {roomNumber: digitsOnly(text)})}
                onLeave={() => change(i, {roomNumber: atLeastOne(f.roomNumber)})}
              />
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <CommonButton onPress={next}>下一步</CommonButton>
      </View>
      <CommonPicker
        ref={lift}
        title=""
        data={['有', '无']}
        confirmText="确认"
        cancelText="取消"
        onPickerConfirm={(values: PickerValue[]) => setElevator(String(values[0]))}
      />
      {dialog}
    </View>
  );
}

interface StepperProps {
  /**
   * Also the stem of the names: '房间数1' gives the buttons '房间数1减' and '房间数1加' and the test id
   * '房间数1-field'.
   */
  label: string;
  /**
   * A string, so that half-typed or empty text can be shown while the user is editing.
   */
  value: string;
  onMinus: () => void;
  onPlus: () => void;
  /** Without it the field only follows the buttons. */
  onChange?: (text: string) => void;
  /**
   * Called when the field loses focus; the floor panels use it to normalise what was typed.
   */
  onLeave?: () => void;
}

/**
 * Holds no state: limits and clashes are decided by the handlers, and the field shows whatever
 * value comes back. It stands outside the screen component so that its identity is stable; defined
 * inside, it would be remounted at each render and the field would lose focus while typing.
 */
function Stepper({label, value, onMinus, onPlus, onChange, onLeave}: StepperProps) {
  return (
    <View style={styles.stepper}>
      <Pressable accessibilityRole="button" accessibilityLabel={`${label}减`} style={styles.stepButton} onPress={onMinus}>
        <Text style={styles.stepSign}>−</Text>
      </Pressable>
      <TextInput
        testID={`${label}-field`}
        style={styles.stepField}
        value={value}
        editable={!!onChange}
        keyboardType="number-pad"
        onChangeText={onChange}
        onBlur={onLeave}
      />
      <Pressable accessibilityRole="button" accessibilityLabel={`${label}加`} style={styles.stepButton} onPress={onPlus}>
        <Text style={styles.stepSign}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  body: {paddingBottom: 20},
  group: {backgroundColor: colors.white, marginTop: 10},
  panel: {backgroundColor: colors.white, marginTop: 10},
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: {fontSize: 15, color: colors.text},
  right: {flexDirection: 'row', alignItems: 'center'},
  value: {fontSize: 14, color: colors.text, marginRight: 6},
  stepper: {flexDirection: 'row', alignItems: 'center'},
  stepButton: {width: 30, height: 30, borderRadius: 4, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center'},
  stepSign: {fontSize: 18, color: colors.primary},
  stepField: {width: 56, height: 30, textAlign: 'center', fontSize: 15, color: colors.text, paddingVertical: 0, outlineWidth: 0},
  footer: {paddingVertical: 10, alignItems: 'center', backgroundColor: colors.white},
});
