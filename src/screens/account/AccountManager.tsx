/*
 * Draws a list of sample members with a search field, two filters and actions uncovered by swiping
 * a row sideways, and exports the wheel panel that `AccountEdit` uses too. Pressing a filter sets
 * `picking`, which selects the options handed to `AccountWheel`; the answer comes back through
 * `confirmPick`, which stores the label and closes the panel. The rows come straight from
 * `SAMPLE_MEMBERS`, so typed text and chosen filters change what the controls show but not the
 * list.
 */
import React, {useState} from 'react';
import {FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CButton} from '../../components/CButton';
import {PickerToolbar} from '../../components/CommonPickerToolbar';
import {Wheel} from '../../components/CommonPickerWheel';
import {Icon} from '../../components/Icon';
import {barReach, touchArea} from '../../components/touchArea';
import {LogoPicture} from '../../images/logo';
import {showAlert} from '../../platform/alert';
import {openURL} from '../../platform/urlOpener';

// Sub-account management is only drawn so far: sample people, nothing sent or stored.

interface SampleMember {
  /**
   * Must be unique: it is the list key and part of the row's testID, `member-3` for id 3.
   */
  id: number;
  name: string;
  phone: string;
}

const SAMPLE_MEMBERS: SampleMember[] = [
  {id: 1, name: '张三', phone: '13000000001'},
  {id: 2, name: '李四', phone: '13000000002'},
  {id: 3, name: '王五', phone: '13000000003'},
  {id: 4, name: '赵六', phone: '13000000004'},
];
const SAMPLE_DIAL = 'tel:13000000000';
const GROUPS = ['所有分组'];
const TYPES = ['全部', '分组管理员', '管理员'];
/**
 * Width of the two row actions together. Each takes half, 75, and the row snaps to offset 0 or
 * 150, so it comes to rest either closed or with both actions in full view.
 */
const SWIPE = 150;

export interface AccountWheelProps {
  /** The choices; null keeps the panel closed. */
  options: string[] | null;
  /** The value the wheel starts on when it is one of the choices. */
  value?: string;
  /**
   * Receives the chosen label, not its index. The caller must then set `options` to null, as the
   * panel does not close itself.
   */
  onConfirm: (value: string) => void;
  /**
   * Runs for the "取消" button and for the system's request to close the modal, such as Android's
   * back button; closing is again up to the caller.
   */
  onCancel: () => void;
}

/** One wheel of choices with "取消" and "确认", over the dimmed page. */
export function AccountWheel({options, value, onConfirm, onCancel}: AccountWheelProps) {
  // The panel is mounted only while there are options, so each opening starts with fresh state:
  // the wheel stands on the current value and a cancelled turn is forgotten.
  return (
    <Modal visible={options !== null} transparent animationType="none" onRequestClose={onCancel}>
      {options ? <WheelPanel options={options} value={value} onConfirm={onConfirm} onCancel={onCancel} /> : null}
    </Modal>
  );
}

function WheelPanel({options, value, onConfirm, onCancel}: AccountWheelProps & {options: string[]}) {
  // Worked out once per mount. `indexOf` gives -1 for a value that is not listed and `Math.max`
  // lifts it to 0: the caption '类型' opens `TYPES` on '全部', while '管理员' opens it on index 2. The
  // list needs at least one entry, or confirming would pass on undefined.
  const [index, setIndex] = useState(() => Math.max(0, options.indexOf(value ?? '')));
  return (
    <View style={wheelStyles.screen}>
      <View style={wheelStyles.mask} />
      <View testID="account-wheel" style={wheelStyles.panel}>
        <PickerToolbar cancelText="取消" confirmText="确认" onCancel={onCancel} onConfirm={() => onConfirm(options[index])} />
        <View style={wheelStyles.wheels}>
          <Wheel name="请选择" labels={options} index={index} onChange={setIndex} fontSize={16} />
        </View>
      </View>
    </View>
  );
}

