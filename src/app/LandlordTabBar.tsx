/*
 * Draws a bottom bar of four tab slots around an empty middle one, and lays a button over the gap
 * that opens a sheet of shortcuts. The `open` state alone decides whether the sheet shows: the
 * middle button sets it, while the close button, the dialog body's `onEscape`, a shortcut wrapped
 * in `thenClose` or the loss of focus clears it. A tab press goes through `press`, which emits an
 * event before it moves; shortcuts navigate through `go`, made from the same navigation prop.
 */
import React, {useCallback, useState} from 'react';
import {Modal, Pressable, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {CommonActions, useFocusEffect} from '@react-navigation/native';
import type {BottomTabBarProps} from '@react-navigation/bottom-tabs';
import {useDispatch} from 'react-redux';
import {ModalDialogBody} from '../components/DialogFrame';
import {QuickActionPicture, QuickCellPicture, QuickCellPictureName, QuickCloseButtonPicture} from '../images/quickActions';
import {device} from '../platform/device';
import {HouseKind, isAuditHouse} from '../utils/auditHouse';
import {colors, sizes} from '../utils/theme';
import {toAppNavigation} from './navigation';
import {TabButton, tabBarStyles} from './TabButton';

/**
 * `style` is applied before the bar's own bottom padding, so a `paddingBottom` passed in it has no
 * effect.
 */
type Props = BottomTabBarProps & {style?: StyleProp<ViewStyle>};

const HOME_INDICATOR_GAP = 20;

/**
 * `label` is also the React key, so it must differ from the others in its row. `run` is the whole
 * press handler: the sheet does not close by itself after it.
 */
interface Cell {
  label: string;
  picture: QuickCellPictureName;
  run: () => void;
}

// The sheet never handles the hardware back button; the screen below does.
const ignoreBack = () => {};

/** The landlord tabs with the quick-action button between the second and third tab. */
export function LandlordTabBar({state, descriptors, navigation, style}: Props) {
  const dispatch = useDispatch();
  const {width} = useWindowDimensions();
  const [open, setOpen] = useState(false);

  // Any screen opening over the tabs closes the sheet.
  useFocusEffect(useCallback(() => () => setOpen(false), []));

  const go = toAppNavigation(navigation);

  // An application of that kind still under review is shown instead of starting another.
  const auditCheck = (kind: HouseKind) => isAuditHouse(kind, go, dispatch);

  // Runs the action first and then closes the sheet. The two `auditCheck` cells go without this
  // wrapper, so after them the sheet stays up until a screen takes the focus or the user closes
  // it.
  const thenClose = (action: () => void) => () => {
    action();
    setOpen(false);
  };

  // Each inner array is one row of three thirds. A `null` is drawn as an empty box of a cell's
  // width, with nothing to press.
  const rows: (Cell | null)[][] = [
    [
      {label: '添加自建房', picture: 'selfBuilt', run: () => auditCheck('集中式')},
      {label: '添加商品房', picture: 'commodity', run: () => auditCheck('分布式')},
      {label: '租客登记', picture: 'renterRegister', run: thenClose(() => go.navigate('QuickAppointment', {router: 'RenterRegister'}))},
    ],
    [
      {label: '发起预定', picture: 'appointment', run: thenClose(() => go.navigate('QuickAppointment', {router: 'AppointmentForm'}))},
      {label: '交易流水汇总', picture: 'transactionFlow', run: thenClose(() => go.navigate('TransactionFlow'))},
      null,
    ],
  ];

  // The event goes out even for the tab already shown, so its listeners can react to a second
  // press; only the navigation is skipped then. A listener that calls `preventDefault` also stops
  // the move.
  const press = (routeKey: string, routeName: string) => {
    const focused = state.routes[state.index]?.key === routeKey;
    const event = navigation.emit({type: 'tabPress', target: routeKey, canPreventDefault: true});
    if (!focused && !event.defaultPrevented) {
      // The target ties the action to this tab navigator; without it another navigator could be
      // the one to handle it.
      navigation.dispatch({...CommonActions.navigate(routeName), target: state.key});
    }
  };

  // Slots go by position in `state.routes`: 0 and 1 stand left of the middle, 2 and 3 right of it.
  // A missing route leaves its slot out, and a fifth route would get no button.
  const tabSlot = (index: number) => {
    const route = state.routes[index];
    if (!route) {
      return null;
    }
    return (
      <TabButton
        key={route.key}
        route={route}
        options={descriptors[route.key].options}
        focused={index === state.index}
        iconSize={sizes.landlordTabIcon}
        onPress={() => press(route.key, route.name)}
        onLongPress={() => navigation.emit({type: 'tabLongPress', target: route.key})}
      />
    );
  };

  const cellWidth = {width: width / 3};
  // Used twice, as the bar's padding and as the middle button's bottom edge, so both stay equally
  // far above the home indicator.
  const bottom = device.get().hasHomeIndicator() ? HOME_INDICATOR_GAP : 0;
  return (
    <>
      <View>
        <View style={[tabBarStyles.bar, style, {paddingBottom: bottom}]} role="tablist">
          {tabSlot(0)}
          {tabSlot(1)}
          <View testID="quick-actions-slot" style={styles.slot} />
          {tabSlot(2)}
          {tabSlot(3)}
        </View>
        {/* Not a tab: it lies over the middle slot, outside the tab list. */}
        <Pressable
          testID="quick-actions"
          accessibilityRole="button"
          accessibilityLabel="快捷操作"
          style={[styles.slot, styles.overSlot, {bottom}]}
          onPress={() => setOpen(true)}>
          <QuickActionPicture width={60} height={60} />
        </Pressable>
      </View>
      <Modal
        testID="quick-action-sheet"
        aria-label="快捷操作"
        visible={open}
        transparent
        animationType="slide"
        onRequestClose={ignoreBack}
        statusBarTranslucent>
        <ModalDialogBody onEscape={() => setOpen(false)} style={styles.sheet}>
          <View style={styles.cells}>
            {rows.map((row, r) => (
              <View key={r} style={styles.row}>
                {row.map((cell, c) =>
                  cell ? (
                    <Pressable key={cell.label} accessibilityRole="button" style={[styles.cell, cellWidth]} onPress={cell.run}>
                      <QuickCellPicture name={cell.picture} width={33} height={34} />
                      <Text style={styles.cellLabel}>{cell.label}</Text>
                    </Pressable>
                  ) : (
                    <View key={`empty-${c}`} style={cellWidth} />
                  ),
                )}
              </View>
            ))}
          </View>
          <Pressable testID="quick-actions-close" accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={() => setOpen(false)}>
            <QuickCloseButtonPicture width={75} height={60} />
          </Pressable>
        </ModalDialogBody>
      </Modal>
    </>
  );
}

/**
 * The close button's picture reaches 24 + 60 = 84 from the bottom, past the cells' box at 80. The
 * last row's margin of 40 keeps its cells at 120, clear of it.
 */
const styles = StyleSheet.create({
  slot: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  // The fifth of the row in the middle; the centre button stands 5 above the
  // top of the bar, and the part that stands out takes a finger too.
  overSlot: {position: 'absolute', top: StyleSheet.hairlineWidth - 5, left: '40%', width: '20%'},
  sheet: {flex: 1, backgroundColor: 'rgba(255,255,255,0.85)'},
  cells: {position: 'absolute', left: 0, right: 0, bottom: 80},
  row: {flexDirection: 'row', marginBottom: 40},
  cell: {alignItems: 'center'},
  cellLabel: {marginTop: 8, fontSize: 12, color: colors.text},
  close: {position: 'absolute', bottom: 24, alignSelf: 'center'},
});
