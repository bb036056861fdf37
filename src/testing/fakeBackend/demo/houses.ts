// The demo landlord's houses, rooms and room templates as the landlord
// screens see them, with the reservations and viewing appointments of the
// rooms and the police-registry addresses of the add-house wizards.
import type {FacilityGroup, RoomTemplateRecord} from '../../../services/roomTemplate';
import type {FeeItem, HouseAppointment, HouseOrder, HouseRecord, PoliceAddress, Room} from '../../../services/landlordHouse';
import {resettable} from '../db';
import {localNow} from './clock';
import {demoIds} from './ids';
import {demoPhoto, roomPhotos} from './photos';

/** A house of the demo landlord, without its rooms (they live in `rooms`). */
export type DemoHouse = Omit<HouseRecord, 'floors'> & {
  houseType: '集中式' | '商品房';
  totalFloors: number;
  /** When the landlord entrusted it; set while the application is under review. */
  auditDate?: string;
};

export interface DemoRoom extends Room {
  uid: string;
  houseUid: string;
  houseName: string;
  floor: number;
  number: string;
  /** Extra fees a new lease of the room starts with. */
  fees: FeeItem[];
  /** Smart meter, read remotely. */
  deviceId?: string;
  /** A flat entrusted from the app; completing its room puts the application under review. */
  entrusted?: boolean;
}

const sharedSets = '床,衣柜,书桌,空调,热水器,洗衣机,WiFi';
const flatSets = '床,衣柜,沙发,电视,冰箱,空调,热水器,洗衣机,燃气灶,WiFi';

const meterFees = (water: number, ele: number): FeeItem[] => [
  {feeType: '水费', price: 3, startValue: null, lastValue: water},
  {feeType: '电费', price: 1.2, startValue: null, lastValue: ele},
  {feeType: '网络费', price: 50, startValue: null, lastValue: null},
];

function initialHouses(): DemoHouse[] {
  return [
    {
      uid: demoIds.houses.selfBuilt,
      houseName: '悦华公寓',
      houseType: '集中式',
      addr: '厦门市湖里区悦华路8号',
      area: '湖里区',
      areaL1Name: '福建省',
      areaL2Name: '厦门市',
      areaL3Name: '湖里区',
      gpsX: '118.0986',
      gpsY: '24.5086',
      gongAnKey: '3502060010010008',
      elevator: '有',
      pic: [demoPhoto('building', 0), demoPhoto('building', 1)].join(','),
      person: demoIds.name,
      mobile: demoIds.mobile,
      totalFloors: 6,
    },
    {
      uid: demoIds.houses.commodity,
      houseName: '莲花新城 3栋',
      houseType: '商品房',
      addr: '厦门市思明区莲花路168号3栋',
      area: '思明区',
      areaL1Name: '福建省',
      areaL2Name: '厦门市',
      areaL3Name: '思明区',
      gpsX: '118.1005',
      gpsY: '24.489',
      gongAnKey: '3502030020030003',
      elevator: '有',
      pic: demoPhoto('building', 2),
      person: demoIds.name,
      mobile: demoIds.mobile,
      totalFloors: 18,
    },
  ];
}

