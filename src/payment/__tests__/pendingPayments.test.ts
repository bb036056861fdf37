/*
 * Runs the pending-payment marks and the paid question against the app's storage and a fake
 * backend. Marks go in through `notePending`, are changed by `dropPending`, `settleGoneBills` or
 * `askPaid`, and are read back with `readMarks` and matched with `pendingOf`. The tests share one
 * storage, so it is cleared before each of them.
 */
import {backend} from '../../testing/fakeBackend/server';
import {storeToken} from '../../testing/serviceCalls';
import {storage} from '../../utils/storage';
import {askPaid, dropPending, MARK_LIFETIME_MS, notePending, pendingOf, readMarks, settleGoneBills} from '../pendingPayments';

const PAID = 'v1/lease/paywithredpacket/checkPaid';

beforeEach(() => storage.clearCache());

describe('the pending marks', () => {
  it('keep each payment once: a new payment of some of the same bills replaces the old mark, two at once keep both', async () => {
    await notePending({kind: 'BILL', bills: ['b1', 'b2'], contractUid: 'c1'}, 'pay-1');
    // Sharing b2 is enough to replace the whole pay-1 mark, so b1 ends up with no mark at all.
    await notePending({kind: 'BILL', bills: ['b2'], contractUid: 'c1'}, 'pay-2');
    // Both calls start before either has saved. `change` queues them, so the second reads the list
    // the first wrote instead of overwriting it.
    await Promise.all([notePending({kind: 'BILL', bills: ['b3']}, 'pay-3'), notePending({kind: 'EVICTION_L', contractUid: 'c9'}, 'pay-4')]);
    expect((await readMarks()).map(m => m.paymentUid)).toEqual(['pay-2', 'pay-3', 'pay-4']);
    const marks = await readMarks();
    expect(pendingOf(marks, {kind: 'BILL', bills: ['b1']})).toBeUndefined();
    expect(pendingOf(marks, {kind: 'BILL', bills: ['b4', 'b2']})?.paymentUid).toBe('pay-2');
    // A lease's check-out is known by the lease.
    expect(pendingOf(marks, {kind: 'EVICTION_L', contractUid: 'c9'})?.paymentUid).toBe('pay-4');
    // Check-out kinds must match exactly, and this target has no bills to match by instead.
    expect(pendingOf(marks, {kind: 'EVICTION', contractUid: 'c9'})).toBeUndefined();
  });

  it('last 30 minutes', async () => {
    const now = Date.now();
    // One second short of the limit, which leaves the test time to read it back.
    await notePending({kind: 'BILL', bills: ['b1']}, 'pay-1', now - MARK_LIFETIME_MS + 1000);
    // The age must be strictly below the lifetime, so a mark exactly 30 minutes old is gone.
    await notePending({kind: 'BILL', bills: ['b2']}, 'pay-2', now - MARK_LIFETIME_MS);
    expect((await readMarks()).map(m => m.paymentUid)).toEqual(['pay-1']);
  });

  it('read a damaged store as none', async () => {
    // `bills` must be an array of strings; each bad entry is filtered out singly.
    await storage.save({key: 'pendingPayments', data: [{kind: 'BILL', bills: 'b1', at: Date.now()}, 7, null]});
    expect(await readMarks()).toEqual([]);
    await storage.save({key: 'pendingPayments', data: {}});
    expect(await readMarks()).toEqual([]);
  });

  it('the payer deciding drops the pending mark but keeps a paid one', async () => {
    await notePending({kind: 'BILL', bills: ['b1']}, 'pay-1');
    // The pay-1 mark names no lease, so c1's empty unpaid list leaves it pending.
    await settleGoneBills('c1', []);
    await notePending({kind: 'BILL', bills: ['b2'], contractUid: 'c1'}, undefined);
    // b2 is missing from c1's unpaid list, so its mark turns paid.
    await settleGoneBills('c1', ['b5']);
    await dropPending({kind: 'BILL', bills: ['b1', 'b2']});
    expect(await readMarks()).toEqual([{kind: 'BILL', bills: ['b2'], contractUid: 'c1', at: expect.any(Number), paid: true}]);
  });
});

describe('askPaid', () => {
  it('has one question out per payment, and a "paid" settles its marks', async () => {
    await storeToken();
    await notePending({kind: 'BILL', bills: ['b1']}, 'pay-1');
    backend.answer('post', PAID, {body: true});
    // The second call gets the first one's promise from the `asking` map, hence one request.
    expect(await Promise.all([askPaid('pay-1'), askPaid('pay-1')])).toEqual([true, true]);
    expect(backend.requestsTo(PAID)).toHaveLength(1);
    // The mark is still stored, but as paid, so it no longer counts as pending.
    expect(pendingOf(await readMarks(), {kind: 'BILL', bills: ['b1']})).toBeUndefined();
  });

  it.each([
    ['false', {body: false}],
    ['a refusal', {error: {message: '支付单不存在'}}],
    ['a truthy body that is not true', {body: 'yes'}],
  ])('takes %s as not yet', async (_case, answer) => {
    await storeToken();
    await notePending({kind: 'BILL', bills: ['b1']}, 'pay-1');
    backend.answer('post', PAID, answer);
    expect(await askPaid('pay-1')).toBe(false);
    // The mark stays pending, so the same payment can be asked about again.
    expect(pendingOf(await readMarks(), {kind: 'BILL', bills: ['b1']})?.paymentUid).toBe('pay-1');
  });

  it('takes no answer as not yet', async () => {
    await storeToken();
    backend.unreachable('post', PAID);
    expect(await askPaid('pay-1')).toBe(false);
  });
});
