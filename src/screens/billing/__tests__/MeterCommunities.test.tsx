/*
 * Drives the community chooser and the community search through the whole app against a fake
 * backend. Both screens post to the same address and are told apart by the body: the chooser sends
 * {}, the search sends keyWord. An answer that matters as a screen opens has to be installed
 * before renderApp, because the chooser asks at once. Tests that install none rely on the fake
 * backend's own houses, such as 悦华公寓 with h-0001.
 */
import {fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {http, HttpResponse} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';

const COMMUNITIES = 'v1.4/lease/house/queryLandlordHouseForCheck';
const landlord = {token: 't', character: 'landlord'};
const entry = (houseName: string, pinyin: string) => ({houseName, houseUid: `u-${houseName}`, pinyin});

describe('the community chooser', () => {
  it('hides the launch screen, asks with {} and lists the groups with "#" first', async () => {
    // The groups arrive out of order on purpose. Only a capital initial gets a group of its own,
    // so the small 'b' and the empty string both belong under "#".
    backend.answer('post', COMMUNITIES, {body: [entry('悦华公寓', 'Y'), entry('b栋', 'b'), entry('安居苑', 'A'), entry('一号楼', '')]});
    const app = await renderApp({route: 'MeterElectricitySelectCommunity', storage: landlord});
    expect(await screen.findByText('悦华公寓')).toBeTruthy();
    expect(app.fakes.splash.hidden).toBeGreaterThan(0);
    expect(backend.requestsTo(COMMUNITIES).map(r => r.json())).toEqual([{}]);
    expect(screen.getByText('本月未抄/全部可抄')).toBeTruthy();
    // Section headers, then the rows, in that order on the screen.
    const texts = screen.getAllByText(/^(#|A|Y|悦华公寓|b栋|安居苑|一号楼)$/).map(t => t.props.children);
    // "#" keeps its two houses in the order of the answer, and A comes before Y although Y was
    // answered first. Seven texts from the list and three from the index make ten.
    expect(texts).toEqual(['#', 'b栋', '一号楼', 'A', '安居苑', 'Y', '悦华公寓', /* the side index */ '#', 'A', 'Y']);
  });

  it('keeps an empty "#" group when every initial is a capital, inactive in the index', async () => {
    backend.answer('post', COMMUNITIES, {body: [entry('悦华公寓', 'Y'), entry('莲花新城', 'L')]});
    await renderApp({route: 'MeterElectricitySelectCommunity', storage: landlord});
    await screen.findByText('悦华公寓');
    expect(screen.getAllByText('#').length).toBeGreaterThan(0);
    // The letter is also a section header, so it is looked up inside its index entry. Flattening
    // merges the style list into the colour that finally applies.
    const colour = (key: string) => StyleSheet.flatten(within(screen.getByTestId(`section-index-${key}`)).getByText(key).props.style).color;
    expect(colour('#')).toBe('#CCCCCC');
    expect(colour('L')).not.toBe('#CCCCCC');
  });

  it.each([
    ['an empty answer', {body: []}],
    ['a refusal', {error: {message: '失败'}}],
  ])('%s shows the caption and no section', async (_name, answer) => {
    backend.answer('post', COMMUNITIES, answer);
    await renderApp({route: 'MeterElectricitySelectCommunity', storage: landlord});
    // The missing sections would also be missing before the request, so the checks wait until it
    // has gone out.
    await waitFor(() => expect(backend.requestsTo(COMMUNITIES)).toHaveLength(1));
    expect(screen.getByText('本月未抄/全部可抄')).toBeTruthy();
    expect(screen.queryByText('#')).toBeNull();
    expect(screen.queryByTestId('section-index-#')).toBeNull();
  });

  it('opens the reading table of a community with its name', async () => {
    const app = await renderApp({route: 'MeterElectricitySelectCommunity', storage: landlord});
    await fireEvent.press(await screen.findByRole('button', {name: '悦华公寓'}));
    await waitFor(() => expect(app.nav.current()).toBe('MeterReading'));
    // The uid comes from the fake backend's own data, as this test installs no answer.
    expect(app.nav.params()).toEqual({houseUid: 'h-0001', name: '悦华公寓'});
    expect(await screen.findByText('1-101')).toBeTruthy();
  });

  it('opens the search from the glyph', async () => {
    const app = await renderApp({route: 'MeterElectricitySelectCommunity', storage: landlord});
    await fireEvent.press(await screen.findByRole('button', {name: '搜索'}));
    await waitFor(() => expect(app.nav.current()).toBe('MeterSearch'));
    expect(await screen.findByPlaceholderText('小区名字')).toBeTruthy();
  });
});

describe('the community search', () => {
  // The chooser underneath asks with {} as it opens.
  const searches = () => backend.requestsTo(COMMUNITIES).map(r => r.json()).filter(body => 'keyWord' in body);
  const open = async () => {
    const app = await renderApp({route: 'MeterSearch', below: [{name: 'MeterElectricitySelectCommunity'}], storage: landlord});
    const field = await screen.findByPlaceholderText('小区名字');
    return {app, field};
  };

  it('starts empty and focused, asks once per change with the whole text, and shows only the newest answer', async () => {
    // The held answer carries a second house that the newer one lacks, so a late overwrite would
    // show as 莲花新城 3栋.
    const early = heldAnswer({body: [entry('悦华公寓', 'Y'), entry('莲花新城 3栋', 'L')]});
    backend.use(
      http.post(apiUrl(COMMUNITIES), async ({request}) => {
        // A request body can be read only once, so the handler reads a clone and leaves the
        // original unread.
        const {keyWord} = (await request.clone().json()) as {keyWord: string};
        return keyWord === '悦' ? early.answer() : HttpResponse.json({body: [entry('悦华公寓', 'Y')]});
      }),
    );
    const {field} = await open();
    expect(field.props.autoFocus).toBe(true);
    expect(searches()).toEqual([]);
    await fireEvent.changeText(field, '悦');
    await fireEvent.changeText(field, '悦华');
    expect(await screen.findByText('悦华公寓')).toBeTruthy();
    // Released only after the newer rows are on the screen, which makes the older answer the last
    // to arrive.
    await early.release();
    expect(screen.queryByText('莲花新城 3栋')).toBeNull();
    await fireEvent.changeText(field, '');
    await waitFor(() => expect(searches()).toEqual([{keyWord: '悦'}, {keyWord: '悦华'}, {keyWord: ''}]));
  });

  // The last value of each case says whether the row from the first search is still there after
  // the second.
  it.each([
    ['an empty answer empties the list', {body: []}, false],
    ['a refusal leaves it', {error: {message: '失败'}}, true],
  ])('%s', async (_name, answer, kept) => {
    const {field} = await open();
    await fireEvent.changeText(field, '悦');
    await screen.findByText('悦华公寓');
    // Swapped in only after the first search has shown its row; otherwise there would be nothing
    // to keep or to empty.
    backend.answer('post', COMMUNITIES, answer);
    await fireEvent.changeText(field, '悦x');
    // For the kept row the next check would pass at once, so the second request is awaited first.
    await waitFor(() => expect(searches()).toHaveLength(2));
    await waitFor(() => expect(!!screen.queryByText('悦华公寓')).toBe(kept));
  });

  it('the clear mark empties the field without a request and keeps the rows', async () => {
    const {field} = await open();
    await fireEvent.changeText(field, '莲');
    await screen.findByText('莲花新城 3栋');
    await fireEvent.press(screen.getByRole('button', {name: '清除'}));
    expect(screen.getByPlaceholderText('小区名字').props.value).toBe('');
    expect(screen.getByText('莲花新城 3栋')).toBeTruthy();
    // Still the one request for '莲'. Deleting the text by typing does ask with an empty keyWord,
    // while the clear mark does not.
    expect(searches()).toHaveLength(1);
  });

  it('a result opens its reading table with its name in the header', async () => {
    const {app, field} = await open();
    await fireEvent.changeText(field, '莲');
    await fireEvent.press(await screen.findByRole('button', {name: '莲花新城 3栋'}));
    await waitFor(() => expect(app.nav.current()).toBe('MeterReading'));
    expect(app.nav.params()).toEqual({houseUid: 'h-0002', name: '莲花新城 3栋'});
    expect(await screen.findByText('12-1203')).toBeTruthy();
    // getByText throws on two matches, so the name must be visible exactly once here.
    expect(screen.getByText('莲花新城 3栋')).toBeTruthy();
  });

  it('"取消" goes back', async () => {
    const {app} = await open();
    await fireEvent.press(screen.getByRole('button', {name: '取消'}));
    await waitFor(() => expect(app.nav.current()).toBe('MeterElectricitySelectCommunity'));
  });
});
