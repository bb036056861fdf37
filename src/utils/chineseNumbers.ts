const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const UNITS = ['', '十', '百', '千'];

/** A whole number from 1 to 9999 in Chinese numerals (10 gives 一十); 0 and below give ''. */
export function TransformToChinese(value: number): string {
  let rest = Math.trunc(value);
  if (!(rest > 0)) {
    return '';
  }
  let text = '';
  let position = 0;
  let belowWasZero = true;
  while (rest > 0) {
    const digit = rest % 10;
    if (digit !== 0) {
      text = DIGITS[digit] + (UNITS[position] ?? '') + text;
      belowWasZero = false;
    } else {
      if (!belowWasZero) {
        text = DIGITS[0] + text;
      }
      belowWasZero = true;
    }
    rest = Math.floor(rest / 10);
    position += 1;
  }
  return text;
}

const CAPITALS = '零壹贰叁肆伍陆柒捌玖';
const MONEY_UNITS = '仟佰拾亿仟佰拾万仟佰拾元角分';

/** An amount of money (below one trillion) in Chinese capital numerals. */
export function number_chinese(amount: number | string): string {
  let digits = `${Number(amount)}00`;
  const point = digits.indexOf('.');
  if (point >= 0) {
    // Further decimals are cut off, not rounded.
    digits = digits.slice(0, point) + digits.slice(point + 1, point + 3);
  }
  const units = MONEY_UNITS.slice(MONEY_UNITS.length - digits.length);
  let text = '';
  for (let i = 0; i < digits.length; i++) {
    text += CAPITALS.charAt(Number(digits.charAt(i))) + units.charAt(i);
  }
  return text
    .replace(/零角零分$/, '整')
    .replace(/零(仟|佰|拾)/g, '零')
    .replace(/零{2,}/g, '零')
    .replace(/零(亿|万)/g, '$1')
    .replace(/零+元/, '元')
    .replace(/亿零{0,3}万/, '亿')
    .replace(/^元/, '零元');
}
