/*
 * Checks the rent range made from marked steps and the toggling of texts in a comma-joined list.
 */
import {rentBounds, toggleInList} from '../wantedChoices';

// The lowest mark gives rentFrom and the highest rentTo, so 2 and 4 give 2000 to 5000; mark 5
// leaves the top open.
it.each([
  [[], {rentFrom: '', rentTo: ''}],
  [[0], {rentFrom: 0, rentTo: 999}],
  [[5], {rentFrom: 5000, rentTo: ''}],
  [[1], {rentFrom: '1000', rentTo: '2000'}],
  // The marked set decides, whatever order the presses came in.
  [[5, 1], {rentFrom: '1000', rentTo: ''}],
  [[0, 3], {rentFrom: 0, rentTo: '4000'}],
  [[4, 2], {rentFrom: '2000', rentTo: '5000'}],
])('marked %j gives %j', (marked, bounds) => {
  expect(rentBounds(new Set(marked))).toEqual(bounds);
});

it.each([
  ['', '一室户', '一室户'],
  ['一室户', '三室户', '一室户,三室户'],
  ['一室户,三室户', '一室户', '三室户'],
  ['三室户', '三室户', ''],
])('%j toggled by %j is %j', (list, text, next) => {
  expect(toggleInList(list, text)).toBe(next);
});
