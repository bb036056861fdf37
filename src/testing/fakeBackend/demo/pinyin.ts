// The backend files communities under the pinyin initial of their names. The
// pinyin collation of Intl puts each character among the first characters of
// the letters' syllables, so no table of readings is needed. There are no
// syllables under I, U and V.
const LETTERS = 'ABCDEFGHJKLMNOPQRSTWXYZ';
const FIRSTS = '阿八嚓哒妸发旮哈讥咔垃妈拏噢妑七呥仨他穵夕丫帀';
const collator = new Intl.Collator('zh-CN-u-co-pinyin');

/** "走查公寓" → "Z", "Lotus" → "L"; "#" for a name that starts with neither. */
export function pinyinInitial(name: string): string {
  const first = name.trim().charAt(0);
  if (/[a-z]/i.test(first)) {
    return first.toUpperCase();
  }
  if (!/[\u4e00-\u9fff]/.test(first)) {
    return '#';
  }
  let letter = '#';
  for (let i = 0; i < FIRSTS.length && collator.compare(first, FIRSTS[i]) >= 0; i++) {
    letter = LETTERS[i];
  }
  return letter;
}
