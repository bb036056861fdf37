/*
 * Checks that only the newest request may apply its answer. Each run takes a function that starts
 * the request and a callback for the answer, and resolves to whether that callback was used. The
 * tests control the order of answers through promises they resolve by hand.
 */
import {latestRequest} from '../latestRequest';

function deferred<T>() {
  // The Promise constructor calls its function at once, so resolve is set before the return.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => (resolve = r));
  return {promise, resolve};
}

describe('latestRequest', () => {
  it('drops an older answer that arrives after a newer request started', async () => {
    const latest = latestRequest();
    const applied: string[] = [];
    const first = deferred<string>();
    const second = deferred<string>();
    const ranFirst = latest.run(() => first.promise, a => applied.push(a));
    const ranSecond = latest.run(() => second.promise, a => applied.push(a));
    // The newer request answers first; the older one must then leave the applied list alone.
    second.resolve('new');
    first.resolve('old');
    expect(await ranSecond).toBe(true);
    expect(await ranFirst).toBe(false);
    expect(applied).toEqual(['new']);
  });

  it('applies answers of requests that did not overlap', async () => {
    const latest = latestRequest();
    const applied: number[] = [];
    await latest.run(async () => 1, a => applied.push(a));
    await latest.run(async () => 2, a => applied.push(a));
    expect(applied).toEqual([1, 2]);
  });

  it('drops everything after cancel, and a rejected request applies nothing', async () => {
    const latest = latestRequest();
    const apply = jest.fn();
    const pending = deferred<string>();
    const ran = latest.run(() => pending.promise, apply);
    latest.cancel();
    pending.resolve('late');
    expect(await ran).toBe(false);
    // A rejection also turns into false, so callers need no catch to learn that nothing was
    // applied.
    expect(await latest.run(() => Promise.reject(new Error('x')), apply)).toBe(false);
    expect(apply).not.toHaveBeenCalled();
  });
});
