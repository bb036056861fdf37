// Amounts in capital numerals, as the backend writes them into the lease text
// the parties sign: 2300 → 贰仟叁佰元整, 1.05 → 壹元零伍分.
const DIGITS = '零壹贰叁肆伍陆柒捌玖';
const PLACES = ['', '拾', '佰', '仟'];
const GROUPS = ['', '万', '亿', '万亿'];

/** 0–9999 in capitals; inner zeros give one 零, trailing zeros nothing. */
function group(value: number): string {
  let text = '';
  let zero = false;
  for (let place = 3; place >= 0; place--) {
    const digit = Math.floor(value / 10 ** place) % 10;
    if (digit === 0) {
      zero = text !== '';
    } else {
      text += (zero ? '零' : '') + DIGITS[digit] + PLACES[place];
      zero = false;
    }
  }
  return text;
}

function yuanPart(value: number): string {
  if (value === 0) {
    return '';
  }
  const groups: number[] = [];
  for (let rest = value; rest > 0; rest = Math.floor(rest / 10000)) {
    groups.push(rest % 10000);
  }
  let text = '';
  for (let i = groups.length - 1; i >= 0; i--) {
    if (groups[i] === 0) {
      continue;
    }
    // A gap (a zero group, or a group below 1000 after a higher one) reads as one 零.
    const gap = text !== '' && (groups[i] < 1000 || groups[i + 1] === 0);
    text += (gap ? '零' : '') + group(groups[i]) + GROUPS[i];
  }
  return text;
}

/** An amount in yuan (a number or its text) in capital numerals, to the fen; '' when it is not an amount. */
export function capitalAmount(amount: number | string): string {
  const value = Number(amount);
  if (typeof amount === 'string' && amount.trim() === '') {
    return '';
  }
  if (!Number.isFinite(value) || value < 0 || value >= 1e16) {
    return '';
  }
  const totalFen = Math.round(value * 100);
  const yuan = Math.floor(totalFen / 100);
  const jiao = Math.floor(totalFen / 10) % 10;
  const fen = totalFen % 10;
  const whole = yuanPart(yuan);
  if (jiao === 0 && fen === 0) {
    return `${whole || '零'}元整`;
  }
  const head = whole ? `${whole}元` : '';
  const jiaoText = jiao > 0 ? `${DIGITS[jiao]}角` : head ? '零' : '';
  return `${head}${jiaoText}${fen > 0 ? `${DIGITS[fen]}分` : ''}`;
}
