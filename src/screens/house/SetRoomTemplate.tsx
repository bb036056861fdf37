/*
 * Lists the landlord's room templates and offers two ways on: creating another template or going
 * to SetRoomInfo. One query is dispatched on opening, and its result comes back through the
 * onResult callback into local state, which the rows are drawn from. The list is empty until that
 * callback has delivered a page.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useDispatch} from 'react-redux';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import type {Page} from '../../services/helpers';
import type {RoomTemplateRecord} from '../../services/roomTemplate';
import {colors} from '../../utils/theme';
import {listOr} from '../../utils/answerList';

// The older template step: the landlord's templates, loaded once.
export default function SetRoomTemplate({navigation}: ScreenProps<'SetRoomTemplate'>) {
  const dispatch = useDispatch();
  const [templates, setTemplates] = useState<RoomTemplateRecord[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect; the callback and the cleanup share it through their
    // closure.
    let alive = true;
    dispatch({
      type: 'RoomTemplate/QueryRoomtemplate',
      payload: {},
      // A false result leaves the list as it was, so a failed query shows no rows and raises no
      // message here. Otherwise the page's content goes through listOr before it is stored.
      onResult: (result: Page<RoomTemplateRecord> | false) => {
        if (alive && result) {
          setTemplates(listOr(result.content));
        }
      },
    });
    // The query itself is not cancelled on leaving; lowering the flag merely makes a late result
    // be ignored instead of setting state on a closed screen.
    return () => {
      alive = false;
    };
  }, [dispatch]);

  // Rows are numbered from 1 by position, so the first record is 模板1 whatever its title. A record
  // without a uid falls back to its index as the key.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.houseRow}>
          <Icon name="gongyulou" size={20} color={colors.text} />
          <Text style={styles.houseName}>幸福公寓</Text>
        </View>
        {templates.map((t, i) => (
          <View key={t.uid ?? i} style={styles.row} testID="template-row">
            <Text style={styles.label}>{`模板${i + 1}`}</Text>
            <Text style={styles.title}>{t.title}</Text>
            <Text style={styles.grey}>(已有0间)</Text>
            <Icon name="right" size={14} color={colors.textMuted} />
          </View>
        ))}
        <Pressable role="button" style={styles.outlined} onPress={() => navigation.navigate('CreateHouseTemplate')}>
          <Text style={styles.outlinedText}>添加新模板</Text>
        </Pressable>
      </ScrollView>
      <Pressable role="button" style={styles.next} onPress={() => navigation.navigate('SetRoomInfo')}>
        <Text style={styles.nextText}>下一步</Text>
      </Pressable>
    </View>
  );
}

/**
 * The 1-unit top margin on a row lets the screen's background show through as a divider between
 * the white rows.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  body: {paddingBottom: 20},
  houseRow: {flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: colors.white},
  houseName: {marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: colors.text},
  row: {flexDirection: 'row', alignItems: 'center', padding: 15, marginTop: 1, backgroundColor: colors.white},
  label: {flex: 1, fontSize: 15, color: colors.text},
  title: {fontSize: 15, color: colors.text},
  grey: {marginHorizontal: 6, fontSize: 13, color: colors.textMuted},
  outlined: {margin: 15, height: 44, borderRadius: 4, borderWidth: 1, borderColor: colors.primary, alignItems: 'center', justifyContent: 'center'},
  outlinedText: {fontSize: 15, color: colors.primary},
  next: {height: 50, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center'},
  nextText: {fontSize: 16, color: colors.white},
});