export default function AccountManager({navigation}: ScreenProps<'AccountManager'>) {
  // Gives the visible part of a row the full window width, which pushes the two actions just past
  // the right edge until the row is swiped.
  const {width} = useWindowDimensions();
  const [search, setSearch] = useState('');
  // Starts as a caption that is not among `GROUPS`, so the filter shows its own name until a
  // choice is made. `type` below works the same way.
  const [group, setGroup] = useState('分组');
  const [type, setType] = useState('类型');
  // One field serves both filters, so at most one wheel can be open; null means closed.
  const [picking, setPicking] = useState<'group' | 'type' | null>(null);

  // Shared by both filters: `picking` still says which one opened the wheel. The else branch can
  // only mean 'type', because with null there is no panel to confirm from.
  const confirmPick = (choice: string) => {
    if (picking === 'group') {
      setGroup(choice);
    } else {
      setType(choice);
    }
    setPicking(null);
  };

  // Takes no member: the button of each row dials the one `SAMPLE_DIAL` number. The dialler is
  // requested right after the alert is raised, without waiting for it to be dismissed.
  const call = () => {
    showAlert('打电话');
    // A failed opening is dropped on purpose; without the handler it would surface as an unhandled
    // promise rejection.
    openURL(SAMPLE_DIAL).catch(() => undefined);
  };

  // Both answers only close the alert: the sample rows stay.
  const askDelete = () => showAlert('Mirelo', '是否删除该管理员', [{text: '取消'}, {text: '确定'}]);

  // Each row is its own horizontal scroll view. In a 400-wide window the content is 550 wide: the
  // member takes 400 and the actions 75 each, so offset 150 lines up their right edge with the
  // window's.
  const renderMember = ({item}: {item: SampleMember}) => (
    <ScrollView
      horizontal
      testID={`member-${item.id}`}
      bounces={false}
      showsHorizontalScrollIndicator={false}
      snapToOffsets={[0, SWIPE]}
      snapToEnd={false}
      decelerationRate="fast">
      <View style={[styles.member, {width}]}>
        <LogoPicture width={44} height={44} style={styles.avatar} />
        <View style={styles.memberText}>
          <Text style={styles.name}>{item.name}</Text>
          <Text style={styles.phone}>{item.phone}</Text>
        </View>
        <Text style={styles.badge}>超级管理员</Text>
        <CButton accessibilityLabel="打电话" onPress={call} containerStyle={callTouch}>
          <View style={styles.call}>
            <Icon name="dianhua" size={16} color="#fff" />
          </View>
        </CButton>
      </View>
      <CButton onPress={() => navigation.navigate('AccountEdit')} containerStyle={[styles.action, styles.edit]} style={styles.actionText}>
        编辑
      </CButton>
      <CButton onPress={askDelete} containerStyle={[styles.action, styles.delete]} style={styles.actionText}>
        删除
      </CButton>
    </ScrollView>
  );

  return (
    <View style={styles.body}>
      <View style={styles.top}>
        <TextInput
          testID="search-input"
          style={styles.search}
          value={search}
          onChangeText={setSearch}
          placeholder="请输入姓名、电话"
          placeholderTextColor="#B5B5C0"
        />
        <CButton accessibilityLabel="新增" onPress={() => navigation.navigate('AddDevice')} containerStyle={addTouch} style={styles.addText}>
          +
        </CButton>
      </View>
      <View style={styles.filters}>
        <Pressable accessibilityRole="button" onPress={() => setPicking('group')} style={[styles.filter, barReach]}>
          <Text style={styles.filterText}>{group}</Text>
          <Icon name="down" size={14} color="#5B5B6B" />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => setPicking('type')} style={[styles.filter, barReach]}>
          <Text style={styles.filterText}>{type}</Text>
          <Icon name="down" size={14} color="#5B5B6B" />
        </Pressable>
      </View>
      <View style={styles.heading}>
        <Text style={styles.headingText}>所有分组</Text>
        <Text style={styles.headingCount}>1人</Text>
      </View>
      <FlatList data={SAMPLE_MEMBERS} keyExtractor={m => String(m.id)} renderItem={renderMember} />
      <AccountWheel
        options={picking === 'group' ? GROUPS : picking === 'type' ? TYPES : null}
        value={picking === 'group' ? group : type}
        onConfirm={confirmPick}
        onCancel={() => setPicking(null)}
      />
    </View>
  );
}

/**
 * `action` repeats the 70 height of `member` so the buttons fill the row. `zIndex` lifts the
 * filter bar over the siblings drawn after it, which would otherwise lie on top wherever they
 * overlap. The radii of `avatar` and `call` are half their sizes, which makes them circles.
 */
const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: '#F5F5F8'},
  top: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10},
  search: {flex: 1, height: 34, borderRadius: 17, paddingHorizontal: 15, paddingVertical: 0, backgroundColor: '#fff', fontSize: 14},
  add: {marginLeft: 10, width: 34, height: 34, alignItems: 'center', justifyContent: 'center'},
  addText: {fontSize: 26, color: '#396AFC'},
  filters: {zIndex: 1, height: 40, flexDirection: 'row', backgroundColor: '#fff'},
  filter: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  filterText: {marginRight: 4, fontSize: 14, color: '#030029'},
  heading: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, height: 40},
  headingText: {fontSize: 14, color: '#5B5B6B'},
  headingCount: {fontSize: 14, color: '#9B9BA8'},
  member: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5EA',
  },
  avatar: {borderRadius: 22, overflow: 'hidden'},
  memberText: {flex: 1, marginLeft: 12},
  name: {fontSize: 16, color: '#030029'},
  phone: {marginTop: 4, fontSize: 13, color: '#9B9BA8'},
  badge: {
    marginRight: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    fontSize: 11,
    color: '#396AFC',
    backgroundColor: '#EAF0FF',
    overflow: 'hidden',
  },
  call: {width: 32, height: 32, borderRadius: 16, backgroundColor: '#396AFC', alignItems: 'center', justifyContent: 'center'},
  action: {width: SWIPE / 2, height: 70, alignItems: 'center', justifyContent: 'center'},
  edit: {backgroundColor: '#2BB24C'},
  delete: {backgroundColor: '#F5453D'},
  actionText: {fontSize: 15, color: '#fff'},
});

/**
 * The mask is a sibling of the panel, not its parent, because opacity applies to a whole subtree
 * and would fade the panel too. It is drawn first, so the panel lies above it.
 */
const wheelStyles = StyleSheet.create({
  screen: {flex: 1, justifyContent: 'flex-end'},
  mask: {...StyleSheet.absoluteFill, backgroundColor: '#030029', opacity: 0.64},
  panel: {backgroundColor: '#fff'},
  wheels: {flexDirection: 'row', paddingHorizontal: 10},
});

// The circle is drawn inside, so the finger's area around it stays clear.
const callTouch = touchArea(32, 32, {width: 32, height: 32});

// The + is drawn in a 34-point square: its finger's area reaches past it unseen.
const addTouch = touchArea(34, 34, styles.add);
