/*
 * Exercises the agreement screen in the full app with faked device, storage and backend parts:
 * what the agreement shows, how the two consent boxes act, and how a signature becomes an uploaded
 * stamp. The helpers at the top press the controls and read the signature sheet's position, mask
 * and placeholder. Each signing test goes through the same order of opening, ticking, sliding the
 * sheet in and drawing. The expectations then follow the drawing from the saved file to the next
 * screen's params.
 */
import React from 'react';
import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {NavigationService} from '../../../app/NavigationService';
import type {AppNavigation} from '../../../app/navigation';
import {Toast} from '../../../components/Toast';
import {demoIdNumbers} from '../../../testing/fakeBackend/demo/account';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {renderApp, type RenderAppOptions} from '../../../testing/renderApp';
import {settings} from '../../../utils/settings';
import {ossObjectUrl} from '../../../utils/upload';
import {ServiceAgreementView} from '../parts/ServiceAgreementView';
import {certifiedPerson} from '../testing/idCardSteps';

type App = Awaited<ReturnType<typeof renderApp>>;

const NO_CONSENT = '未同意《Mirelo电子合同服务协议》';
const HINT = '请手写签名在此区域';
/**
 * The complete set of route values; tests that need less remove or override some.
 */
const signer = {
  ...certifiedPerson,
  from: 'TenantsHome',
};

/**
 * Starts the app on the agreement with two screens below, so going back has somewhere to go. An
 * undefined params argument falls back to the signer, which is why the test without a signer
 * passes an empty object. The awaited text also shows in that case, so it marks the screen as
 * ready without depending on the agreement.
 */
async function open(params: object | undefined = signer, os: 'ios' | 'android' = 'ios', setup?: RenderAppOptions['setup']) {
  const app = await renderApp({route: 'CAagreement', params, below: [{name: 'Home'}, {name: 'LandlordPicAdd'}], storage: {token: demoIds.token}, os, setup});
  await screen.findByText('《Mirelo服务协议》');
  return app;
}

/**
 * Flattened because a style prop may be a nested array, from which a single value could not be
 * read directly.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
const footerOpacity = () => flat('footer-submit-look').opacity;
/** How far the sheet is pushed down: 0 in place, its height when out. */
const sheetOffset = () => {
  // The sheet is out when offset equals height and in place when offset is 0; the tests compare
  // these two instead of fixing a pixel height.
  const {transform, height} = flat('signature-sheet') as {transform: {translateY: number}[]; height: number};
  return {offset: transform[0].translateY, height};
};
/**
 * A query returns null where a get would throw, so absence can be asserted as well.
 */
const masked = () => screen.queryByTestId('signature-mask') !== null;
const hinted = () => screen.queryByText(HINT) !== null;

const tickFooter = () => fireEvent.press(screen.getByTestId('consent-tick'));
const pressFooter = () => fireEvent.press(screen.getByTestId('footer-submit'));
const pressSheet = () => fireEvent.press(screen.getByTestId('sheet-submit'));
const closeSheet = () => fireEvent.press(screen.getByLabelText('关闭'));

/**
 * Works only from an unticked footer box: the tick is a toggle, so calling this a second time in a
 * test would take the consent away. Reopening therefore uses pressFooter alone.
 */
async function openSheet() {
  await tickFooter();
  await pressFooter();
  await waitFor(() => expect(masked()).toBe(true));
  expect(sheetOffset().offset).toBe(0);
}

/**
 * The fake pad raises the stroke outside any fired event, so act is needed to apply the resulting
 * state. The placeholder's disappearance shows that the screen noticed the stroke.
 */
async function draw(app: App) {
  await act(async () => app.fakes.signaturePad.stroke());
  expect(hinted()).toBe(false);
}

