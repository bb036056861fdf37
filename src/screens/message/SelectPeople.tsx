/*
 * Shows tenants grouped by house, to be ticked one by one or a house at a time. Each tick updates
 * the local selection and is reported at once through a callback in the route params, so the
 * opener is up to date even when the user leaves without confirming. Search text loads the houses
 * anew but doesn't touch the selection, so people who drop out of the results stay chosen. The
 * header's confirm runs through a function in the params and refs to the newest state, and is
 * refused until the first load has ended.
 */
import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import {SearchBar} from '../../components/SearchBar';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {touchArea} from '../../components/touchArea';
import {bodyOf} from '../../models/action';
import {getTenant, type RecipientGroup} from '../../services/tenantBill';
import {useLatestRequest} from '../../utils/latestRequest';
import {colors} from '../../utils/theme';
import {HeaderTextButton} from './parts/HeaderTextButton';
import {houseMark, isChosen, selectionFrom, toggleHouse, toggleTenant, type Recipient, type Selection} from './parts/recipients';
import {listOr} from '../../utils/answerList';

/**
 * The selection goes out as four separate arguments. Three of them are string lists, so the
 * compiler wouldn't notice if two were swapped.
 */
export type OnSeletePeople = (
  selected: Selection['selected'],
  selTenantName: string[],
  selTenantAid: string[],
  selTenantUid: string[],
) => void;

/**
 * Partial because the opener may pass no selection at all; selectionFrom turns whatever came into
 * a complete one.
 */
export interface SelectPeopleParams extends Partial<Selection> {
  onSeletePeople?: OnSeletePeople;
  /** The header's "确认"; the screen stores it itself. */
  sendPeople?: () => void;
}

