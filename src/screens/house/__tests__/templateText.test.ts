/*
 * Checks that templateTitle strips emoji before it keeps ten characters, and that withoutEmoji
 * removes U+1F300 to U+1F64F with both ends included.
 */
import {templateTitle, withoutEmoji} from '../parts/templateText';

describe('the new template texts', () => {
  // In the emoji case eleven characters remain after stripping, so the cut drops 九.
  it.each([
    ['plain', '单间', '单间'],
    ['11 characters keep the first 10', '一二三四五六七八九十甲', '一二三四五六七八九十'],
    ['emoji go before the cut', '😀单间🏠一二三四五六七八九', '单间一二三四五六七八'],
    ['a pasted long name', 'ABCDEFGHIJKLMNOP', 'ABCDEFGHIJ'],
    ['only emoji', '🌀🙏', ''],
  ])('the title: %s', (_case, typed, kept) => {
    expect(templateTitle(typed)).toBe(kept);
  });

  it.each([
    ['U+1F300 and U+1F64F are removed', '\u{1F300}a\u{1F64F}', 'a'],
    ['just outside the range stays', '\u{1F2FF}\u{1F650}', '\u{1F2FF}\u{1F650}'],
    ['12😀3', '12😀3', '123'],
  ])('%s', (_case, typed, kept) => {
    expect(withoutEmoji(typed)).toBe(kept);
  });
});
