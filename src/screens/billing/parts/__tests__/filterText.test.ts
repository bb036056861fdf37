/*
 * Checks which level of a two-level pick names the button: the second, the first when the second
 * is 全部, otherwise the fallback text passed in.
 */
import {twoLevelText} from '../filterText';

it.each([
  ['a second-level pick', {level1: {value: '押金', index: 2}, level2: {value: '门卡押金', index: 2}}, '门卡押金'],
  ['全部 under a first-level entry', {level1: {value: '押金', index: 2}, level2: {value: '全部', index: 0}}, '押金'],
  ['全部 at the top', {level1: {value: '全部', index: 0}, level2: {value: '全部', index: 0}}, '账单类型'],
  ['no second level', {level1: {value: '押金', index: 2}}, '账单类型'],
  ['nothing picked', {}, '账单类型'],
])('%s', (_name, selection, text) => {
  expect(twoLevelText(selection, '账单类型')).toBe(text);
});
