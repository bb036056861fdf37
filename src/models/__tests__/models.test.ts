/*
 * Runs the models inside a real store against a fake backend, so that middleware, effects,
 * services and reducers are exercised together. Most tests dispatch a plain action as a screen
 * would, wait for the effect, and then compare three things: the requests the backend recorded,
 * the state, and what onResult received. Scripted answers must be set before the dispatch that
 * should meet them. The reducer tests dispatch without waiting, since a reducer has changed the
 * state by the time dispatch returns.
 */
import {createStore, Store} from '../../app/store';
import {demoIds} from '../../testing/fakeBackend/demo/ids';
import {backend} from '../../testing/fakeBackend/server';
import {STORED_TOKEN, storeToken} from '../../testing/serviceCalls';

/**
 * Replaced before each test, so state written by one test can't leak into the next; the helper
 * below reads whichever store is current.
 */
let store: Store;

beforeEach(async () => {
  // Awaited before any test dispatches, because the request tests expect the stored token in the
  // header of the very first call.
  await storeToken();
  store = createStore();
});

/** Sends an action as the screens do and waits for its effect; answers what onResult got. */
async function send(type: string, payload?: unknown): Promise<{result: unknown; called: number}> {
  // An effect that reports undefined and one that never reports both give an undefined result;
  // only the call count tells them apart, so it is returned as well.
  const onResult = jest.fn();
  // Dispatching an effect returns its promise, and the backend effects report before they finish,
  // so after this await the callback has already run.
  await store.dispatch({type, payload, onResult});
  return {result: onResult.mock.calls[0]?.[0], called: onResult.mock.calls.length};
}

/**
 * Cuts each recorded request down to the four fields compared here, so other headers don't matter.
 * A GET is expected to show an undefined body.
 */
const seen = () =>
  backend.requests().map(r => ({method: r.method, path: r.path, token: r.headers.token, body: r.json()}));

/**
 * The houseUid h-9 is the one the scripted queries send. The state must take this object over
 * whole, totalElements included, not just its rows.
 */
const page = {content: [{uid: 'tp-1', houseUid: 'h-9', title: '单间'}], totalElements: 1};
const template = {houseUid: demoIds.houses.selfBuilt, title: '新单间', spec: '一室', space: 18, rental: 1200, rentType: '押一付一', deposit: 1200};

describe('effects that call the backend', () => {
  it.each([
    {
      type: 'RoomTemplate/CreateRoomtemplate',
      payload: [template],
      path: 'v1/lease/house/createRoomtemplate',
      method: 'POST',
      body: [template],
    },
    {
      type: 'RoomTemplate/QueryRoomtemplate',
      payload: {houseUid: demoIds.houses.selfBuilt},
      path: 'v1/lease/house/queryRoomtemplate?page=0&size=1000&sort=title',
      method: 'POST',
      body: {houseUid: demoIds.houses.selfBuilt},
    },
    {type: 'RoomTemplate/GetRoomConfig', payload: undefined, path: 'v1/lease/house/getRoomSet', method: 'POST', body: {}},
    {type: 'Account/getVersion', payload: {}, path: 'v1/lease/version', method: 'GET', body: undefined},
    {type: 'Account/getBalance', payload: undefined, path: 'v1/lease/account/balance', method: 'GET', body: undefined},
  ])('$type sends one $method to $path with the stored token', async ({type, payload, path, method, body}) => {
    // The result is ignored here; these cases are only about what goes over the wire.
    await send(type, payload);
    // Comparing the whole list also rules out a second request. It needs a request log that is
    // empty when the case starts.
    expect(seen()).toEqual([{method, path, token: STORED_TOKEN, body}]);
  });

  it.each([
    {type: 'RedDot/getRedDot', payload: {Notice: 1, Door: 0, Contract: 0, Appointment: 0}},
    {type: 'RedDot/delRedDot', payload: {Notice: 1, Door: 0, Contract: 0, Appointment: 0}},
    {type: 'Housing/getAuditData', payload: {navfrom: 'TenantsUsercenter', auditData: {houseUid: 'h-1'}}},
    {type: 'Housing/getIndexUid', payload: 'c-0001'},
  ])('$type calls no service', async ({type, payload}) => {
    // These four effects only check their payload and dispatch a reducer of their own model, so
    // nothing should reach the backend.
    await send(type, payload);
    expect(backend.requests()).toEqual([]);
  });
});

