/*
 * Checks that the verified identity page draws its route params as they come, falls back to the
 * logo without a picture, and sends no request of its own. Each case opens the page over the
 * tenant home and the profile, then reads the elements by test id.
 */
import {screen, waitFor} from '@testing-library/react-native';
import {backend} from '../../../testing/fakeBackend/server';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {renderApp} from '../../../testing/renderApp';

/**
 * The badge is a good sign of readiness because the page draws it whatever the params hold, even
 * when there are none.
 */
async function open(params?: object) {
  const app = await renderApp({
    route: 'alreadyRealName',
    params,
    below: [{name: 'TenantsHome'}, {name: 'UserMessage'}],
    storage: {token: demoIds.token},
  });
  await screen.findByText('已实名');
  return app;
}

it('shows the name, the number as given and the picture, and asks nothing', async () => {
  // Requests recorded before this render are cut off by the slice at the end, so the list compared
  // there holds only what opening the page set off.
  const requestsBefore = backend.requests().length;
  await open({name: '林*', valifyShowId: '3502**********1534', pic: 'https://cdn.test/me.jpg'});
  expect(screen.getByTestId('identity-name')).toHaveTextContent('林*');
  expect(screen.getByTestId('identity-number')).toHaveTextContent('3502**********1534');
  expect(screen.getByTestId('identity-picture').props.source.uri).toBe('https://cdn.test/me.jpg');
  expect(screen.queryByTestId('identity-logo')).toBeNull();
  expect(screen.getByText('实名认证中心')).toBeTruthy();
  // The profile below loads its own data; this page adds no request.
  await waitFor(() => expect(backend.requestsTo('v1/lease/account/getValifiedUserInfo')).toHaveLength(1));
  expect(backend.requests().slice(requestsBefore).map(r => r.path)).toEqual(['v1/lease/account/getValifiedUserInfo']);
});

it.each([
  ['an empty picture', {name: '林晓', valifyShowId: '350206198809081534', pic: ''}],
  ['no parameters at all', undefined],
])('shows the logo for %s and still the badge', async (_case, params) => {
  await open(params);
  expect(screen.getByTestId('identity-logo')).toBeTruthy();
  expect(screen.queryByTestId('identity-picture')).toBeNull();
  // With no params the expected text becomes the empty string, so the name and number elements
  // must exist but stay blank.
  expect(screen.getByTestId('identity-name')).toHaveTextContent(params?.name ?? '');
  expect(screen.getByTestId('identity-number')).toHaveTextContent(params?.valifyShowId ?? '');
});
