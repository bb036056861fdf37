/*
 * Checks that the backend's own message is shown when it has visible text, and the caller's
 * fallback otherwise.
 */
import {refusalText} from '../refusal';

describe('refusalText', () => {
  it.each([
    [{error: {message: '房间已出租'}}, '房间已出租'],
    [{error: {message: ''}}, '保存失败，请重试'],
    [{error: {message: '  '}}, '保存失败，请重试'],
    [{error: {}}, '保存失败，请重试'],
    [{}, '保存失败，请重试'],
    [undefined, '保存失败，请重试'],
  ])('%j → %s', (answer, shown) => {
    expect(refusalText(answer, '保存失败，请重试')).toBe(shown);
  });
});
