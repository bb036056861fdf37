/*
 * Tests the screen that shows a lease as one tall picture. Opening it with a uid sends two
 * requests, one for the PDF address and one for the picture, and their answers together with the
 * measured picture size decide between picture, failure text and empty panel. The backend's
 * answers and the size have to be set before the screen is rendered, because the requests start on
 * opening.
 */
import {Dimensions, Image, StyleSheet} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {HttpResponse} from 'msw';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';

const picture = 'https://oss.mirelo.test/lease/c1.png';

function leasePictureIs(width: number, height: number) {
  // The callback fires just for the lease picture, so measuring any other address reports no size
  // through it.
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success) => {
    if (uri === picture) {
      success(width, height);
    }
    return Promise.resolve({width, height}) as never;
  });
}

/**
 * The default applies when no argument is given; openLease({}) opens the screen without a lease.
 */
function openLease(params: {uid?: string} = {uid: 'c1'}) {
  return renderApp({route: 'WebViewPage', params, below: [{name: 'TenantsHome'}, {name: 'TenantsWait'}], storage: {token: 't'}});
}

// Removes the getSize spy, so a size set in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

it('shows the signed lease at the screen width in its own proportions', async () => {
  backend.answer('post', 'v1/lease/contract/getPDFURL', {body: 'https://oss.mirelo.test/lease/c1.pdf'});
  backend.answer('post', 'v1/lease/contract/getPdfImg', {body: picture});
  leasePictureIs(1000, 2000);
  await openLease();

  expect(await screen.findByText('电子合同详情')).toBeTruthy();
  const image = await screen.findByTestId('lease-picture', {includeHiddenElements: true});
  const {width} = Dimensions.get('window');
  // 1000 by 2000 is a ratio of 2, so at full screen width the height must be twice that width. The
  // wait covers the time until the size is known.
  await waitFor(() => expect(StyleSheet.flatten(image.props.style)).toMatchObject({width, height: width * 2}));
  expect(image.props.source).toEqual({uri: picture});
  // Having the address and the size is not enough to end the overlay; it stays until the image
  // reports loadEnd.
  expect(screen.getByText('图片读取中')).toBeTruthy();

  await act(async () => fireEvent(image, 'loadEnd'));
  expect(screen.queryByText('图片读取中')).toBeNull();

  const sent = backend.requests().map(r => [r.path, r.json()]);
  // The order of the two requests is left open. Their keys differ: contractUid for the PDF
  // address, uid for the picture.
  expect(sent).toEqual(
    expect.arrayContaining([
      ['v1/lease/contract/getPDFURL', {contractUid: 'c1'}],
      ['v1/lease/contract/getPdfImg', {uid: 'c1'}],
    ]),
  );
});

it('says so when the lease has no picture', async () => {
  backend.answer('post', 'v1/lease/contract/getPDFURL', {body: 'https://oss.mirelo.test/lease/c1.pdf'});
  // An answer without a body means that there is no picture, which is reported as a failure and
  // ends the overlay.
  backend.answer('post', 'v1/lease/contract/getPdfImg', {});
  await openLease();
  expect(await screen.findByText('图片读取失败')).toBeTruthy();
  expect(screen.queryByText('图片读取中')).toBeNull();
  expect(screen.queryByTestId('lease-picture', {includeHiddenElements: true})).toBeNull();
});

it('ends the overlay for a lease that is not signed', async () => {
  backend.answer('post', 'v1/lease/contract/getPDFURL', {});
  // The picture's answer never comes.
  backend.answer('post', 'v1/lease/contract/getPdfImg', () => new Promise<Response>(() => undefined));
  await openLease();
  await waitFor(() => expect(backend.requestsTo('v1/lease/contract/getPDFURL')).toHaveLength(1));
  // The picture request is still pending, so the empty PDF answer alone must have ended the
  // overlay.
  await waitFor(() => expect(screen.queryByText('图片读取中')).toBeNull());
});

it('shows the empty panel for a picture without width', async () => {
  backend.answer('post', 'v1/lease/contract/getPDFURL', {body: 'x'});
  backend.answer('post', 'v1/lease/contract/getPdfImg', {body: picture});
  // The height is scaled by height divided by width, so a width of 0 has no usable result and the
  // empty panel takes the picture's place.
  leasePictureIs(0, 2000);
  await openLease();
  expect(await screen.findByText('暂无数据', {includeHiddenElements: true})).toBeTruthy();
  expect(screen.queryByTestId('lease-picture', {includeHiddenElements: true})).toBeNull();
});

it('calls no service without a lease', async () => {
  await openLease({});
  await screen.findByText('电子合同详情');
  // Leaves time for a request sent late, so the empty list below is meaningful.
  await act(async () => undefined);
  expect(backend.requests()).toEqual([]);
});

it('changes nothing when the backend cannot be reached', async () => {
  backend.answer('post', 'v1/lease/contract/getPDFURL', () => HttpResponse.error());
  backend.answer('post', 'v1/lease/contract/getPdfImg', () => HttpResponse.error());
  await openLease();
  // Makes sure that the request really went out; otherwise the checks for absent elements would
  // pass before anything had happened.
  await waitFor(() => expect(backend.requestsTo('v1/lease/contract/getPdfImg')).toHaveLength(1));
  await act(async () => undefined);
  // A network error is kept apart from an answer without a picture: the failure text belongs to
  // the latter.
  expect(screen.queryByText('图片读取失败')).toBeNull();
  expect(screen.queryByTestId('lease-picture', {includeHiddenElements: true})).toBeNull();
});