// The landlord's tenants by house, to pick the recipients of a notice.
export default function SelectPeople({navigation, route}: ScreenProps<'SelectPeople'>) {
  const [selection, setSelection] = useState<Selection>(() => selectionFrom(route.params));
  const [groups, setGroups] = useState<RecipientGroup[]>([]);
  // Holds the positions of the closed houses, so an empty set means that all are open.
  const [collapsed, setCollapsed] = useState<Set<number>>(() => new Set());
  const [keyword, setKeyword] = useState('');
  // Starts true, which covers the page and blocks confirming until the first load ends. Nothing
  // sets it to true again, so a search neither shows the spinner nor blocks the confirm.
  const [loading, setLoading] = useState(true);
  const latest = useLatestRequest();

  // The header's handler and the blur check read the state as it is now.
  const now = useRef({selection, loading});
  // Refreshed in every render; the blur listener is registered once and would otherwise check the
  // selection as it was at the start.
  now.current = {selection, loading};
  const params = useRef(route.params);
  params.current = route.params;

  const report = (next: Selection) => {
    // Takes the callback from the current params. Without one the report is simply skipped.
    params.current?.onSeletePeople?.(next.selected, next.selTenantName, next.selTenantAid, next.selTenantUid);
  };

  const load = (text: string) => {
    // Only the answer for the text now in the bar is applied.
    latest.run(
      () => getTenant({keyword: text, signatory: true}).catch(() => undefined),
      answer => {
        const body = bodyOf(answer);
        // A failed request or a body that isn't a list leaves the houses on screen as they are.
        if (Array.isArray(body)) {
          setGroups(body);
          // Positions mean nothing in a new result: with position 2 closed, an unrelated house
          // that is now third would open closed.
          setCollapsed(new Set());
        }
        // Runs for a failure too; otherwise the confirm would stay blocked after a failed first
        // load.
        setLoading(false);
      },
    );
  };

  const confirm = () => {
    if (now.current.loading) {
      Toast.show({data: '正在请求数据...'});
      return;
    }
    // Every tick has been reported already; this also covers a confirm without any change.
    report(now.current.selection);
    navigation.goBack();
  };
  const confirmRef = useRef(confirm);
  confirmRef.current = confirm;

  useLayoutEffect(() => {
    navigation.setParams({sendPeople: () => confirmRef.current()});
    navigation.setOptions({
      headerRight: () => <HeaderTextButton label="确认" onPress={() => params.current?.sendPeople?.()} />,
    });
  }, [navigation]);

  useEffect(() => {
    load('');
    return navigation.addListener('blur', () => {
      // Only a reminder: blur comes when the screen is already losing focus, so nobody is held
      // back. It appears after a confirm with nobody chosen as well.
      if (now.current.selection.selTenantUid.length === 0) {
        Toast.show({data: '请至少选择一名接收人'});
      }
    });
    // The first load runs once; later ones follow the search text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  const change = (next: Selection) => {
    setSelection(next);
    // Passes on the computed value, because the selection variable still holds the old one until
    // the next render.
    report(next);
  };

  const search = (text: string) => {
    // Every change of the text sends a request without a delay, and the guard in load drops the
    // answers that have been overtaken. Clearing the bar repeats the query of the first load.
    setKeyword(text);
    load(text);
  };

  const toggleCollapsed = (index: number) =>
    setCollapsed(previous => {
      // Works on a copy, because React skips the update when it gets the same Set back.
      const next = new Set(previous);
      // delete tells whether the position was there. From {0, 2}, pressing house 2 gives {0};
      // pressing house 1 finds nothing to delete and gives {0, 1, 2}.
      if (!next.delete(index)) {
        next.add(index);
      }
      return next;
    });

  return (
    <View style={styles.page}>
      <View style={styles.searchRow}>
        <SearchBar
          value={keyword}
          placeholder="公寓名/房间号/姓名"
          autoFocus={false}
          onChangeText={search}
          onClear={() => search('')}
        />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        {groups.map((house, index) => {
          // The same mark draws the tick and goes into toggleHouse, so a press acts on the state
          // the user sees.
          const mark = houseMark(selection, house);
          const open = !collapsed.has(index);
          return (
            <View key={`${house.houseName}-${index}`} testID={`house-${index}`} style={styles.card}>
              <View style={styles.houseHead}>
                <Icon name="gongyu" size={18} color={colors.primary} />
                <Text style={styles.houseName} numberOfLines={1}>
                  {house.houseName}
                </Text>
                <Pressable
                  accessibilityRole="checkbox"
                  aria-checked={mark.all}
                  testID={`house-all-${index}`}
                  style={allTouch}
                  onPress={() => change(toggleHouse(selection, house, mark.all))}>
                  <Tick on={mark.all} />
                  <Text style={styles.allText}>全选</Text>
                </Pressable>
                <Pressable accessibilityRole="button" style={collapseTouch} onPress={() => toggleCollapsed(index)}>
                  <Text style={styles.collapseText}>{open ? '收起 ' : '展开 '}</Text>
                  <Icon name={open ? 'shaixuan-shang' : 'shaixuan-xia'} size={12} color={colors.textMuted} />
                </Pressable>
              </View>
              {open
                ? listOr(house.tenantList).map((tenant: Recipient) => (
                    <Pressable
                      key={tenant.uid}
                      accessibilityRole="checkbox"
                      aria-checked={isChosen(selection, tenant)}
                      testID={`tenant-${tenant.uid}`}
                      style={styles.tenant}
                      onPress={() => change(toggleTenant(selection, tenant))}>
                      <Tick on={isChosen(selection, tenant)} />
                      <Text style={styles.room} numberOfLines={1} ellipsizeMode="tail">
                        房号：{tenant.roomNo}
                      </Text>
                      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                        姓名：{tenant.tenant}
                      </Text>
                    </Pressable>
                  ))
                : null}
            </View>
          );
        })}
      </ScrollView>
      <Spin visable={loading} />
    </View>
  );
}

/**
 * The empty circle is as wide as the icon, 18, so the text beside it doesn't move when a tick
 * changes.
 */
function Tick({on}: {on: boolean}) {
  return on ? <Icon name="chenggongzhuang" size={18} color={colors.primary} /> : <View style={styles.circle} />;
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  searchRow: {padding: 10, backgroundColor: colors.white},
  list: {paddingBottom: 40},
  card: {marginTop: 10, marginHorizontal: '4%', borderRadius: 8, backgroundColor: colors.white, paddingHorizontal: 12},
  houseHead: {height: 48, flexDirection: 'row', alignItems: 'center'},
  houseName: {flex: 1, marginLeft: 6, fontSize: 15, fontWeight: 'bold', color: colors.text},
  all: {flexDirection: 'row', alignItems: 'center', marginLeft: 10},
  allText: {marginLeft: 4, fontSize: 13, color: colors.text},
  collapse: {flexDirection: 'row', alignItems: 'center', marginLeft: 14},
  collapseText: {fontSize: 13, color: colors.textMuted},
  tenant: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  room: {flex: 1, marginLeft: 8, fontSize: 14, color: colors.text},
  name: {flex: 1, marginLeft: 8, fontSize: 14, color: colors.text},
  circle: {width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: '#C7C7CC'},
});

// 全选 and 收起 are one line each in the 48-high house head: they take a finger
// within it (收起 just 2 into the 14 between them).
const allTouch = touchArea(48, 19, styles.all);
const collapseTouch = touchArea(40, 19, styles.collapse);
