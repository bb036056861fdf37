/// <reference types="jest" />
// Steps the identity screen tests share. Kept out of __tests__ so jest does not run it as a suite.
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import type {RouteName} from '../../../app/routeTable';
import {apiUrl, ok} from '../../../testing/fakeBackend/api';
import {demoIdNumbers} from '../../../testing/fakeBackend/demo/account';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import type {renderApp} from '../../../testing/renderApp';
import {ossObjectUrl} from '../../../utils/upload';

export type App = Awaited<ReturnType<typeof renderApp>>;

export const OCR = 'v1/lease/contract/idOcr';
export const CHECK = 'v1/lease/account/checkIdInfov2';
export const VERIFY = 'v1/lease/account/valifyidv2';
export const FACE_CHECK = '/v1/lease/account/checkFace';
export const READ_NAME = demoIds.tenantName;
export const READ_ID = demoIdNumbers.tenant;

/** The object-store address of the newest upload of a local file, or '' when it was never uploaded. */
export const urlOf = (app: App, localPath: string) => {
  const found = [...app.fakes.objectStore.uploads].reverse().find(u => u.localPath === localPath);
  return found ? ossObjectUrl(found.objectName) : '';
};

// The card reader reads every front except pictures whose local file is named "unreadable".
export function readCardsByFile(app: App) {
  backend.use(
    http.post(apiUrl(OCR), async ({request}) => {
      const {url} = (await request.json()) as {url: string};
      const upload = app.fakes.objectStore.uploads.find(u => url.startsWith(ossObjectUrl(u.objectName)));
      return upload && !upload.localPath.includes('unreadable') ? ok({name: READ_NAME, id: READ_ID}) : ok({});
    }),
  );
}

/** Takes both sides in the ID-card camera and returns to the form it was opened from. */
export async function takePair(app: App, backTo: RouteName, front = 'file:///front.jpg', back = 'file:///back.jpg') {
  await fireEvent.press(screen.getByTestId('capture-button'));
  await waitFor(() => expect(app.nav.current()).toBe('ShootPage'));
  for (const picture of [front, back]) {
    await fireEvent.press(await screen.findByLabelText('拍照'));
    await act(async () => app.fakes.camera.deliver(picture));
    await fireEvent.press(screen.getByText('使用照片'));
  }
  await waitFor(() => expect(app.nav.current()).toBe(backTo));
}

/** Whether the element is framed in the red of a photo still to take. */
export const framedRed = (testID: string) =>
  screen.getByTestId(testID).props.style.some?.((s: {borderColor?: string} | null) => s?.borderColor === '#FF1B4F') ?? false;

/** For an afterEach of tests that land on screens with timers of their own: take the app down on the test clock. */
export async function unmountOnTestClock() {
  await act(async () => screen.unmount());
  jest.clearAllTimers();
  jest.useRealTimers();
}

/** On the test clock after a refusal's message: still on `route` at 1999 ms, moving to the tenant home at 2000 ms. */
export async function expectHomeAfterRefusal(app: App, route: RouteName) {
  await act(() => jest.advanceTimersByTime(1999));
  expect(app.nav.current()).toBe(route);
  await act(() => jest.advanceTimersByTime(1));
  await waitFor(() => expect(app.nav.current()).toBe('TenantsHome'));
}

/** On the test clock after a refusal's message: the user goes back first to the page below, and stays there. */
export async function expectStayAfterLeaving(app: App) {
  await act(async () => NavigationService.getNavigator()?.goBack());
  await waitFor(() => expect(app.nav.current()).toBe('UserMessage'));
  await act(() => jest.advanceTimersByTime(5000));
  expect(app.nav.current()).toBe('UserMessage');
}

/** A person whose ID photos, number and face were all accepted, as the later steps receive them. */
export const certifiedPerson = {
  idPicFront: 'https://photos.test/front.jpg',
  idPicBack: 'https://photos.test/back.jpg',
  tenantId: READ_ID,
  tenantName: READ_NAME,
  facePic: 'https://photos.test/face.jpg',
};
