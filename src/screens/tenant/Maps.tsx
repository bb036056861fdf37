/*
 * Finds rooms on a map, with one bottom sheet for filters and another for the rooms found.
 * Whenever the map comes to rest, its visible rectangle is asked for markers: groups of houses
 * when zoomed out, single houses when zoomed in. The opening search, a tap on a house, a choice in
 * the area or subway tree and the filter panel all fill the same room list. They share one
 * latest-request guard, so a slow older search cannot overwrite a newer one. Markers have a guard
 * of their own, so moving the map does not discard a room search.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import type {ScreenProps} from '../../app/navigation';
import {ActiveButton} from '../../components/ActiveButton';
import {BottomSheet} from '../../components/BottomSheet';
import {Icon} from '../../components/Icon';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import {RoomRow, roomRowKey} from '../../components/RoomRow';
import {Toast} from '../../components/Toast';
import {TopFilter} from '../../components/TopFilter';
import type {FilterSelection} from '../../components/TopFilter';
import {location} from '../../platform/location';
import {CameraIdle, MapHandle, MapMarker, mapLevelOf, MapView} from '../../platform/map';
import type {PickerNode} from '../../services/general';
import {getTenantIndexArea, MapCluster, roomGroup, roomGroupDetail} from '../../services/houseMap';
import {RoomCard, RoomQuery, SearchRoomsCommon} from '../../services/search';
import {useLatestRequest} from '../../utils/latestRequest';
import {FALLBACK_POSITION, initLocation, POSITION_TIMEOUT_MS} from '../../utils/position';
import {colors} from '../../utils/theme';
import {treeSearchBody} from './parts/treeSearch';
import {inList, LAYOUT_OPTIONS, RENT_OPTIONS, rentBounds, SPECIAL_OPTIONS, toggleInList, toggleMark, chipGap, wantedChipSides} from './parts/wantedChoices';
import {bodyList} from '../../utils/answerList';
import {ScreenHeading} from '../../components/ScreenHeading';

/**
 * Declared as numbers, yet they may arrive as text or not at all, so they are read through
 * `degrees`.
 */
export interface MapsParams {
  lat?: number;
  lon?: number;
}

/** Above this level the map shows single houses. */
const HOUSE_LEVEL = 15;
/**
 * Equal to HOUSE_LEVEL, and the comparisons ask for more than that, so the map opens with groups.
 * GROUP_TAP_LEVEL is one higher, which is past the limit.
 */
const START_LEVEL = 15;
/** A group tap zooms in to this level. */
const GROUP_TAP_LEVEL = 16;
/**
 * Length of the camera move after a marker is tapped.
 */
const MARKER_ANIMATION_MS = 100;
/**
 * Share of the window height given to both sheets. The height of the filter's content is worked
 * out from it as well.
 */
const SHEET_RATIO = 0.75;

/**
 * What the filter sheet shows: one of the two place trees, or the panel of rent, layout and
 * special wishes. The trees share one component, keyed by the face, so switching between them
 * starts it afresh and no half-made choice is carried over.
 */
type Face = 'area' | 'subway' | 'panel';

/**
 * The level is stored with the clusters it was asked for, and both change in one step. Markers are
 * thus drawn and tapped as the kind they were fetched as, even while the camera is already
 * elsewhere.
 */
interface Markers {
  level: number;
  clusters: MapCluster[];
}