function initialRooms(): DemoRoom[] {
  const yuehua = {houseUid: demoIds.houses.selfBuilt, houseName: '悦华公寓', elevator: '有', auditStatus: '已审核'};
  return [
    {
      ...yuehua,
      uid: demoIds.rooms.r101,
      floor: 1,
      number: '101',
      templateName: '单间',
      spec: '1室 1厅 1卫',
      space: 32,
      direct: '南',
      sets: sharedSets,
      rent: 2300,
      deposit: 2300,
      rentType: '押一 付一',
      payType: '每期提前',
      payTypeValue: 3,
      remark: '',
      pic: roomPhotos(0),
      status: '已出租',
      showDays: 0,
      hidden: true,
      fees: meterFees(135.5, 860),
    },
    {
      ...yuehua,
      uid: demoIds.rooms.r102,
      floor: 1,
      number: '102',
      templateName: '单间',
      spec: '1室 1厅 1卫',
      space: 32,
      direct: '南',
      sets: sharedSets,
      rent: 1800,
      deposit: 1800,
      rentType: '押一 付三',
      payType: '每期提前',
      payTypeValue: 3,
      remark: '公寓前台24小时值班，楼下就是菜市场和便利店。',
      pic: roomPhotos(0),
      status: '展示中',
      showDays: 12,
      hidden: false,
      fees: meterFees(88, 412.5),
    },
    {
      ...yuehua,
      uid: demoIds.rooms.r201,
      floor: 2,
      number: '201',
      templateName: '两房',
      spec: '2室 1厅 1卫',
      space: 55,
      direct: '南北',
      sets: flatSets,
      rent: 2600,
      deposit: 2600,
      rentType: '押一 付一',
      payType: '每期固定',
      payTypeValue: 5,
      remark: '',
      pic: roomPhotos(1),
      status: '展示中',
      showDays: 30,
      hidden: false,
      fees: meterFees(40, 1530),
      deviceId: 'em-0201',
    },
    {
      uid: demoIds.rooms.flat,
      houseUid: demoIds.houses.commodity,
      houseName: '莲花新城 3栋',
      elevator: '有',
      floor: 12,
      number: '1203',
      templateName: '整套',
      spec: '3室 2厅 2卫',
      space: 118,
      direct: '南',
      sets: flatSets,
      rent: 6200,
      deposit: 12400,
      rentType: '押二 付三',
      payType: '每期提前一个月',
      payTypeValue: 1,
      remark: '小区绿化好，步行可到莲花公园。',
      pic: roomPhotos(2),
      status: '展示中',
      showDays: 5,
      hidden: false,
      auditStatus: '已审核',
      fees: meterFees(0, 0),
    },
  ];
}

function initialTemplates(): RoomTemplateRecord[] {
  return [
    {
      uid: demoIds.templates.single,
      houseUid: demoIds.houses.selfBuilt,
      title: '单间',
      spec: '1室 1厅 1卫',
      space: 32,
      rental: 1800,
      deposit: 1800,
      rentType: '押一 付三',
      sets: sharedSets,
      pic: roomPhotos(0),
      remark: '带独立卫浴的单间。',
      payType: '每期提前',
      payTypeValue: 3,
      roomCount: 2,
      houseTemplateFee: [
        {feeType: '水费', price: 3},
        {feeType: '电费', price: 1.2},
        {feeType: '网络费', price: 50},
      ],
    },
    {
      uid: demoIds.templates.double,
      houseUid: demoIds.houses.selfBuilt,
      title: '两房',
      spec: '2室 1厅 1卫',
      space: 55,
      rental: 2600,
      deposit: 2600,
      rentType: '押一 付一',
      sets: flatSets,
      pic: roomPhotos(1),
      remark: '',
      payType: '每期固定',
      payTypeValue: 5,
      roomCount: 1,
      houseTemplateFee: [
        {feeType: '水费', price: 3},
        {feeType: '电费', price: 1.2},
      ],
    },
  ];
}

function initialOrders(): HouseOrder[] {
  return [
    {
      uid: 'o-0001',
      no: 'YD202612300001',
      created: '2026-12-30 16:12:00',
      status: '待签约',
      roomUid: demoIds.rooms.flat,
      roomName: '莲花新城 3栋 12层 1203',
      houseName: '莲花新城 3栋',
      floor: 12,
      person: '王磊',
      mobile: '13712345678',
      rent: 6200,
      checkinDate: '2027-01-15',
      checkoutDate: '2028-01-14',
      expireDate: '2027-01-10',
    },
    {
      uid: 'o-0002',
      no: 'YD202611200002',
      created: '2026-11-20 10:05:00',
      status: '已撤销',
      roomUid: demoIds.rooms.r102,
      roomName: '悦华公寓 1层 102',
      houseName: '悦华公寓',
      floor: 1,
      person: '李想',
      mobile: '13612345678',
      rent: 1800,
      checkinDate: '2026-12-01',
      checkoutDate: '2027-05-31',
      expireDate: '2026-11-25',
    },
  ];
}

