/*
 * Loads the tenant's leases each time the screen gains focus and shows the residents of the one at
 * the selected position. Pressing the header opens a sheet of all leases, where a press on a row
 * moves the position; pressing a person opens the Tenant screen with that record. The position is
 * held twice, as state for drawing and as a ref for the load callback, and the two must be changed
 * together. What is drawn without a lease depends on the load: nothing during the first one, a
 * retry panel after a failure, otherwise the empty panel.
 */
import React, {useCallback, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import type {ScreenProps} from '../../app/navigation';
import {CommonEmptyPanel} from '../../components/CommonEmptyPanel';
import {Icon} from '../../components/Icon';
import {LoadFailed} from '../../components/LoadFailed';
import {Spin} from '../../components/Spin';
import {getContractForTenantManager, TenantContract} from '../../services/tenantLease';
import {useLatestRequest} from '../../utils/latestRequest';
import {colors} from '../../utils/theme';
import {BottomSheet} from './parts/BottomSheet';
import {billLeaseStatusText} from './parts/billSelection';
import {residentLeaseTitle, shownLeaseIndex} from './parts/residents';
import {bodyList, listOr} from '../../utils/answerList';

const BLUE = '#2948FF';

// The persons of one lease at a time; a sheet switches between the leases.
export default function ResidentManage({navigation}: ScreenProps<'ResidentManage'>) {
  const [leases, setLeases] = useState<TenantContract[]>([]);
  const [position, setPosition] = useState(0);
  // Goes from true to false once and is not set again, so the spinner belongs to the first load
  // only; reloads on focus happen behind the content already shown.
  const [firstLoad, setFirstLoad] = useState(true);
  const [sheet, setSheet] = useState(false);
  // A failed load is not an empty list: it says so and can be asked again.
  const [failed, setFailed] = useState(false);
  // The position lives as long as the screen: a reload keeps it.
  const positionRef = useRef(0);
  const loads = useLatestRequest();

  // Memoised because useFocusEffect runs its callback again whenever the function changes. It
  // reads the position from the ref for the same reason: with the state as a dependency, each
  // choice of a lease would trigger another request, and without it the callback would see an
  // outdated value.
  const load = useCallback(() => {
    void loads
      .run(getContractForTenantManager, answer => {
        setFirstLoad(false);
        if (!answer) {
          // The request layer has said why: keep what is shown.
          setFailed(true);
          // Leases and position stay untouched, so leases loaded earlier remain on screen and the
          // failed flag shows only when there is no lease to draw.
          return;
        }
        const got = bodyList(answer);
        // An empty list is truthy and counts as a successful load, which leads to the empty panel.
        // An answer with no list in it counts as failed and, unlike a missing answer, also clears
        // the leases below.
        setFailed(!got);
        const rows = got ?? [];
        setLeases(rows);
        // The new list may be shorter than the old one. With position 2 kept and only two rows
        // returned, leases[2] would be undefined and the screen would look empty despite having
        // leases, so the position is worked out again from the new count.
        const shown = shownLeaseIndex(positionRef.current, rows.length);
        positionRef.current = shown;
        setPosition(shown);
      })
      .then(ran => {
        if (!ran) {
          // Ends the first load on this path too; otherwise the spinner would stay up if the
          // answer callback had not run.
          setFirstLoad(false);
        }
      });
  }, [loads]);

  // Coming back from the Tenant screen focuses this one again and so reloads the persons. load
  // returns nothing, hence there is no cleanup on blur.
  useFocusEffect(load);

  const select = (index: number) => {
    // Without this the next reload would start from the old position and undo the choice.
    positionRef.current = index;
    setPosition(index);
    setSheet(false);
  };

  // Undefined when the list is empty, which is what sends the drawing below to the panels instead
  // of the lease.
  const lease = leases[position];
  const persons = listOr(lease?.tenants);

  // The order of the checks matters: a lease at hand wins over everything, so a failed reload does
  // not hide it, and firstLoad is tested before failed and empty so that neither panel appears
  // before the first answer.
  return (
    <View style={styles.page}>
      {lease ? (
        <ScrollView contentContainerStyle={styles.content}>
          <Pressable accessibilityRole="button" testID="lease-header" style={styles.header} onPress={() => setSheet(true)}>
            <Icon name="apartment_side" size={20} color={colors.primary} />
            <View style={styles.headerText}>
              <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                {residentLeaseTitle(lease)}
              </Text>
              <Text style={styles.lessee}>{`承租人：${lease.tenant ?? ''}`}</Text>
            </View>
            {/* Drawn only: the header's own press opens the sheet, and a button may hold no other. */}
            <View style={styles.other}>
              <Text style={styles.otherText}>其他租约</Text>
              <Icon name="right" size={12} color={colors.textMuted} />
            </View>
          </Pressable>
          <Text style={styles.heading}>入住人信息</Text>
          <View style={styles.persons}>
            {persons.map((person, i) => (
              <Pressable
                key={person.uid ?? i}
                accessibilityRole="button"
                style={styles.person}
                onPress={() => navigation.navigate('Tenant', {tenantInfo: person})}
              >
                <Text style={styles.personName}>{`${person.tenant ?? ''} ${person.signatory ? '（承租人）' : '（同住人）'}`}</Text>
                <Icon name="right" size={14} color={colors.textMuted} />
              </Pressable>
            ))}
          </View>
        </ScrollView>
      ) : firstLoad ? null : failed ? (
        <LoadFailed onRetry={load} />
      ) : (
        <CommonEmptyPanel />
      )}
      <BottomSheet visible={sheet} onMaskTouch={() => setSheet(false)} testID="lease-sheet">
        <View style={styles.sheetBar}>
          <Pressable accessibilityRole="button" style={styles.sheetButton} onPress={() => setSheet(false)}>
            <Text style={styles.sheetCancel}>取消</Text>
          </Pressable>
          <Text style={styles.sheetTitle}>选择租约</Text>
          <Pressable accessibilityRole="button" style={styles.sheetButton} onPress={() => setSheet(false)}>
            <Text style={styles.sheetDone}>完成</Text>
          </Pressable>
        </View>
        <ScrollView style={styles.sheetList}>
          {leases.map((row, i) => (
            <Pressable
              key={row.uid ?? i}
              role="radio"
              aria-checked={i === position}
              testID={`lease-row-${i}`}
              style={[styles.leaseRow, i === position ? styles.leaseRowSelected : null]}
              onPress={() => select(i)}
            >
              <View style={styles.leaseRowText}>
                <Text style={styles.leaseRowTitle}>{residentLeaseTitle(row)}</Text>
                <Text style={styles.leaseRowLine}>{`${billLeaseStatusText(row.status)}-${row.tenant ?? ''}-${row.rental ?? ''}元/月`}</Text>
              </View>
              {i === position ? <Icon name="gou" size={18} color={BLUE} /> : null}
            </Pressable>
          ))}
        </ScrollView>
      </BottomSheet>
      <Spin visable={firstLoad} content="加载中" />
    </View>
  );
}

/**
 * The sheet's list is capped at 360 high, so a long list of leases scrolls inside the sheet while
 * its title bar stays in place.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: 30},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: colors.white,
  },
  headerText: {flex: 1, marginLeft: 10},
  title: {fontSize: 16, fontWeight: 'bold', color: colors.text},
  lessee: {marginTop: 6, fontSize: 13, color: colors.textMuted},
  other: {flexDirection: 'row', alignItems: 'center', marginLeft: 10},
  otherText: {fontSize: 13, color: colors.textMuted, marginRight: 2},
  heading: {
    paddingHorizontal: 15,
    paddingTop: 18,
    paddingBottom: 8,
    fontSize: 14,
    color: colors.textMuted,
  },
  persons: {backgroundColor: colors.white},
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  personName: {flex: 1, fontSize: 15, color: colors.text},
  sheetBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  sheetButton: {paddingHorizontal: 15, paddingVertical: 10},
  sheetCancel: {fontSize: 15, color: colors.textMuted},
  sheetTitle: {fontSize: 16, fontWeight: 'bold', color: colors.text},
  sheetDone: {fontSize: 15, color: BLUE},
  sheetList: {maxHeight: 360},
  leaseRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  leaseRowSelected: {backgroundColor: '#F5F6FA'},
  leaseRowText: {flex: 1},
  leaseRowTitle: {fontSize: 15, color: colors.text},
  leaseRowLine: {marginTop: 4, fontSize: 13, color: colors.textMuted},
});
