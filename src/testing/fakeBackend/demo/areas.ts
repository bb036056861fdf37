// Xiamen's districts and towns, for the area pickers, area tags and the
// reverse geocoding of the demo.
import type {AreaTag, PickerNode} from '../../../services/general';

export const city = '厦门市';

/**
 * The key order here carries over to `areaTagTree` and `allAreaTags`. `townCentres` and
 * `hotAreaTags` repeat some of these names by hand, so a rename has to be made there too.
 */
export const districts: Record<string, string[]> = {
  思明区: ['中华街道', '厦港街道', '滨海街道', '鹭江街道', '开元街道', '梧村街道', '筼筜街道', '莲前街道', '嘉莲街道', '鼓浪屿街道'],
  湖里区: ['湖里街道', '殿前街道', '禾山街道', '江头街道', '金山街道'],
  集美区: ['集美街道', '侨英街道', '杏林街道', '杏滨街道', '灌口镇', '后溪镇'],
  海沧区: ['海沧街道', '新阳街道', '嵩屿街道', '东孚街道'],
  同安区: ['大同街道', '祥平街道', '西柯街道', '新民镇', '五显镇'],
  翔安区: ['新店街道', '香山街道', '马巷街道', '内厝镇', '大嶝街道'],
};

/** Rough centres of some towns, for turning a position into a town. */
const townCentres: {town: string; district: string; lat: number; lon: number}[] = [
  {town: '嘉莲街道', district: '思明区', lat: 24.4856, lon: 118.096},
  {town: '筼筜街道', district: '思明区', lat: 24.479, lon: 118.086},
  {town: '莲前街道', district: '思明区', lat: 24.478, lon: 118.133},
  {town: '鹭江街道', district: '思明区', lat: 24.456, lon: 118.08},
  {town: '湖里街道', district: '湖里区', lat: 24.5086, lon: 118.0986},
  {town: '江头街道', district: '湖里区', lat: 24.499, lon: 118.13},
  {town: '禾山街道', district: '湖里区', lat: 24.505, lon: 118.152},
  {town: '金山街道', district: '湖里区', lat: 24.507, lon: 118.168},
  {town: '集美街道', district: '集美区', lat: 24.575, lon: 118.1},
  {town: '杏林街道', district: '集美区', lat: 24.56, lon: 118.05},
  {town: '海沧街道', district: '海沧区', lat: 24.485, lon: 118.033},
  {town: '马巷街道', district: '翔安区', lat: 24.66, lon: 118.24},
];

/** The nearest known town of a position. */
export function townAt(lat: number, lon: number): {town: string; district: string} {
  // Starting from the first entry gives a result even for a NaN position, where every comparison
  // below is false.
  let best = townCentres[0];
  let bestDistance = Infinity;
  for (const c of townCentres) {
    // Squared degrees are enough to rank by, so no root is taken. For 24.48, 118.09, 筼筜街道 gives
    // 0.000017 and 嘉莲街道 about 0.000067, so 筼筜街道 wins.
    const d = (c.lat - lat) ** 2 + (c.lon - lon) ** 2;
    // Strictly less, so on a tie the earlier entry stays.
    if (d < bestDistance) {
      best = c;
      bestDistance = d;
    }
  }
  // This is the table's own entry, `lat` and `lon` included, not a copy. No distance limit
  // applies: a position far outside Xiamen still gets a town.
  return best;
}

/** District, then town. */
export const areaTagTree: PickerNode[] = Object.entries(districts).map(([district, towns]) => ({
  text: district,
  children: towns.map(text => ({text})),
}));

/**
 * Flat, level by level: the city, 6 districts, then 35 towns, which don't name their district.
 */
export const allAreaTags: AreaTag[] = [
  {tag: city, level: 'city'},
  ...Object.keys(districts).map(tag => ({tag, level: 'area'})),
  ...Object.values(districts).flatMap(towns => towns.map(tag => ({tag, level: 'town'}))),
];

export const hotAreaTags: AreaTag[] = [
  {tag: '思明区', level: 'area'},
  {tag: '湖里区', level: 'area'},
  {tag: '嘉莲街道', level: 'town'},
  {tag: '莲前街道', level: 'town'},
  {tag: '集美街道', level: 'town'},
];