describe('the agreement', () => {
  it('fills in the signer', async () => {
    await open();
    expect(screen.getByText(`甲方：${demoIds.tenantName}`)).toBeTruthy();
    expect(screen.getByText(`证件号码：${demoIdNumbers.tenant}`)).toBeTruthy();
    expect(screen.getByText('第八条 其他')).toBeTruthy();
  });

  it('is left out without a signer', async () => {
    const app = await open({});
    expect(screen.queryByTestId('service-agreement')).toBeNull();
    expect(app.nav.current()).toBe('CAagreement');
  });

  // Renders the view alone with a stub that has just the two navigation methods used here, so the
  // message, the single step back and the empty output can be checked without the app around it.
  it('given no signer at all, says so and goes back', async () => {
    const shown = jest.spyOn(Toast, 'show');
    const goBack = jest.fn();
    const navigation = {canGoBack: () => true, goBack} as unknown as AppNavigation;
    await render(<ServiceAgreementView navigation={navigation} />);
    expect(shown).toHaveBeenCalledWith({data: '获取信息失败，无法签署合同'});
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
  });

  // The name holds a space, an ampersand and an equals sign, the number a hash and slashes.
  // Unencoded, the ampersand would start a new query parameter (role=admin) and the hash would cut
  // off the rest of the address. Encoded they become %20, %26, %3D, %23 and %2F.
  it('opens the contract-law page on our web host, name and number encoded, without a title', async () => {
    const app = await open({...signer, tenantName: '陈 雨&role=admin', tenantId: '35#02/03'});
    // The consent text can match more than once, so the first match is pressed.
    await fireEvent.press(screen.getAllByText('同意《Mirelo电子合同服务协议》')[0]);
    await waitFor(() => expect(app.nav.current()).toBe('WebViewByUrl'));
    expect(app.nav.params()).toEqual({
      Url: `${settings.webHost}contractLaw.html?userName=%E9%99%88%20%E9%9B%A8%26role%3Dadmin&idCard=35%2302%2F03`,
    });
  });

  // The first three rows run at API 28, where the permission is requested and any answer but a
  // grant brings the toast. At 33 it is not requested, so even a denied status stays silent.
  it.each([
    ['denied', 28, true],
    ['blocked', 28, true],
    ['granted', 28, false],
    ['denied', 33, false],
  ] as const)('on Android %s storage at API %i: the permission toast shows: %s', async (status, apiLevel, toasted) => {
    // Level and status are given through setup because open returns only after the screen has
    // rendered, too late for a request made on opening.
    const app = await open(signer, 'android', f => {
      f.device.apiLevel = apiLevel;
      f.permissions.set('storageWrite', status);
    });
    await waitFor(() => expect(app.fakes.permissions.requested('storageWrite')).toBe(apiLevel <= 28));
    if (toasted) {
      expect(await screen.findByText('未获取到读写权限，将无法上传签名')).toBeTruthy();
    } else {
      expect(screen.queryByText('未获取到读写权限，将无法上传签名')).toBeNull();
    }
  });
});

describe('consent', () => {
  it('without consent the footer button is dimmed and opens no sheet', async () => {
    // Nothing is ticked at the start, which the dimmed look (0.65 instead of 1) confirms.
    await open();
    expect(footerOpacity()).toBe(0.65);
    const out = sheetOffset();
    expect(out.offset).toBe(out.height);
    await pressFooter();
    expect(await screen.findByText(NO_CONSENT)).toBeTruthy();
    expect(masked()).toBe(false);
    expect(sheetOffset().offset).toBe(out.height);
  });

  // Shows that the footer button's look and the actual consent are separate: the look stays at 1
  // throughout, while the footer's box alone decides whether the action is refused.
  it('the sheet tick flips only its own flag: the footer button stays active, the footer tick then refuses', async () => {
    await open();
    await openSheet();
    expect(footerOpacity()).toBe(1);
    // The sheet's box stays drawn ticked, and is heard as what it holds.
    expect(screen.getByTestId('sheet-consent-tick').props.accessibilityState.checked).toBe(true);
    await fireEvent.press(screen.getByTestId('sheet-consent-tick'));
    expect(screen.getByTestId('sheet-consent-tick').props.accessibilityState.checked).toBe(false);
    // Hidden elements are included because the icon is not exposed to accessibility, and the
    // default query would skip it.
    expect(within(screen.getByTestId('sheet-consent-tick')).getByTestId('icon-selectednormal', {includeHiddenElements: true})).toBeTruthy();
    expect(footerOpacity()).toBe(1);
    // Unticking the footer's box sets the sheet's flag again: still active, but no consent.
    await tickFooter();
    expect(screen.getByTestId('consent-tick').props.accessibilityState.checked).toBe(false);
    expect(footerOpacity()).toBe(1);
    // With the footer's box unticked even the close button is refused: the toast appears and the
    // sheet keeps its mask.
    await closeSheet();
    expect(await screen.findByText(NO_CONSENT)).toBeTruthy();
    expect(masked()).toBe(true);
  });

  it('closing the sheet clears the pad; opening it again shows the placeholder', async () => {
    const app = await open();
    await openSheet();
    await draw(app);
    await closeSheet();
    await waitFor(() => expect(masked()).toBe(false));
    const out = sheetOffset();
    expect(out.offset).toBe(out.height);
    // Counts the whole test so far, one opening and one closing, not just the closing.
    expect(app.fakes.signaturePad.clears).toBe(2);
    // Consent is still given from the first opening, so the footer press alone brings the sheet
    // back.
    await pressFooter();
    await waitFor(() => expect(masked()).toBe(true));
    expect(hinted()).toBe(true);
  });
});