describe('RoomTemplate', () => {
  it('a created template hands the whole answer to onResult and changes no state', async () => {
    // Reducers here build a new object by spreading, even when no value changes. Holding the old
    // reference therefore shows whether any reducer of this model ran.
    const before = store.getState().RoomTemplate;
    const {result} = await send('RoomTemplate/CreateRoomtemplate', [template]);
    // The envelope is handed on whole, not unwrapped to its body as the query does it. What the
    // body contains is left open, except that it can't be null or undefined.
    expect(result).toEqual({body: expect.anything()});
    expect(store.getState().RoomTemplate).toBe(before);
  });

  it('a refused template hands the error answer on; an unreachable backend hands false', async () => {
    backend.answer('post', 'v1/lease/house/createRoomtemplate', {error: {message: '请填写模板信息'}});
    // An error envelope is still an answer: the effect falls back to false only for null or
    // undefined, so the sender gets the message and can show it.
    expect((await send('RoomTemplate/CreateRoomtemplate', [template])).result).toEqual({error: {message: '请填写模板信息'}});
    backend.unreachable('post', 'v1/lease/house/createRoomtemplate');
    expect((await send('RoomTemplate/CreateRoomtemplate', [template])).result).toBe(false);
  });

  it('a query stores the answered page as templateInfo and hands the same page to onResult', async () => {
    backend.answer('post', 'v1/lease/house/queryRoomtemplate', {body: page});
    const {result} = await send('RoomTemplate/QueryRoomtemplate', {houseUid: 'h-9'});
    expect(store.getState().RoomTemplate.templateInfo).toEqual(page);
    expect(result).toEqual(page);
  });

  // No answer is scripted, so the fake backend replies from its demo data and has to apply the
  // houseUid filter itself.
  it('a query against the demo data keeps that house\'s templates', async () => {
    const {result} = await send('RoomTemplate/QueryRoomtemplate', {houseUid: demoIds.houses.selfBuilt});
    const {content} = store.getState().RoomTemplate.templateInfo as {content: {houseUid: string}[]};
    // Checked first because every() is true for an empty list, which would let the next
    // expectation pass without a single template.
    expect(content.length).toBeGreaterThan(0);
    expect(content.every(t => t.houseUid === demoIds.houses.selfBuilt)).toBe(true);
    // Identity, not equality: the effect passes one and the same page object to the reducer and to
    // onResult.
    expect(result).toBe(store.getState().RoomTemplate.templateInfo);
  });

  // Each case ends with bodyOf giving undefined: the body is absent, is null, or there is no
  // answer to read it from. The script is a function so that it runs inside the test, after the
  // first page has been stored.
  it.each([
    ['an error envelope', () => backend.answer('post', 'v1/lease/house/queryRoomtemplate', {error: {message: '查询失败'}})],
    ['an answer without body', () => backend.answer('post', 'v1/lease/house/queryRoomtemplate', {})],
    ['a null body', () => backend.answer('post', 'v1/lease/house/queryRoomtemplate', {body: null})],
    ['no answer', () => backend.unreachable('post', 'v1/lease/house/queryRoomtemplate')],
  ])('after %s a query leaves the earlier page in place and reports false', async (_what, script) => {
    // A good page goes in first; against the initial empty list, a wrongly cleared state would be
    // harder to tell from an untouched one.
    backend.answer('post', 'v1/lease/house/queryRoomtemplate', {body: page});
    await send('RoomTemplate/QueryRoomtemplate', {houseUid: 'h-9'});
    script();
    const {result, called} = await send('RoomTemplate/QueryRoomtemplate', {houseUid: 'h-9'});
    expect(store.getState().RoomTemplate.templateInfo).toEqual(page);
    expect(result).toBe(false);
    // The failure branch must return right after reporting false, otherwise the sender would hear
    // a second result.
    expect(called).toBe(1);
  });

  it('the facility catalogue goes to onResult as the body; a bodyless answer as nothing, no answer as false', async () => {
    const groups = [{type: '家电', sets: ['空调', '冰箱']}];
    backend.answer('post', 'v1/lease/house/getRoomSet', {body: groups});
    // Result and count are compared together, since the next case expects undefined, which is also
    // what a callback that never ran would give.
    expect(await send('RoomTemplate/GetRoomConfig')).toEqual({result: groups, called: 1});
    // An error envelope is truthy, so the effect reports its missing body as undefined. Only a
    // missing answer becomes false, which lets the sender tell the two failures apart.
    backend.answer('post', 'v1/lease/house/getRoomSet', {error: {message: 'x'}});
    expect(await send('RoomTemplate/GetRoomConfig')).toEqual({result: undefined, called: 1});
    backend.unreachable('post', 'v1/lease/house/getRoomSet');
    expect(await send('RoomTemplate/GetRoomConfig')).toEqual({result: false, called: 1});
    // Even the successful call stored nothing: fetching the catalogue and keeping it are separate
    // steps, and RoomConfigs changes only through SetRoomConfig or a direct save.
    expect(store.getState().RoomTemplate).toEqual({templateInfo: [], RoomConfigs: []});
  });

  it('SetRoomConfig stores its list in RoomConfigs and keeps templateInfo', async () => {
    backend.answer('post', 'v1/lease/house/queryRoomtemplate', {body: page});
    await send('RoomTemplate/QueryRoomtemplate', {});
    const groups = [{type: '家具', sets: ['床']}];
    // No onResult here, because this effect never reports; the state is the only place its work
    // shows.
    await store.dispatch({type: 'RoomTemplate/SetRoomConfig', payload: groups});
    expect(store.getState().RoomTemplate).toEqual({templateInfo: page, RoomConfigs: groups});
  });
});