function initialAppointments(): HouseAppointment[] {
  const at = (days: number, time: string) => `${localNow().add(days, 'day').format('YYYY-MM-DD')} ${time}`;
  const base = (room: DemoRoom) => ({
    roomUid: room.uid,
    roomName: `${room.houseName} ${room.number}`,
    houseName: room.houseName,
    areaName: room.houseUid === demoIds.houses.commodity ? '思明区' : '湖里区',
    floor: room.floor,
    totelFloor: room.houseUid === demoIds.houses.commodity ? 18 : 6,
    rent: room.rent,
    space: room.space,
    spec: room.spec,
    pic: room.pic,
  });
  const [, r102, r201, flat] = initialRooms();
  return [
    {...base(r102), id: 1, uid: 'ap-0001', person: demoIds.tenantName, mobile: demoIds.tenantMobile, apDate: at(2, '10:00'), status: '待看房'},
    {...base(flat), id: 2, uid: 'ap-0004', person: '孙悦', mobile: '13512345678', apDate: at(3, '15:30'), status: '待看房'},
    {...base(r201), id: 3, uid: 'ap-0003', person: '王先生', mobile: '13312345678', apDate: at(4, '14:00'), status: '已带看'},
  ];
}

export const houseState = resettable(() => ({
  houses: initialHouses(),
  rooms: initialRooms(),
  templates: initialTemplates(),
  orders: initialOrders(),
  appointments: initialAppointments(),
  /** The landlord's last signature image. */
  signature: demoPhoto('document', 0) as string,
  /** Tenants' browsing history was cleared. */
  browseHistoryCleared: false,
  next: 1,
}), {key: 'houses'});

/** A fresh id for something the demo creates. */
export function newId(prefix: string): string {
  const state = houseState.get();
  return `${prefix}-9${String(state.next++).padStart(3, '0')}`;
}

export const roomById = (uid: string | undefined) => houseState.get().rooms.find(r => r.uid === uid);
export const houseById = (uid: string | undefined) => houseState.get().houses.find(h => h.uid === uid);

/** A room's name as lists show it. */
export const roomName = (room: DemoRoom) => `${room.houseName} ${room.floor}层 ${room.number}`;

/** Vacant = shown to tenants or not listed. */
export const isVacant = (room: Room) => room.status === '展示中' || room.status === '未上架';

/** The newest application of that kind under review, as the audit lookup answers it; {} when none. */
export function pendingApplication(type: '集中式' | '分布式') {
  const kind = type === '集中式' ? '集中式' : '商品房';
  const state = houseState.get();
  const house = [...state.houses].reverse().find(h => h.houseType === kind && h.auditDate);
  if (!house) {
    return {};
  }
  const rents = state.rooms.filter(r => r.houseUid === house.uid && Number(r.rent) > 0).map(r => Number(r.rent));
  return {houseUid: house.uid, addr: house.addr, date: house.auditDate, ...(rents.length ? {rental: Math.min(...rents)} : {})};
}

export function houseRecord(house: DemoHouse): HouseRecord {
  const rooms = houseState.get().rooms.filter(r => r.houseUid === house.uid);
  const floors = [...new Set(rooms.map(r => r.floor))].sort((a, b) => a - b);
  const {houseType: _type, totalFloors: _floors, auditDate: _audit, ...record} = house;
  return {
    ...record,
    floors: floors.map(floor => ({floor, rooms: rooms.filter(r => r.floor === floor).map(roomRecord)})),
  };
}

export function roomRecord(room: DemoRoom): Room {
  const {fees: _fees, deviceId: _device, entrusted: _entrusted, ...record} = room;
  return {...record, roomUid: room.uid};
}