describe('signing', () => {
  it('without a stroke asks for a signature and saves nothing', async () => {
    const app = await open();
    await openSheet();
    await pressSheet();
    expect(await screen.findByText('请输入签名')).toBeTruthy();
    // The refusal comes before the pad is asked to save, so no file is left behind.
    expect(app.fakes.signaturePad.saves).toHaveLength(0);
    expect(masked()).toBe(true);
  });

  it('saves the drawing under a fresh name, uploads it and opens the certification with the stamp', async () => {
    const app = await open(signer, 'android');
    await openSheet();
    await draw(app);
    await pressSheet();
    expect(await screen.findByText('签名成功')).toBeTruthy();
    await waitFor(() => expect(app.nav.current()).toBe('OpenCertification'));

    expect(app.fakes.signaturePad.saves).toHaveLength(1);
    // The name has the shape of a UUID with a png ending, so two signatures do not share a file.
    expect(app.fakes.signaturePad.saves[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.png$/);
    const {savedPath} = app.fakes.signaturePad;
    expect(app.fakes.objectStore.uploads.map(u => u.localPath)).toEqual([`file://${savedPath}`]);
    // The file was only the way up.
    expect(app.fakes.signaturePad.discarded).toEqual([savedPath]);
    const stamp = ossObjectUrl(app.fakes.objectStore.uploads[0].objectName);
    // Comparing the whole object shows that the signer's values, from included, arrive unchanged
    // and that the stamp is the uploaded object's URL.
    expect(app.nav.params()).toEqual({...signer, stamp});

    // Back on the agreement the sheet is in place, empty, with the mask.
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('CAagreement'));
    await waitFor(() => expect(masked()).toBe(true));
    expect(sheetOffset().offset).toBe(0);
    expect(hinted()).toBe(true);
  });

  it('hands no "from" on when it received none', async () => {
    const {from: _from, ...withoutFrom} = signer;
    const app = await open(withoutFrom);
    await openSheet();
    await draw(app);
    await pressSheet();
    await waitFor(() => expect(app.nav.current()).toBe('OpenCertification'));
    // Tests for the key itself: toEqual would treat a from that is present but undefined as
    // absent.
    expect(app.nav.params()).not.toHaveProperty('from');
  });

  // Holds the upload open, so the second press surely falls into the time when the first is still
  // running.
  it('one press, one upload: a second press while the upload is out sends nothing', async () => {
    const app = await open();
    let finish: (() => void) | undefined;
    const store = app.fakes.objectStore;
    const plainUpload = store.uploadParts;
    // The replacement starts nothing by itself; calling finish runs the real fake upload and then
    // resolves the waiting promise.
    store.uploadParts = (...args) =>
      new Promise<void>(resolve => {
        finish = () => void plainUpload(...args).then(resolve);
      });
    await openSheet();
    await draw(app);
    await pressSheet();
    // Once finish is set, the first press has got as far as the upload, and only then is the
    // second press made.
    await waitFor(() => expect(finish).toBeDefined());
    await pressSheet();
    await act(async () => finish?.());
    await waitFor(() => expect(app.nav.current()).toBe('OpenCertification'));
    expect(app.fakes.signaturePad.saves).toHaveLength(1);
    expect(store.uploads).toHaveLength(1);
  });

  // Covers the two meanings of the close button after a failure: with a drawing kept and no mask,
  // the first press clears the pad and brings the mask back, and the second slides the sheet out.
  it('a failed upload keeps the drawing without the mask; the close button then clears it, and a second press slides it out', async () => {
    const app = await open();
    app.fakes.objectStore.failUpload = true;
    await openSheet();
    await draw(app);
    await pressSheet();
    await waitFor(() => expect(app.fakes.alert.last()?.title).toBe('上传失败，请检查网络设置'));
    await waitFor(() => expect(masked()).toBe(false));
    expect(hinted()).toBe(false);
    expect(sheetOffset().offset).toBe(0);
    // The local file is discarded after a failed upload too, so a retry has to save anew.
    expect(app.fakes.signaturePad.discarded).toEqual([app.fakes.signaturePad.savedPath]);
    expect(app.nav.current()).toBe('CAagreement');

    await closeSheet();
    await waitFor(() => expect(masked()).toBe(true));
    expect(hinted()).toBe(true);
    // Still in place after the first press: only the drawing is gone.
    expect(sheetOffset().offset).toBe(0);

    await closeSheet();
    await waitFor(() => expect(masked()).toBe(false));
    const out = sheetOffset();
    expect(out.offset).toBe(out.height);
  });

  // The retry starts without the mask, and here the sheet ends up out, unlike after a first-time
  // success, where it is found in place on return.
  it('after a failed upload a further press saves again and slides the sheet out as the certification opens', async () => {
    const app = await open();
    app.fakes.objectStore.failUpload = true;
    await openSheet();
    await draw(app);
    await pressSheet();
    await waitFor(() => expect(masked()).toBe(false));
    app.fakes.objectStore.failUpload = false;
    await pressSheet();
    await waitFor(() => expect(app.nav.current()).toBe('OpenCertification'));
    // One save for each press: the failed attempt's file is not used again.
    expect(app.fakes.signaturePad.saves).toHaveLength(2);
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('CAagreement'));
    await waitFor(() => expect(sheetOffset().offset).toBe(sheetOffset().height));
    expect(masked()).toBe(false);
  });
});