describe('reducers', () => {
  it('save merges the given fields into the state', () => {
    store.dispatch({type: 'RoomTemplate/setTemplateInfo', payload: {data: page}});
    store.dispatch({type: 'RoomTemplate/save', payload: {RoomConfigs: [{type: 'a', sets: []}]}});
    // The page set before the save is still there, because save spreads the old state first and
    // overrides just the fields it is given.
    expect(store.getState().RoomTemplate).toEqual({templateInfo: page, RoomConfigs: [{type: 'a', sets: []}]});
    store.dispatch({type: 'Login/save', payload: {info: 'x'}});
    expect(store.getState().Login).toEqual({taskId: null, info: 'x'});
  });

  it('setTemplateInfo replaces templateInfo by its data instead of merging into it', () => {
    store.dispatch({type: 'RoomTemplate/setTemplateInfo', payload: {data: {content: [1], number: 0}}});
    // The second page leaves out number. Merged into the first it would give {content: [2],
    // number: 0}; replaced, number is gone.
    store.dispatch({type: 'RoomTemplate/setTemplateInfo', payload: {data: {content: [2]}}});
    expect(store.getState().RoomTemplate.templateInfo).toEqual({content: [2]});
    expect(store.getState().RoomTemplate.RoomConfigs).toEqual([]);
  });

  // Columns are action, model, payload and expected state. Merging goes one level deep: {redDot:
  // {Notice: 2}} keeps other top-level fields but replaces the whole redDot object, so the three
  // remaining counters disappear.
  it.each([
    ['Account/version', 'Account', {version: 'v2.0.0'}, {version: 'v2.0.0', balance: 0}],
    ['Account/balance', 'Account', {balance: 12.5}, {version: 'v1.5.0', balance: 12.5}],
    ['Housing/IndexUidAction', 'Housing', {indexUid: 'c-1'}, {indexUid: 'c-1', auditData: {}}],
    ['Housing/AuditDataAction', 'Housing', {auditData: {navfrom: 'SuppleInforma'}}, {indexUid: '', auditData: {navfrom: 'SuppleInforma'}}],
    ['RedDot/redDotAction', 'RedDot', {redDot: {Notice: 2}}, {redDot: {Notice: 2}}],
  ] as const)('%s merges its fields', (type, model, payload, expected) => {
    store.dispatch({type, payload});
    expect(store.getState()[model]).toEqual(expected);
  });
});