/** A position parameter as a number; a browser address hands it over as text. */
function degrees(value: unknown): number | undefined {
  // The empty text needs its own check because Number('') is 0, which would pass for a real
  // coordinate.
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  // "31.2" becomes 31.2; "abc" becomes NaN and counts as absent.
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

export default function Maps({navigation, route}: ScreenProps<'Maps'>) {
  const raw = (route.params ?? {}) as MapsParams;
  const params = {lat: degrees(raw.lat), lon: degrees(raw.lon)};
  const {height} = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const mapRef = useRef<MapHandle>(null);
  // Two separate guards: a new marker request replaces older marker requests, a new room search
  // older room searches, and neither touches the other.
  const markerLoads = useLatestRequest();
  const roomLoads = useLatestRequest();

  // Worked out once, so later renders hand the map the same centre object and do not pull it back.
  // With `||`, a coordinate of 0 gives way to the fallback just like an absent one.
  const [center] = useState(() => ({
    latitude: params.lat || FALLBACK_POSITION.lat,
    longitude: params.lon || FALLBACK_POSITION.lon,
  }));
  // Also fed back to the map as its zoom, which is why the level has to be that of the newest
  // rest.
  const [shown, setShown] = useState<Markers>({level: START_LEVEL, clusters: []});
  const [areaTree, setAreaTree] = useState<PickerNode[]>([]);
  const [subwayTree, setSubwayTree] = useState<PickerNode[]>([]);
  // Undefined until a search has succeeded; the sheet then counts 0 rooms and lists none.
  const [rooms, setRooms] = useState<RoomCard[] | undefined>(undefined);
  const [face, setFace] = useState<Face>('area');
  const [filterOpen, setFilterOpen] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  // Positions in RENT_OPTIONS, turned into bounds when the panel is confirmed. The layout and
  // special wishes below are instead kept as texts gathered in one string.
  const [rentMarks, setRentMarks] = useState<Set<number>>(() => new Set());
  const [spec, setSpec] = useState('');
  const [specialReq, setSpecialReq] = useState('');

  // Starts three things side by side on opening: the device's position, the place trees and the
  // first room search. The search waits for the position only when the route brought no latitude.
  useEffect(() => {
    if (params.lat === undefined) {
      Toast.show({data: '获取本机定位失败'});
    }
    // Asked for even when the route brings a position; in that case the result is not used for the
    // search, but a failure is still reported.
    const asked = initLocation().then(() =>
      location.get().getCurrentPosition({highAccuracy: true, timeoutMs: POSITION_TIMEOUT_MS, maximumAgeMs: 60000}),
    );
    // A side branch that only reports. `asked` itself stays rejected, so the search below still
    // sees the failure and takes the fallback position.
    asked.catch((error: unknown) => Toast.show({data: error instanceof Error ? error.message : String(error)}));
    // Opened without a position (a typed address), the rooms are searched
    // around the device's position, else the home's fallback: never at 0, 0.
    const around: Promise<{lon: number; lat: number}> =
      params.lat === undefined
        ? asked.then(
            p => ({lon: p.longitude, lat: p.latitude}),
            () => ({lon: FALLBACK_POSITION.lon, lat: FALLBACK_POSITION.lat}),
          )
        : Promise.resolve({lon: params.lon ?? 0, lat: params.lat});
    getTenantIndexArea().then(answer => {
      if (!answer) {
        return;
      }
      const roots = bodyList(answer);
      if (!roots) {
        Toast.show({data: '获取区域信息失败'});
        return;
      }
      // The subway lines come as one of the root nodes, recognised by its text. It moves to a tree
      // of its own; if there is none, the subway tree is empty and the area tree keeps all the
      // roots.
      const subway = roots.find(r => r.text === '地铁');
      setSubwayTree(subway ? [subway] : []);
      setAreaTree(roots.filter(r => r !== subway));
    });
    // The wait for the position is part of the guarded request. If a house is tapped meanwhile,
    // that newer search wins and the opening one is dropped when it finally answers.
    roomLoads.run(
      () => around.then(SearchRoomsCommon),
      answer => {
        // A failed search leaves the list as it was, without a message.
        const found = bodyList(answer);
        if (found) {
          setRooms(found);
        }
      },
    );
    // Opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back from a room's page (or any focus) finds the map bare.
  useFocusEffect(
    useCallback(() => {
      // The stable callback around this matters: a new one at each render would run the focus
      // effect again and close a sheet as soon as it opened. The rooms and the filter choices are
      // kept.
      setFilterOpen(false);
      setListOpen(false);
    }, []),
  );

  // Loads the markers for the place where the map has come to rest. A missing answer or a failed
  // one leaves the present markers standing; an empty list removes them.
  const onCameraIdle = useCallback(
    (camera: CameraIdle) => {
      const mapLevel = mapLevelOf(camera.zoom);
      // The camera gives a centre and a full span, so half the span goes to either side: latitude
      // 31.2 with a span of 0.1 runs from 31.15 to 31.25.
      const rect = {
        latbeg: camera.latitude - camera.latitudeDelta / 2,
        latend: camera.latitude + camera.latitudeDelta / 2,
        lngbeg: camera.longitude - camera.longitudeDelta / 2,
        lngend: camera.longitude + camera.longitudeDelta / 2,
        mapLevel,
      };
      // Only the newest rest's markers apply: an older rectangle's answer
      // would bring back old markers and an old level, moving the map.
      markerLoads.run(
        () => (mapLevel > HOUSE_LEVEL ? roomGroupDetail(rect) : roomGroup(rect)),
        answer => {
          if (!answer) {
            return;
          }
          const clusters = bodyList(answer);
          if (!clusters) {
            Toast.show({data: '获取地图数据失败'});
            return;
          }
          // Level and clusters together, and only now: setting the level before the answer would
          // draw the old clusters as the wrong kind.
          setShown({level: mapLevel, clusters});
        },
      );
    },
    [markerLoads],
  );

  // Opens the sheet before the answer is there, so it shows the rooms of the previous search until
  // the house's own arrive.
  const searchHouse = (houseUid: string) => {
    setListOpen(true);
    roomLoads.run(
      () => SearchRoomsCommon({houseUid}),
      answer => {
        const found = bodyList(answer);
        if (found) {
          setRooms(found);
        }
      },
    );
  };

  // Centres the map on the marker. A group also zooms in, and the rest that follows asks for new
  // markers; a house keeps the level and lists its rooms. Which of the two it is comes from the
  // level of the markers shown, not from the camera.
  const pressMarker = (cluster: MapCluster) => {
    const houses = shown.level > HOUSE_LEVEL;
    mapRef.current?.animateTo(
      {latitude: Number(cluster.lat), longitude: Number(cluster.lng)},
      houses ? shown.level : GROUP_TAP_LEVEL,
      MARKER_ANIMATION_MS,
    );
    // A house without an id is centred but has nothing to search by.
    if (houses && cluster.houseUid) {
      searchHouse(cluster.houseUid);
    }
  };

  // Clusters without a latitude are left out, as they have no place on the map. A house's key is
  // its id, so its marker survives a reload that returns the houses in another order; the prefixes
  // keep a group and a house from ever sharing a key.
  const markers: MapMarker[] = shown.clusters
    .filter(c => c.lat)
    .map((c, i) => ({
      key: shown.level > HOUSE_LEVEL ? `house-${c.houseUid ?? i}` : `group-${i}-${c.name ?? ''}`,
      lat: Number(c.lat),
      lng: Number(c.lng),
      onPress: () => pressMarker(c),
      children: shown.level > HOUSE_LEVEL ? <HousePill cluster={c} /> : <GroupCircle cluster={c} />,
    }));

  // Choosing the face together with opening lets the sheet come up on the tapped tab, not on the
  // one used last.
  const openFilter = (next: Face) => {
    setFace(next);
    setFilterOpen(true);
  };

  // Searches by a choice in the area or subway tree. A selection that gives no search body is
  // ignored.
  const onTreeChoice = (selection: FilterSelection) => {
    const body = treeSearchBody(selection);
    if (!body) {
      return;
    }
    roomLoads.run(
      () => SearchRoomsCommon(body),
      answer => {
        if (!answer) {
          return;
        }
        // Checked before the sheet closes: after a failure the tree stays open for another choice.
        const found = bodyList(answer);
        if (!found) {
          Toast.show({data: '获取房源数据失败，请重试'});
          return;
        }
        setFilterOpen(false);
        // Finding nothing gives a toast and leaves both sheets closed, with the earlier rooms kept
        // in the list.
        if (found.length > 0) {
          setRooms(found);
          setListOpen(true);
        } else {
          Toast.show({data: '暂无房源'});
        }
      },
    );
  };

  // Searches by the panel's choices. Unlike a tree choice, it closes the filter on any answer,
  // even one without a list, and opens the room sheet even for zero rooms. A missing answer leaves
  // the panel open.
  const confirmPanel = () => {
    const query: RoomQuery = {areaL3: '', ...rentBounds(rentMarks), spec, sets: '', specialReq};
    roomLoads.run(
      () => SearchRoomsCommon(query),
      answer => {
        if (!answer) {
          return;
        }
        setFilterOpen(false);
        const found = bodyList(answer);
        if (!found) {
          Toast.show({data: '获取房间列表失败，请重试'});
          return;
        }
        setRooms(found);
        setListOpen(true);
      },
    );
  };

  // For a window 800 high the trees get at most 520, while the face below has 800 * 0.75 - 44 =
  // 556: the sheet without its row of tabs.
  const treeHeight = height * 0.65;
  const faceHeight = height * SHEET_RATIO - TABS_HEIGHT;
  const openRoom = useCallback((room: RoomCard) => navigation.navigate('TenantsRoomDetail', {uid: room.roomUid}), [navigation]);
  // Stable along with `openRoom`, so that opening a sheet or marking a chip does not give the list
  // a new row renderer.
  const renderRoom = useCallback(
    ({item}: {item: RoomCard}) => (
      <RoomRow
        room={item}
        testID={`map-room-${item.roomUid}`}
        style={styles.row}
        pictureWidth={1024}
        titleEnd="roomNumber"
        detailLine="spec"
        trafficKey="trafic"
        tags="sets"
        price="plain"
        onPress={openRoom}
      />
    ),
    [openRoom],
  );

  return (
    <View style={styles.screen}>
      <View style={styles.mapBox}>
      <ScreenHeading title="地图找房" />
        <MapView
          ref={mapRef}
          style={StyleSheet.absoluteFill}
          center={center}
          zoom={shown.level}
          showsUserLocation
          markers={markers}
          onCameraIdle={onCameraIdle}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={touchArea(38, 38, [styles.back, {top: insets.top + 12}])}
          onPress={() => navigation.goBack()}>
          <View style={styles.backCircle}>
            <Icon name="left" size={20} color={colors.text} />
          </View>
        </Pressable>
      </View>

      <View style={[styles.bar, {paddingBottom: insets.bottom + 10}]}>
        <SheetTabs face={undefined} onFace={openFilter} />
        <View style={styles.barLine}>
          <Text style={styles.barText}>当前区域为您找到房源</Text>
          <Pressable accessibilityRole="button" style={lookTouch} onPress={() => setListOpen(true)}>
            <Text style={styles.lookText}>查看</Text>
            <Icon name="below" size={12} color={colors.primary} />
          </Pressable>
        </View>
      </View>

      <BottomSheet testID="filter-sheet" visible={filterOpen} heightRatio={SHEET_RATIO} onClose={() => setFilterOpen(false)}>
        <SheetTabs face={face} onFace={setFace} />
        <View testID="filter-face" style={{height: faceHeight}}>
          {face === 'panel' ? (
            <FilterPanel
              rentMarks={rentMarks}
              spec={spec}
              specialReq={specialReq}
              onWhere={() => setFace('area')}
              onRent={i => setRentMarks(m => toggleMark(m, i))}
              onSpec={t => setSpec(s => toggleInList(s, t))}
              onSpecial={t => setSpecialReq(s => toggleInList(s, t))}
              onConfirm={confirmPanel}
            />
          ) : (
            <TopFilter
              key={face}
              data={face === 'area' ? areaTree : subwayTree}
              alwaysShown
              hideMask
              maxHeight={treeHeight}
              level1MaxHeight={treeHeight}
              style={[styles.tree, {height: faceHeight}]}
              callback={onTreeChoice}
            />
          )}
        </View>
      </BottomSheet>

      <BottomSheet testID="room-sheet" visible={listOpen} heightRatio={SHEET_RATIO} onClose={() => setListOpen(false)}>
        <View style={styles.listHead}>
          <Text style={styles.listHeadText}>{`当前位置${rooms?.length ?? 0}套`}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="筛选"
            onPress={() => {
              // The list closes first, so that the two sheets are not open on top of each other.
              setListOpen(false);
              openFilter('panel');
            }}>
            <Icon name="liebiaohe" size={20} color={colors.text} />
          </Pressable>
        </View>
        <FlatList
          data={rooms ?? []}
          keyExtractor={roomRowKey}
          renderItem={renderRoom}
        />
      </BottomSheet>
    </View>
  );
}

/**
 * Shared by the tab row, the room sheet's heading and the height of the filter's face. It must
 * stand above `styles`, which reads it while the module loads; Maps reads it later, when it
 * renders.
 */
const TABS_HEIGHT = 44;

/**
 * Used twice. Under the map no face is given, so nothing is highlighted and a tap opens the
 * filter; inside the sheet the current face is marked and a tap just switches it.
 */
function SheetTabs({face, onFace}: {face: Face | undefined; onFace: (face: Face) => void}) {
  const tab = (which: Face, label: string) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.tab} onPress={() => onFace(which)}>
      <Text style={[styles.tabText, face === which && styles.tabOpen]}>{label}</Text>
      <Icon name="below" size={12} color={face === which ? colors.primary : colors.text} />
    </Pressable>
  );
  return (
    <View style={styles.tabs}>
      {tab('area', '地图')}
      {tab('subway', '地铁')}
      <Pressable accessibilityRole="button" accessibilityLabel="筛选" style={styles.tab} onPress={() => onFace('panel')}>
        <Icon name="liebiaohe" size={20} color={face === 'panel' ? colors.primary : colors.text} />
      </Pressable>
    </View>
  );
}

/**
 * The panel keeps no choices itself. They live in Maps, so they survive closing the sheet or
 * switching to a tree, which unmounts the panel. Rents are reported by index, the other options by
 * their text.
 */
interface PanelProps {
  rentMarks: ReadonlySet<number>;
  spec: string;
  specialReq: string;
  onWhere: () => void;
  onRent: (index: number) => void;
  onSpec: (text: string) => void;
  onSpecial: (text: string) => void;
  onConfirm: () => void;
}

function FilterPanel({rentMarks, spec, specialReq, onWhere, onRent, onSpec, onSpecial, onConfirm}: PanelProps) {
  const {width} = useWindowDimensions();
  // 32 is the panel's padding of 16 on the left and right; a change to that style has to be
  // repeated here for the chips to fit their rows.
  const gap = chipGap(width, 32);
  return (
    <ScrollView contentContainerStyle={styles.panel}>
      <Text style={styles.section}>意向位置</Text>
      <Pressable accessibilityRole="button" style={whereTouch} onPress={onWhere}>
        <Text style={styles.whereText}>你想住哪儿？</Text>
        <Icon name="right" size={14} color={colors.textMuted} />
      </Pressable>
      <Text style={styles.section}>意向租金</Text>
      <View style={[styles.chips, {columnGap: gap}]}>
        {RENT_OPTIONS.map((text, i) => (
          <ActiveButton
            key={text}
            content={text}
            Active={rentMarks.has(i)}
            onPress={() => onRent(i)}
            containerStyle={styles.chip}
            touchSides={wantedChipSides(i, RENT_OPTIONS.length)}
          />
        ))}
      </View>
      <Text style={styles.section}>户型</Text>
      <View style={[styles.chips, {columnGap: gap}]}>
        {LAYOUT_OPTIONS.map((text, i) => (
          <ActiveButton
            key={text}
            content={text}
            Active={inList(spec, text)}
            onPress={() => onSpec(text)}
            containerStyle={styles.chip}
            touchSides={wantedChipSides(i, LAYOUT_OPTIONS.length)}
          />
        ))}
      </View>
      <Text style={styles.section}>特殊需求</Text>
      <View style={[styles.chips, {columnGap: gap}]}>
        {SPECIAL_OPTIONS.map((text, i) => (
          <ActiveButton
            key={text}
            content={text}
            Active={inList(specialReq, text)}
            onPress={() => onSpecial(text)}
            containerStyle={styles.chip}
            touchSides={wantedChipSides(i, SPECIAL_OPTIONS.length)}
          />
        ))}
      </View>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" style={styles.confirm} onPress={onConfirm}>
        <Text style={styles.confirmText}>确定</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Marker for a group, with its name cut to one line to fit the circle. It reads `rental`; a
 * missing price leaves just the sign and the suffix.
 */
function GroupCircle({cluster}: {cluster: MapCluster}) {
  return (
    <View style={styles.circle}>
      <Text style={styles.markerName} numberOfLines={1}>
        {cluster.name}
      </Text>
      <Text style={styles.markerText}>{`￥${cluster.rental ?? ''}起`}</Text>
    </View>
  );
}

/**
 * Marker for a single house. The price comes from `minRental`, not from the `rental` that groups
 * use.
 */
function HousePill({cluster}: {cluster: MapCluster}) {
  return (
    <View style={styles.pill}>
      <Text style={styles.markerText}>{`￥${cluster.minRental ?? ''}起`}</Text>
    </View>
  );
}

/**
 * Slightly transparent, so the map shows through the markers. Declared before `styles`, which
 * needs it at load time.
 */
const markerBlue = 'rgba(57,106,252,0.85)';

/**
 * Round shapes have a radius of half their height (76 and 38, 38 and 19, 28 and 14), so change
 * both together. `look` and `where` are applied through the touch areas built after this object,
 * since those read it as soon as they are created.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  mapBox: {flex: 1},
  back: {position: 'absolute', left: 14, width: 38, height: 38},
  // Drawn inside the pressable, so its finger's area around the circle stays clear.
  backCircle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 1},
  },
  bar: {backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border},
  barLine: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingTop: 4},
  barText: {fontSize: 13, color: colors.textSecondary},
  look: {flexDirection: 'row', alignItems: 'center', gap: 2},
  lookText: {fontSize: 13, color: colors.primary},
  tabs: {height: TABS_HEIGHT, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  tab: {flex: 1, height: TABS_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4},
  tabText: {fontSize: 15, color: colors.text},
  tabOpen: {color: colors.primary, fontWeight: '600'},
  tree: {top: 0},
  panel: {padding: 16, paddingBottom: 30},
  section: {fontSize: 15, fontWeight: '600', color: colors.text, marginTop: 12, marginBottom: 10},
  where: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8},
  whereText: {fontSize: 14, color: colors.textSecondary},
  chips: {flexDirection: 'row', flexWrap: 'wrap', rowGap: 10},
  chip: {borderRadius: 4},
  divider: {height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginTop: 20, marginBottom: 16},
  confirm: {height: 44, borderRadius: 22, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center'},
  confirmText: {color: colors.white, fontSize: 16},
  listHead: {
    height: TABS_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  listHeadText: {fontSize: 15, fontWeight: '600', color: colors.text},
  circle: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: markerBlue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  pill: {paddingHorizontal: 10, height: 28, borderRadius: 14, backgroundColor: markerBlue, alignItems: 'center', justifyContent: 'center'},
  markerName: {color: colors.white, fontSize: 12, fontWeight: '600'},
  markerText: {color: colors.white, fontSize: 12},
  row: {padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
});

// 查看 is 10 above the screen's bottom: its finger's area takes the rest
// from above, over the bottom of the tab row's widest button.
const lookTouch = touchArea(40, 19, styles.look, {vertical: [15, 10]});
// 你想住哪儿？ is one line between its padding: it takes a finger around it.
const whereTouch = touchArea(MIN_TOUCH, 36, styles.where);
