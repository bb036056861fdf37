/*
 * Runs a keyword search from a box in the navigation header and lists the matching tenants, houses
 * and rooms in three sections. Each non-empty edit goes from the header bar through change to
 * search, whose answer replaces results and with it the page body. A tenant can be phoned from the
 * row, while a house row writes the house name to plain storage and opens HouseDetail, which reads
 * it on focus. Room rows have no action.
 */
import React, {useLayoutEffect, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {HeaderSearchBar} from '../../components/HeaderSearchBar';
import {Icon} from '../../components/Icon';
import {touchArea} from '../../components/touchArea';
import {LogoPicture} from '../../images/logo';
import {HomeSearchResult, homeSearchRequest} from '../../services/general';
import {dialPhone} from '../../utils/dialPhone';
import {useLatestRequest} from '../../utils/latestRequest';
import {PlainKeys, plainStore} from '../../utils/storage';
import {colors} from '../../utils/theme';
import {listOr} from '../../utils/answerList';
import {ScreenHeading} from '../../components/ScreenHeading';

type Results = Partial<HomeSearchResult> | undefined;

/**
 * Counts keys, not matches: {} and undefined give the hint page, while {tenants: []} has one key
 * and leads to the list page with no sections in it.
 */
const isEmptyResult = (results: Results) => !results || Object.keys(results).length === 0;

// The landlord's one-box search over tenants, houses and rooms.
export default function HomeSearch({navigation}: ScreenProps<'HomeSearch'>) {
  const [serachText, setSerachText] = useState('');
  // Starts as {}, so the hint page stands until a first answer brings at least one key.
  const [results, setResults] = useState<Results>({});
  // Only the answer to the newest text is shown.
  const latest = useLatestRequest();

  const search = (body: {keyword: string; type?: string}) =>
    void latest.run(
      () => homeSearchRequest(body),
      answer => {
        // No answer at all: the request layer said why; keep what is shown.
        if (answer) {
          // The body may be undefined, which isEmptyResult treats like {}, so such an answer
          // brings the hint page back.
          setResults(answer.body);
        }
      },
    );

  const change = (text: string) => {
    setSerachText(text);
    // Deleting the last character by hand sends no request, so the rows already found stay on the
    // page; the clear button takes the other path, through clear.
    if (text !== '') {
      search({keyword: text});
    }
  };

  const clear = () => {
    setSerachText('');
    // Sends the empty keyword as a request of its own. Being the newest run, it also outdates an
    // answer still on its way for the text just removed.
    search({keyword: '', type: ''});
  };

  // There is no dependency array on purpose of the closure: the header is drawn by the navigator,
  // so it must be handed the current serachText and handlers after each render, or the box would
  // show old text.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <HeaderSearchBar
          value={serachText}
          placeholder="小区名、门牌号、租客信息"
          onChangeText={change}
          onClear={clear}
          onCancel={() => navigation.goBack()}
        />
      ),
      headerRight: () => null,
    });
  });

  // Both writes are awaited before navigating because HouseDetail reads these keys as soon as it
  // gains focus; going first could let it read the old values. Each write catches its own failure,
  // so a storage error does not block the navigation.
  const openHouse = async (houseName: string) => {
    await Promise.all([
      plainStore.setItem(PlainKeys.flatsText, houseName).catch(() => undefined),
      plainStore.setItem(PlainKeys.rentText, '出租状态').catch(() => undefined),
    ]);
    navigation.navigate('HouseDetail');
  };

  if (isEmptyResult(results)) {
    return (
      <View style={styles.screen}>
        <ScreenHeading title="搜索" />
        <Text style={styles.hint}>搜索指定内容</Text>
      </View>
    );
  }
  // A body may hold just some of the three lists, as Results is a Partial. Each section heading
  // below depends on its own list having entries.
  const tenants = listOr(results?.tenants);
  const houses = listOr(results?.houses);
  const rooms = listOr(results?.rooms);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      <ScreenHeading title="搜索" />
      {tenants.length > 0 ? <Text style={styles.section}>租客</Text> : null}
      {tenants.map((tenant, i) => (
        <View key={`t-${i}`} style={styles.row} testID="search-tenant">
          <View style={styles.rowBody}>
            <Text style={styles.title}>{tenant.name}</Text>
            <Text style={styles.grey}>{`手机号码：${tenant.mobile}`}</Text>
            <Text style={styles.grey}>{`所在小区：${tenant.houseName}`}</Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel={`拨打 ${tenant.name}`} style={callTouch} onPress={() => dialPhone(tenant.mobile)}>
            <View style={styles.call}>
              <Icon name="call" size={18} color={colors.white} />
            </View>
          </Pressable>
        </View>
      ))}
      {houses.length > 0 ? <Text style={styles.section}>公寓</Text> : null}
      {houses.map((house, i) => (
        <Pressable key={`h-${i}`} accessibilityRole="button" style={styles.row} testID="search-house" onPress={() => void openHouse(house.houseName)}>
          <View style={styles.picture}>
            <LogoPicture width={60} height={60} />
            {house.pic ? <Image source={{uri: house.pic}} style={StyleSheet.absoluteFill} /> : null}
          </View>
          <View style={[styles.rowBody, styles.houseBody]}>
            <Text style={styles.title}>{house.houseName}</Text>
            {house.v ? <Text style={styles.badge}>{house.v}</Text> : null}
          </View>
        </Pressable>
      ))}
      {rooms.length > 0 ? <Text style={styles.section}>门牌号</Text> : null}
      {rooms.map((room, i) => (
        <View key={`r-${i}`} style={styles.row} testID="search-room">
          <View style={styles.rowBody}>
            <Text style={styles.title}>
              {`${room.houseName}-${room.floor}层${room.number}${room.templateName ? `(${room.templateName})` : ''}`}
            </Text>
            <Text style={styles.grey}>{`承租人：${room.tenant ?? ''}`}</Text>
          </View>
        </View>
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * Built after the component in the module but before any render, so the JSX above can use it. The
 * 60 by 60 picture box clips the house photo laid over the logo.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  hint: {marginTop: 30, textAlign: 'center', fontSize: 14, color: colors.textMuted},
  list: {paddingBottom: 0},
  section: {paddingHorizontal: 15, paddingVertical: 8, fontSize: 13, color: colors.textMuted, backgroundColor: colors.background},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowBody: {flex: 1},
  houseBody: {marginLeft: 12, flexDirection: 'row', alignItems: 'center'},
  title: {fontSize: 15, fontWeight: 'bold', color: colors.text},
  grey: {marginTop: 4, fontSize: 12, color: colors.textMuted},
  call: {width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary},
  picture: {width: 60, height: 60, borderRadius: 4, overflow: 'hidden'},
  badge: {
    marginLeft: 8,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 3,
    fontSize: 11,
    color: colors.white,
    backgroundColor: '#003EC8',
    overflow: 'hidden',
  },
  end: {height: 150},
});

// The circle is drawn inside, so the finger's area around it stays clear.
const callTouch = touchArea(34, 34, {width: 34, height: 34});