describe('initial state', () => {
  it('each model starts from its initial values, in the registered order', () => {
    expect(store.getState()).toEqual({
      Login: {taskId: null, info: null},
      RoomTemplate: {templateInfo: [], RoomConfigs: []},
      Account: {version: 'v1.5.0', balance: 0},
      HomeRedPackets: {hideRedPackets: [], hideTenantRedPackets: [], hideGuestRedPackets: []},
      RedDot: {redDot: {Notice: 0, Door: 0, Contract: 0, Appointment: 0}},
      Housing: {indexUid: '', auditData: {}},
    });
    // toEqual ignores key order, so the registration order needs its own comparison of the key
    // list.
    expect(Object.keys(store.getState())).toEqual(['Login', 'RoomTemplate', 'Account', 'HomeRedPackets', 'RedDot', 'Housing']);
  });
});

describe('Account', () => {
  it('getVersion stores the version of the general version service', async () => {
    // The extra fields show the split: only version enters the state, while onResult gets the
    // complete envelope.
    backend.answer('get', 'v1/lease/version', {body: {version: 'v2.3.1', intro: '', url: ''}});
    const {result} = await send('Account/getVersion', {});
    expect(store.getState().Account.version).toBe('v2.3.1');
    expect(result).toEqual({body: {version: 'v2.3.1', intro: '', url: ''}});
  });

  // The third column is what the sender hears. Any envelope is handed on unchanged although its
  // version is unusable, and only the missing answer turns into false.
  it.each([
    ['an error envelope', () => backend.answer('get', 'v1/lease/version', {error: {message: 'x'}}), {error: {message: 'x'}}],
    ['a body without a version', () => backend.answer('get', 'v1/lease/version', {body: {intro: ''}}), {body: {intro: ''}}],
    ['an empty version', () => backend.answer('get', 'v1/lease/version', {body: {version: ''}}), {body: {version: ''}}],
    ['no answer', () => backend.unreachable('get', 'v1/lease/version'), false],
  ])('after %s getVersion keeps the fixed version', async (_what, script, reported) => {
    script();
    const {result} = await send('Account/getVersion', {});
    // The empty string is the subtle case: it passes the type check, and without the separate test
    // for '' it would blank the version on display.
    expect(store.getState().Account.version).toBe('v1.5.0');
    expect(result).toEqual(reported);
  });

  it('getBalance stores the balance, also 0, and leaves it alone without a body', async () => {
    backend.answer('get', 'v1/lease/account/balance', {body: 88.6});
    await send('Account/getBalance');
    expect(store.getState().Account.balance).toBe(88.6);
    // An error between the two good answers must leave 88.6 in place, not reset it to the initial
    // 0.
    backend.answer('get', 'v1/lease/account/balance', {error: {message: 'x'}});
    await send('Account/getBalance');
    expect(store.getState().Account.balance).toBe(88.6);
    // Zero is a real balance. The effect asks whether a body is present, not whether it is truthy;
    // a truthiness test would leave 88.6 here.
    backend.answer('get', 'v1/lease/account/balance', {body: 0});
    await send('Account/getBalance');
    expect(store.getState().Account.balance).toBe(0);
  });
});