export const facilityCatalogue: FacilityGroup[] = [
  {type: '家具', sets: ['床', '衣柜', '书桌', '沙发', '餐桌']},
  {type: '家电', sets: ['空调', '电视', '冰箱', '洗衣机', '热水器', '燃气灶', '微波炉']},
  {type: '其他', sets: ['WiFi', '阳台', '独立卫浴', '门禁']},
  {type: '生活用品', sets: ['生活必需品：毛巾、床单、洗浴用品、卫生纸和枕头']},
];

/** Police-registry addresses by key, for the door-plate scans and lookups. */
export const policeAddresses: Record<string, PoliceAddress> = {
  '3502060010010008': {
    addr: '厦门市湖里区悦华路8号',
    gpsX: '118.0986',
    gpsY: '24.5086',
    gongAnKey: '3502060010010008',
    areaL1Name: '福建省',
    areaL2Name: '厦门市',
    areaL3Name: '湖里区',
    xiaoQu: '悦华公寓',
    number: '',
    details: [
      {
        floor: '1',
        rooms: [
          {address: '厦门市湖里区悦华路8号101室', prefix: '悦华路8号', num: '101', key: '35020600100100080101'},
          {address: '厦门市湖里区悦华路8号102室', prefix: '悦华路8号', num: '102', key: '35020600100100080102'},
        ],
      },
      {
        floor: '2',
        rooms: [{address: '厦门市湖里区悦华路8号201室', prefix: '悦华路8号', num: '201', key: '35020600100100080201'}],
      },
    ],
  },
  '3502060010020016': {
    addr: '厦门市湖里区江头北路16号',
    gpsX: '118.1302',
    gpsY: '24.4991',
    gongAnKey: '3502060010020016',
    areaL1Name: '福建省',
    areaL2Name: '厦门市',
    areaL3Name: '湖里区',
    xiaoQu: '江头新村',
    number: '',
    details: [
      {
        floor: '1',
        rooms: [
          {address: '厦门市湖里区江头北路16号101室', prefix: '江头北路16号', num: '101', key: '35020600100200160101'},
          {address: '厦门市湖里区江头北路16号102室', prefix: '江头北路16号', num: '102', key: '35020600100200160102'},
        ],
      },
      {
        floor: '2',
        rooms: [
          {address: '厦门市湖里区江头北路16号201室', prefix: '江头北路16号', num: '201', key: '35020600100200160201'},
          {address: '厦门市湖里区江头北路16号202室', prefix: '江头北路16号', num: '202', key: '35020600100200160202'},
        ],
      },
    ],
  },
  // A door plate of a flat in a commodity estate.
  '35020300200300031801': {
    addr: '厦门市思明区莲花路168号3栋1801室',
    gpsX: '118.1005',
    gpsY: '24.489',
    gongAnKey: '35020300200300031801',
    areaL1Name: '福建省',
    areaL2Name: '厦门市',
    areaL3Name: '思明区',
    xiaoQu: '莲花新城',
    number: '1801',
    details: [],
  },
};

/** Communities of the police network, their buildings and doors. */
export const communities: Record<string, {address: string; doors: {num: string; key: string}[]}[]> = {
  莲花新城: [
    {
      address: '厦门市思明区莲花路168号3栋',
      doors: [
        {num: '1203', key: '35020300200300031203'},
        {num: '1801', key: '35020300200300031801'},
      ],
    },
    {
      address: '厦门市思明区莲花路168号5栋',
      doors: [
        {num: '0602', key: '35020300200300050602'},
        {num: '0901', key: '35020300200300050901'},
      ],
    },
  ],
  莲花五村: [{address: '厦门市思明区莲花五村12号', doors: [{num: '302', key: '35020300200500120302'}]}],
  江头新村: [{address: '厦门市湖里区江头北路16号', doors: [{num: '201', key: '35020600100200160201'}]}],
};

/** Cities of the add-house city picker. */
export const pickerCities = [{name: '福建省'}];
