// The app's fixed choice lists, typed out by hand entry by entry, so a test
// compares each list whole (several of these texts go to the backend as
// typed). Number series are written out too: the fixture must not be built
// the way the code builds them.

export const calendarNames = {
  monthNames: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
  monthNamesShort: ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'],
  dayNames: ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
  amDesignator: '上午',
  pmDesignator: '下午',
};

/**
 * Order counts as much as wording, since a whole-list comparison goes index by index. Similar
 * entries are separate choices: allStatus holds both 已收款 and 已收. bankCardList is no slice of
 * bankdict either: its three names sit there at indexes 9, 4 and 2.
 */
export const textLists = {
  leaseStatus: ['在租中', '将搬入', '即将到期', '待签章', '待租客确认', '已到期', '已退房'],
  businessData: ['房租欠款', '合同快到期', '3天内待收款', '合同已到期', '水电煤等欠费', '已预定'],
  rentStatusData: ['未出租', '已出租', '展示中'],
  timeStatusData: ['逾期', '已收款', '今天', '未来3天', '近30天'],
  allStatus: ['有效', '待收款', '已付款', '已收款', '已收', '已退租', '未生效', '未收款', '已逾期'],
  bankdict: [
    '中国建设银行',
    '中国工商银行',
    '中国农业银行',
    '招商银行',
    '中国银行',
    '中国邮政储蓄银行',
    '兴业银行',
    '中信银行',
    '中国光大银行',
    '厦门银行',
    '中国民生银行',
    '交通银行',
    '农村信用社',
  ],
  feetypeData: ['水费', '电费', '煤气费', '有线电视费', '卫生费', '网络费', '物业管理费', '其他'],
  bankCardList: ['厦门银行', '中国银行', '中国农业银行'],
};

/**
 * Leaves carry `children: null` rather than leaving the key out; Jest's toEqual tells null from a
 * missing key, so a new leaf needs it too.
 */
export const receiveChannelTree = [
  {
    text: '线上',
    children: [
      {text: '支付宝支付', children: null},
      {text: '微信支付', children: null},
      {text: '银联支付', children: null},
      {text: '红包', children: null},
    ],
  },
  {
    text: '线下',
    children: [
      {text: '支付宝转账', children: null},
      {text: '微信转账', children: null},
      {text: '银行转账', children: null},
      {text: '现金', children: null},
      {text: 'POS刷卡', children: null},
    ],
  },
];

/**
 * Every group opens with its own 全部 leaf, which shifts the real items by one: under 押金, 房屋押金 is
 * index 1 and 门卡押金 index 2. The top-level 全部 group holds nothing but that leaf.
 */
export const billItemsTree = [
  {text: '全部', children: [{text: '全部', children: null}]},
  {
    text: '租金',
    children: [
      {text: '全部', children: null},
      {text: '房屋租金', children: null},
    ],
  },
  {
    text: '押金',
    children: [
      {text: '全部', children: null},
      {text: '房屋押金', children: null},
      {text: '门卡押金', children: null},
    ],
  },
  {
    text: '服务收费',
    children: [
      {text: '全部', children: null},
      {text: '管理费', children: null},
      {text: '维修费', children: null},
      {text: '物业费', children: null},
      {text: '卫生费', children: null},
      {text: '电梯费', children: null},
      {text: '其他费用', children: null},
    ],
  },
];

const yearColumn = [
  2010, 2011, 2012, 2013, 2014, 2015, 2016, 2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026, 2027, 2028,
  2029, 2030,
];
/**
 * Mixed types on purpose of the comparison: '01' to '09' are padded strings, 10 to 12 are numbers.
 * Index 8 is '09' and index 9 is the number 10, so writing '10' would no longer match strictly.
 */
const monthColumn = ['01', '02', '03', '04', '05', '06', '07', '08', '09', 10, 11, 12];
/**
 * One column for any month, always up to 31, with the same switch from string to number after
 * '09'.
 */
const dayColumn = [
  '01', '02', '03', '04', '05', '06', '07', '08', '09', 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24,
  25, 26, 27, 28, 29, 30, 31,
];

/**
 * Each entry is a list of columns, from left to right. The two date wheels share the same
 * yearColumn and monthColumn arrays, so changing one in place would change both. Ranges differ by
 * column: 厅 starts at 0 while 室 and 卫 start at 1, and the days of rentDayData are plain numbers
 * from 0 to 31, without the padded strings of dayColumn.
 */
export const wheelColumns = {
  dateTimeList: [yearColumn, monthColumn, dayColumn],
  monthTimeList: [yearColumn, monthColumn],
  floorLayout: [
    ['1室', '2室', '3室', '4室', '5室'],
    ['0厅', '1厅', '2厅', '3厅', '4厅', '5厅'],
    ['1卫', '2卫', '3卫', '4卫', '5卫'],
  ],
  paywayData: [
    ['押一', '押二', '押三', '押四', '押五'],
    ['付一', '付二', '付三', '付四', '付五'],
  ],
  rentDayData: [
    ['每期提前', '每期固定', '每期提前一个月'],
    [
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30,
      31,
    ],
  ],
};

/**
 * Floors 1 to 98 with no zero, so floor n sits at index n - 1.
 */
export const floorColumn = [
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32,
  33, 34, 35, 36, 37, 38, 39, 40, 41, 42, 43, 44, 45, 46, 47, 48, 49, 50, 51, 52, 53, 54, 55, 56, 57, 58, 59, 60, 61,
  62, 63, 64, 65, 66, 67, 68, 69, 70, 71, 72, 73, 74, 75, 76, 77, 78, 79, 80, 81, 82, 83, 84, 85, 86, 87, 88, 89, 90,
  91, 92, 93, 94, 95, 96, 97, 98,
];
