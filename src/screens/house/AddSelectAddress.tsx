/*
 * Looks up addresses on the server and passes the chosen one to the self-built form. The search
 * text lives in the route params rather than in state, so the field shows what `change` writes
 * there, while the found rows and the busy flag are local. Typing and the button beside the field
 * both end in `search`, which replaces the rows when a usable answer arrives.
 */
import React, {useState} from 'react';
import {FlatList, Pressable, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonEmptyPanel} from '../../components/CommonEmptyPanel';
import {SearchBar} from '../../components/SearchBar';
import {touchArea} from '../../components/touchArea';
import {searchAddrByGongan} from '../../services/lease';
import {useLatestRequest} from '../../utils/latestRequest';
import {colors} from '../../utils/theme';

export type AddSelectAddressParams = {keyword?: string} | undefined;

/**
 * A row may lack an `id`; the list then falls back to its position as the React key. `key` is a
 * different thing, handed over together with the address.
 */
type Row = {id?: string; address: string; key: string};

// The police-registry address search of the self-built wizard: every
// keystroke searches; a tap hands the address and its key back.
export default function AddSelectAddress({navigation, route}: ScreenProps<'AddSelectAddress'>) {
  // A keyword given on opening fills the field but starts no request; that takes a keystroke or
  // the button.
  const keyword = (route.params as AddSelectAddressParams)?.keyword ?? '';
  const [rows, setRows] = useState<Row[]>([]);
  const [busy, setBusy] = useState(false);
  const latest = useLatestRequest();

  const search = (keyWord: string) => {
    setBusy(true);
    // Keystrokes can start overlapping requests, so they go through `latest` and the state is
    // touched only in its callback.
    latest.run(
      () => searchAddrByGongan({keyWord}),
      answer => {
        // Cleared before the answer is examined, so a failed search ends the loading state too.
        setBusy(false);
        // A failed search leaves the list as it was.
        if (Array.isArray(answer?.body)) {
          // An empty array counts as an answer: it clears the rows and brings up the empty panel.
          setRows(answer.body);
        }
      },
    );
  };

  // The text is passed on directly because `keyword` still holds the previous value until the next
  // render.
  const change = (text: string) => {
    navigation.setParams({keyword: text});
    search(text);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <SearchBar
          value={keyword}
          placeholder="输入详细地址进行搜索"
          loading={busy}
          onChangeText={change}
          onClear={() => navigation.setParams({keyword: ''})}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="搜索" style={searchTouch} onPress={() => search(keyword)}>
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      </View>
      <Text style={styles.hint}>您可以直接选择（不会对外公开）</Text>
      <FlatList
        data={rows}
        keyExtractor={(row, index) => (row.id !== undefined && row.id !== null ? String(row.id) : String(index))}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<CommonEmptyPanel />}
        renderItem={({item}) => (
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => navigation.navigate('AddSelfBuilt', {address: item.address, key: item.key})}>
            <Text style={styles.rowText} numberOfLines={1}>
              {item.address}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * `searchButton` reaches the button through `searchTouch`, which is built from this sheet and so
 * has to be defined after it.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  top: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8},
  searchButton: {marginLeft: 10, paddingVertical: 6},
  searchText: {fontSize: 14, color: colors.primary},
  hint: {paddingHorizontal: 15, paddingVertical: 8, fontSize: 12, color: '#999', backgroundColor: colors.background},
  row: {height: 49, justifyContent: 'center', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  rowText: {fontSize: 14, color: colors.text},
});

// 搜索 is one word beside the field: it takes a finger around it.
const searchTouch = touchArea(28, 32, styles.searchButton);
