// Stand-in for react-native-background-timer in jest: start and stop are
// recorded, intervals are JS timers (so jest's fake timers drive them) under
// numbers, as the library counts them.
const timers = new Map<number, ReturnType<typeof setInterval>>();
let lastId = 0;

const start = jest.fn((_delay?: number) => undefined);
const stop = jest.fn(() => undefined);
const setIntervalMock = jest.fn((callback: () => void, timeout: number) => {
  lastId += 1;
  timers.set(lastId, setInterval(callback, timeout));
  return lastId;
});
const clearIntervalMock = jest.fn((id: number) => {
  clearInterval(timers.get(id));
  timers.delete(id);
});

/** Intervals started and not cleared. */
export const runningIntervals = (): number => timers.size;

export default {start, stop, setInterval: setIntervalMock, clearInterval: clearIntervalMock};