describe('RedDot', () => {
  it.each(['RedDot/getRedDot', 'RedDot/delRedDot'])('%s replaces the counters as a whole', async type => {
    // Fills all four counters first, so that the shorter payload that follows has something to
    // drop.
    await send(type, {Notice: 5, Door: 1, Contract: 2, Appointment: 3});
    await send(type, {Notice: 4, Appointment: 0});
    // A counter the sender left out is missing now, not kept.
    expect(store.getState().RedDot.redDot).toEqual({Notice: 4, Appointment: 0});
  });

  it.each([undefined, null])('a payload of %s changes nothing', async payload => {
    // Sets a value unlike the initial counters, so a reset to the start state would show up as
    // well as an overwrite.
    await send('RedDot/getRedDot', {Notice: 5});
    await send('RedDot/getRedDot', payload);
    expect(store.getState().RedDot.redDot).toEqual({Notice: 5});
  });
});

describe('Housing', () => {
  it('getAuditData stores the hand-over record as it is; a missing one changes nothing', async () => {
    // The nested auditData is the record's own field, so in the state it sits at
    // Housing.auditData.auditData. The effect wraps the record once and doesn't look inside.
    const record = {navfrom: 'AddHouseStepFour', houseName: '悦华公寓', auditData: {houseUid: 'h-7', addr: '湖里区', date: '2024-05-01 10:00:00', rental: 1800}};
    await send('Housing/getAuditData', record);
    await send('Housing/getAuditData', undefined);
    expect(store.getState().Housing.auditData).toEqual(record);
  });

  // First the payload, then the uid expected afterwards. Only a non-empty string gets through, so
  // '', undefined and 42 leave the earlier c-prev.
  it.each([
    ['c-0001', 'c-0001'],
    ['', 'c-prev'],
    [undefined, 'c-prev'],
    [42, 'c-prev'],
  ])('getIndexUid with %p leaves %p', async (payload, expected) => {
    await send('Housing/getIndexUid', 'c-prev');
    await send('Housing/getIndexUid', payload);
    expect(store.getState().Housing.indexUid).toBe(expected);
  });
});

describe('onResult', () => {
  it('reaches the effect also through the model dispatcher\'s meta', async () => {
    backend.answer('post', 'v1/lease/house/queryRoomtemplate', {body: page});
    const onResult = jest.fn();
    // The dispatcher's second argument becomes the action's meta directly, so this way works
    // without the middleware that moves a top-level onResult into meta.
    await store.dispatch.RoomTemplate.QueryRoomtemplate({houseUid: 'h-9'}, {onResult});
    expect(onResult).toHaveBeenCalledWith(page);
  });

  it('is optional: an effect without one still stores its answer', async () => {
    backend.answer('post', 'v1/lease/house/queryRoomtemplate', {body: page});
    // The effect receives no meta at all here, and reporting has to cope with that after the page
    // is stored.
    await store.dispatch({type: 'RoomTemplate/QueryRoomtemplate', payload: {}});
    expect(store.getState().RoomTemplate.templateInfo).toEqual(page);
  });

  it('is not called by effects that make no call', async () => {
    // These effects don't take the meta argument, so a sender waiting for onResult from them would
    // wait forever.
    expect((await send('RedDot/getRedDot', {Notice: 1})).called).toBe(0);
    expect((await send('Housing/getAuditData', {navfrom: 'SuppleInforma'})).called).toBe(0);
  });

  it('does not disturb a reducer action that carries one', () => {
    const onResult = jest.fn();
    // The middleware copies the callback into meta for every action that has one. The reducer
    // reads only the payload, and nothing calls the callback, so it must stay silent.
    store.dispatch({type: 'Account/version', payload: {version: 'v9'}, onResult});
    expect(store.getState().Account.version).toBe('v9');
    expect(onResult).not.toHaveBeenCalled();
  });
});
