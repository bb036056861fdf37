// What the long lists share to stay smooth while scrolling.

/**
 * Screens of rows kept drawn around the visible one (the list's default is
 * 21): each list update renders every mounted row's cell again, so fewer
 * mounted rows make each update cheaper. Three screens ahead stay ready.
 */
export const LONG_LIST_WINDOW = 7;

/**
 * The layout of rows that all have one height, for `getItemLayout`: the list
 * then neither measures each row as it mounts nor waits for it to scroll.
 */
export function fixedRowLayout(height: number) {
  return (_data: unknown, index: number) => ({length: height, offset: height * index, index});
}
