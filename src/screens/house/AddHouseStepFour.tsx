/*
 * Lets the user give the rooms of a new building a type and a rent, then saves the building and
 * opens the audit page. Rooms live in floor sections in state, and edits go through
 * updateRoomsWhere, either for one room from the dialog or for the ticked rooms in batch mode.
 * Room types come from AddHouseStepThree through a callback and are offered in an action sheet. As
 * the sheet and that callback answer after later renders, they read the latest state from a ref.
 * Submitting saves first, then reads the audit record back and puts it in the store before
 * navigating.
 */
import React, {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {useDispatch} from 'react-redux';
import type {ScreenProps} from '../../app/navigation';
import {useLeaving} from '../../app/leaving';
import {CommonButton} from '../../components/CommonButton';
import {HeaderBackButton} from '../../components/HeaderBackButton';
import {Icon} from '../../components/Icon';
import {Popup} from '../../components/Popup';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import type {AuditHandOver} from '../../models/Housing';
import {showActionSheet} from '../../platform/actionSheet';
import {updateRooms} from '../../services/landlordHouse';
import {getAuditHouse} from '../../services/search';
import {TransformToChinese} from '../../utils/chineseNumbers';
import {AMOUNT_RULE_TEXT, cleanMoneyInput, isWrongAmount} from '../../utils/money';
import {colors} from '../../utils/theme';
import {useGiveUp} from './parts/GiveUpDialog';
import {buildingBody, FloorSection, numberRooms, StepFourParams, WizardRoom, WizardTemplate} from './parts/wizard';
import {refusalText} from '../../utils/refusal';
import {digitsOnly, textLimits} from '../../utils/textFields';

/**
 * The route can be opened without params; the screen then renders empty and submit does nothing.
 */
export type AddHouseStepFourParams = StepFourParams | undefined;

/**
 * The sheet answer is matched by position and not by these texts, so a room type with the same
 * title is not mistaken for them.
 */
const ADD_TYPE = '+添加房型';
const CANCEL = '取消';

/**
 * A draft: typing changes no room until confirmDialog has checked it. Number and rent stay strings
 * so that a half-typed value can be held.
 */
interface RoomDialog {
  /** The room being edited; undefined in batch mode. */
  roomId?: string;
  /** Its number when the dialog opened. */
  roomNumber?: string;
  /** The number typed in "房号修改". */
  number: string;
  /** The type picked from the sheet or added while this dialog was open. */
  picked?: WizardTemplate;
  /**
   * Kept apart from picked, because a room that already has a type opens with its name but without
   * a template chosen in this dialog.
   */
  typeName: string;
  rent: string;
}

const EMPTY_DIALOG: RoomDialog = {number: '', typeName: '', rent: ''};

// Last step of the self-built wizard: every room of the building as a card,
// given a room type and a rent one by one or many at once; "下一步" saves the
// building and opens the audit page.
export default function AddHouseStepFour({navigation, route}: ScreenProps<'AddHouseStepFour'>) {
  const params = route.params as AddHouseStepFourParams;
  const dispatch = useDispatch();
  // The initialiser runs once on mount. From then on state owns the rooms, and changed params
  // would not reset the edits.
  const [sections, setSections] = useState<FloorSection[]>(() => numberRooms(params?.roomData ?? []));
  // Newest type first. The list starts empty, so the first sheet offers just adding a type and
  // cancelling.
  const [templates, setTemplates] = useState<WizardTemplate[]>([]);
  const [batch, setBatch] = useState(false);
  // Holds room ids and not numbers, since a number can be edited. Changes put a new Set in place,
  // because React would ignore the same one altered.
  const [ticked, setTicked] = useState<Set<string>>(new Set());
  const [dialogShown, setDialogShown] = useState(false);
  const [dialog, setDialog] = useState<RoomDialog>(EMPTY_DIALOG);
  const [running, setRunning] = useState(false);
  // Blocks a second press at once, while the running state only shows the spinner after the next
  // render.
  const runningNow = useRef(false);
  // The body last saved, so a press after a failed read-back does not save the building twice.
  const savedBody = useRef<string | undefined>(undefined);
  const {leave} = useLeaving(navigation);
  // The room dialog is closed through onLeave, so it does not stay open when the user gives up the
  // wizard.
  const {back, dialog: giveUp} = useGiveUp(navigation, {onLeave: () => setDialogShown(false)});

  // The latest state for the sheet and the room-type form, which answer later.
  const now = useRef({sections, templates, batch, ticked, dialog});
  // Refreshed on each render. A handler that waited for the sheet still has the variables of the
  // render it began in, and would work with old ticks or types without this.
  now.current = {sections, templates, batch, ticked, dialog};

  const clearTicks = () => setTicked(new Set());

  const toggleBatch = useCallback(() => {
    // Ticks are dropped in both directions, so a selection does not outlive the batch mode it was
    // made in.
    setBatch(b => !b);
    setTicked(new Set());
  }, []);

  // Batch is a dependency because the right button shows its label and colour from it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton onPress={back} />,
      headerRight: () => (
        <Pressable accessibilityRole="button" style={styles.headerRight} onPress={toggleBatch}>
          <Text style={[styles.headerRightText, batch && styles.headerRightOn]}>{batch ? '完成设置' : '批量设置'}</Text>
        </Pressable>
      ),
    });
  }, [navigation, back, batch, toggleBatch]);

  // Closes the dialog when another screen takes the focus. addListener returns its own unsubscribe
  // function, which the effect hands back as cleanup.
  useEffect(() => navigation.addListener('blur', () => setDialogShown(false)), [navigation]);

  const allRooms = () => now.current.sections.flatMap(s => s.rooms);

  // Builds new sections and new objects for the matching rooms; the others keep their identity.
  // The updater form lets several changes in a row build on each other.
  const updateRoomsWhere = (test: (r: WizardRoom) => boolean, patch: (r: WizardRoom) => Partial<WizardRoom>) =>
    setSections(list => list.map(s => ({...s, rooms: s.rooms.map(r => (test(r) ? {...r, ...patch(r)} : r))})));

  // Overwrites type and rent of the ticked rooms, clears their status and leaves their numbers
  // alone. It works on the captured Set, which stays intact because clearTicks puts a new one in
  // state and does not empty this one.
  const assignTicked = (type: WizardTemplate, rent: string) => {
    const chosen = now.current.ticked;
    updateRoomsWhere(
      r => chosen.has(r.id),
      () => ({templateName: type.title, rental: rent, status: ''}),
    );
    clearTicks();
  };

  const tapRoom = (room: WizardRoom) => {
    if (batch) {
      setTicked(set => {
        const next = new Set(set);
        if (next.has(room.id)) {
          next.delete(room.id);
        } else {
          next.add(room.id);
        }
        return next;
      });
      return;
    }
    // Replaces the whole draft, so no picked type is carried over from another room. Otherwise its
    // rent could be used as the fallback when this room's rent is left empty.
    setDialog({roomId: room.id, roomNumber: room.number, number: room.number, typeName: room.templateName, rent: room.rental});
    setDialogShown(true);
  };

  const toggleFloor = (section: FloorSection) => {
    // With two of three rooms ticked this is false and the press ticks the third; the next press
    // unticks all three. The length test is needed because every() is true for an empty floor.
    const all = section.rooms.length > 0 && section.rooms.every(r => ticked.has(r.id));
    setTicked(set => {
      const next = new Set(set);
      section.rooms.forEach(r => (all ? next.delete(r.id) : next.add(r.id)));
      return next;
    });
  };

  const openAddType = () => {
    // Closed before navigating, and opened again by typeReturned. If no type comes back, the
    // dialog stays closed.
    setDialogShown(false);
    navigation.navigate('AddHouseStepThree', {templates: now.current.templates, onGoBack: typeReturned});
  };

  const typeReturned = (list: WizardTemplate[]) => {
    // An empty result changes nothing, neither the types nor the draft.
    if (!list || list.length === 0) {
      return;
    }
    const type = list[0];
    setTemplates(t => [type, ...t]);
    // In batch mode the draft starts empty, so it carries no single room's id or number. Otherwise
    // the room and its typed number stay, and only the type and rent are replaced.
    setDialog(d => ({...(now.current.batch ? EMPTY_DIALOG : d), picked: type, typeName: type.title, rent: type.rental}));
    setDialogShown(true);
  };

  const openSheet = async () => {
    // Held in a local so that the index chosen later refers to the same list the options were made
    // from.
    const types = now.current.templates;
    const options = [...types.map(t => t.title), ADD_TYPE, CANCEL];
    // With two types there are four options: 0 and 1 are types, 2 adds a type and 3 cancels. A
    // missing index is treated like cancel.
    const index = await showActionSheet({title: '房型选择', options, cancelButtonIndex: options.length - 1});
    if (index === undefined || index === options.length - 1) {
      return;
    }
    if (index === options.length - 2) {
      openAddType();
      return;
    }
    const type = types[index];
    // Read from the ref after the wait, so the mode that counts is the one at the time of the
    // answer.
    if (now.current.batch) {
      // A choice in batch mode goes to the ticked rooms at once, with its own rent.
      assignTicked(type, type.rental);
      setDialogShown(false);
      return;
    }
    // Picking a type puts its rent in the field, replacing what was typed; the user can still
    // change it before confirming.
    setDialog(d => ({...d, picked: type, typeName: type.title, rent: type.rental}));
    setDialogShown(true);
  };

  const batchChoose = () => {
    // Checked before the sheet opens, since a choice made there is applied at once and would reach
    // no room.
    if (ticked.size === 0) {
      Toast.show({data: '您还未选择房间'});
      return;
    }
    openSheet();
  };

  const confirmDialog = () => {
    Keyboard.dismiss();
    const d = dialog;
    // Checked first for both modes, so a wrong amount leaves the dialog open and the rooms
    // unchanged.
    if (isWrongAmount(d.rent)) {
      Toast.show({data: AMOUNT_RULE_TEXT});
      return;
    }
    if (batch) {
      // The picked template wins. The search by title is the fallback and takes the first match,
      // which is the newest type of that name.
      const type = d.picked ?? templates.find(t => t.title === d.typeName);
      if (!type) {
        Toast.show({data: '请选择房型'});
        return;
      }
      // A rent typed here applies; left empty, the type's own rent does.
      assignTicked(type, d.rent !== '' ? d.rent : type.rental);
      setDialogShown(false);
      return;
    }
    if (!d.typeName) {
      Toast.show({data: '请选择房型'});
      return;
    }
    // Looked up by id, as the number may just have been edited. If the room is gone, the dialog
    // closes without a change.
    const room = allRooms().find(r => r.id === d.roomId);
    if (!room) {
      setDialogShown(false);
      return;
    }
    // An emptied number keeps the room's own.
    const number = d.number.trim() === '' ? room.number : d.number.trim();
    // Numbers must be unique in the whole building, not just on one floor. With rooms 101 and 102,
    // changing 101 to 102 is refused, while confirming 101 unchanged skips the test.
    if (number !== room.number && allRooms().some(r => r.id !== room.id && r.number === number)) {
      Toast.show({data: '房间号重复'});
      return;
    }
    // An emptied rent falls back to the type picked in this dialog: with a type at 1200 the room
    // gets 1200. If no type was picked now, the rent becomes empty.
    const rental = d.rent !== '' ? d.rent : d.picked?.rental ?? '';
    updateRoomsWhere(
      r => r.id === room.id,
      () => ({number, templateName: d.typeName, rental, status: ''}),
    );
    setDialogShown(false);
  };

  // Ends a failed run: the flag must be cleared or submit would ignore further presses. The
  // message is undefined when no answer came, and is then passed on as empty text.
  const stop = (message?: string) => {
    runningNow.current = false;
    setRunning(false);
    Toast.show({data: message ?? ''});
  };

  const submit = async () => {
    if (runningNow.current || !params) {
      return;
    }
    // A room type is required for each room, but a rent is not.
    if (allRooms().some(r => !r.templateName)) {
      Toast.show({data: '请为房间设置模板'});
      return;
    }
    runningNow.current = true;
    setRunning(true);
    const body = buildingBody(params, sections, templates);
    // The serialised body is the key for "already saved". If saving works and the read-back fails,
    // a press without edits goes straight to the read-back; a changed body is sent again.
    const text = JSON.stringify(body);
    if (savedBody.current !== text) {
      const answer = await updateRooms(body);
      if (!answer?.body) {
        stop(answer && refusalText(answer, '提交失败，请重试'));
        return;
      }
      // Set only after the server answered with a body, so a refused save is tried again on the
      // next press.
      savedBody.current = text;
    }
    const audit = await getAuditHouse({type: '集中式'});
    if (!audit?.body) {
      stop(audit && refusalText(audit, '提交失败，请重试'));
      return;
    }
    // Without a pending application the page must not show an older one.
    const record: AuditHandOver = {
      navfrom: 'AddHouseStepFour',
      houseName: params.apartmentName,
      auditData: audit.body.houseUid ? audit.body : {},
    };
    // Dispatched before navigating, so the record is in the store when HouseVerify opens. A record
    // without a houseUid is replaced by an empty object.
    dispatch({type: 'Housing/getAuditData', payload: record});
    leave(() => navigation.navigate('HouseVerify'));
  };

  // Stands after the hooks, because React needs the same hooks to run in each render, with or
  // without params.
  if (!params) {
    return <View style={styles.screen} />;
  }

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.tip}>点击房间，您可以为房间编辑信息</Text>
        <View style={styles.building}>
          <Icon name="gongyulou" size={18} color={colors.primary} />
          <Text style={styles.buildingName}>{params.apartmentName}</Text>
        </View>
        {sections.map((section, si) => {
          // Same rule as in toggleFloor, so the box shows as checked exactly when a press would
          // untick the floor.
          const all = section.rooms.length > 0 && section.rooms.every(r => ticked.has(r.id));
          // The heading uses the floor of the first room and falls back to the section's own floor
          // when there are no rooms.
          return (
            <View key={si} testID={`floor-${si}`}>
              <View style={styles.heading}>
                {batch ? (
                  <Pressable
                    accessibilityRole="checkbox"
                    aria-checked={all}
                    accessibilityLabel={`全选${section.floor}`}
                    style={styles.all} onPress={() => toggleFloor(section)}>
                    <Icon name="check_on" size={14} color={all ? colors.danger : '#C8C8C8'} />
                    <Text style={styles.allText}>全选</Text>
                  </Pressable>
                ) : null}
                <View style={styles.line} />
                <Text style={[styles.headingText, batch && styles.muted]}>{TransformToChinese(Number(section.rooms[0]?.floor ?? section.floor)) + '层'}</Text>
                <View style={styles.line} />
              </View>
              <View style={styles.cards}>
                {section.rooms.map(room => {
                  // Ticks exist only in batch mode, so outside it the card shows no mark and a
                  // press opens the dialog.
                  const on = ticked.has(room.id);
                  return (
                    <Pressable
                      key={room.id}
                      role="checkbox"
                      accessibilityLabel={`${room.number}室`}
                      aria-checked={on}
                      style={styles.card}
                      onPress={() => tapRoom(room)}>
                      {on ? (
                        <View style={styles.tick} testID={`ticked-${room.number}`}>
                          <Icon name="gou" size={10} color={colors.white} />
                        </View>
                      ) : null}
                      <Text style={styles.cardNumber}>{room.number}室</Text>
                      <View style={[styles.cardType, room.templateName ? styles.cardTyped : null]}>
                        {room.templateName ? (
                          <>
                            <Text style={styles.cardTypeText}>{room.templateName}</Text>
                            <View style={styles.cardLine} />
                            {room.rental !== '' ? <Text style={styles.cardTypeText}>￥{room.rental}</Text> : null}
                          </>
                        ) : null}
                      </View>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        {batch ? (
          <View style={styles.batchButtons}>
            <CommonButton style={styles.half} onPress={clearTicks}>
              清空选择
            </CommonButton>
            <CommonButton style={styles.half} onPress={batchChoose}>
              房型选择
            </CommonButton>
          </View>
        ) : (
          <CommonButton onPress={submit}>下一步</CommonButton>
        )}
      </View>
      <Popup
        visable={dialogShown}
        title={batch ? '批量房间设置' : `${dialog.roomNumber ?? ''}室房间设置`}
        content={
          <View style={styles.dialogBody}>
            {!batch ? (
              <View style={styles.dialogRow}>
                <Text style={styles.dialogLabel}>房号修改</Text>
                <TextInput
                  style={styles.dialogField}
                  value={dialog.number}
                  placeholder="输入房号"
                  placeholderTextColor="#B2B2B8"
                  keyboardType="number-pad"
                  onChangeText={t => setDialog(d => ({...d, number: digitsOnly(t, textLimits.roomNumber)}))}
                />
              </View>
            ) : null}
            <Pressable
              accessibilityRole="button"
              style={styles.dialogRow}
              onPress={() => {
                // The sheet answers when the user chooses; the press does not wait for it.
                openSheet();
              }}>
              <Text style={styles.dialogLabel}>房型选择</Text>
              <Text style={[styles.dialogValue, !dialog.typeName && styles.placeholder]}>{dialog.typeName || '请选择房型'}</Text>
            </Pressable>
            <View style={styles.dialogRow}>
              <Text style={styles.dialogLabel}>租金设置</Text>
              <TextInput
                style={styles.dialogField}
                value={dialog.rent}
                placeholder="设置租金金额"
                placeholderTextColor="#B2B2B8"
                keyboardType="decimal-pad"
                onChangeText={t => setDialog(d => ({...d, rent: cleanMoneyInput(t)}))}
              />
              <Text style={styles.unit}>元</Text>
            </View>
          </View>
        }
        cancelText="取消"
        confirmText="确认"
        cancelCallback={() => setDialogShown(false)}
        confirmCallback={confirmDialog}
      />
      {giveUp}
      <Spin visable={running} />
    </View>
  );
}

/**
 * A card takes 30% plus two margins of 1.66%, so 33.32%; three make 99.96% and fit one row, while
 * wider margins would push the third card down. The hidden overflow clips the tick and the
 * coloured part to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  body: {paddingBottom: 20},
  headerRight: {paddingHorizontal: 15, height: 44, justifyContent: 'center'},
  headerRightText: {fontSize: 14, color: colors.text},
  headerRightOn: {color: colors.primary},
  tip: {paddingHorizontal: 15, paddingTop: 12, fontSize: 13, color: '#DB0A35'},
  building: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10},
  buildingName: {marginLeft: 6, fontSize: 16, fontWeight: 'bold', color: colors.text},
  heading: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10},
  all: {flexDirection: 'row', alignItems: 'center', marginRight: 8},
  allText: {marginLeft: 4, fontSize: 12, color: colors.text},
  line: {flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.border},
  headingText: {marginHorizontal: 10, fontSize: 14, color: colors.text},
  muted: {color: '#B2B2B8'},
  cards: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10},
  card: {width: '30%', marginHorizontal: '1.66%', marginBottom: 10, borderRadius: 4, borderWidth: 1, borderColor: colors.border, overflow: 'hidden'},
  tick: {position: 'absolute', top: 0, right: 0, width: 16, height: 16, backgroundColor: colors.danger, alignItems: 'center', justifyContent: 'center', zIndex: 1},
  cardNumber: {textAlign: 'center', fontWeight: 'bold', fontSize: 14, color: colors.text, paddingVertical: 6},
  cardType: {height: 44, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center'},
  cardTyped: {backgroundColor: '#7387FF'},
  cardTypeText: {fontSize: 12, color: colors.white},
  cardLine: {width: 30, height: StyleSheet.hairlineWidth, backgroundColor: colors.white, marginVertical: 2},
  footer: {paddingVertical: 10, alignItems: 'center', backgroundColor: colors.white},
  batchButtons: {flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch'},
  half: {width: '44%'},
  dialogBody: {alignSelf: 'stretch'},
  dialogRow: {height: 46, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  dialogLabel: {width: 72, fontSize: 14, color: colors.text},
  dialogField: {flex: 1, fontSize: 14, color: colors.text, paddingVertical: 0, outlineWidth: 0},
  dialogValue: {flex: 1, fontSize: 14, color: colors.text},
  placeholder: {color: '#B2B2B8'},
  unit: {fontSize: 14, color: colors.text},
});
