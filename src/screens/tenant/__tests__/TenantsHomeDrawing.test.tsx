import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderApp} from '../../../testing/renderApp';

// Each drawing of a room row draws its picture once: the count tells how often
// the home drew its rows again (its rows ask for the 1024 wide copy).
const mockDrawings: string[] = [];
const rowDrawings = () => mockDrawings.filter(uri => uri.endsWith('resize,w_1024'));
jest.mock('../../../platform/picture/ListPicture', () => {
  const {Image} = jest.requireActual('react-native');
  return {
    ListPicture: ({uri, testID, style}: {uri: string; testID?: string; style: object}) => {
      mockDrawings.push(uri);
      return <Image testID={testID} source={{uri}} style={style} />;
    },
  };
});

const hidden = {includeHiddenElements: true};
const ROW = '湖里区-悦华公寓-1室1厅1卫';

beforeEach(() => {
  mockDrawings.length = 0;
});

it('draws its rows once: the header fading in and the dialogs coming leave them as they are', async () => {
  await renderApp({storage: {token: 'tok'}, setup: f => (f.permissions.notifications = 'denied')});
  await screen.findByText(ROW);
  // What the start-up still brings after the rows (campaigns, the notification dialog).
  await screen.findByText('请开启通知权限');
  const drawn = rowDrawings().length;
  expect(drawn).toBeGreaterThan(0);

  const page = screen.getByTestId('home-scroll', hidden);
  for (const y of [20, 60, 150]) {
    await fireEvent.scroll(page, {nativeEvent: {contentOffset: {y}, contentSize: {height: 2000}, layoutMeasurement: {height: 800}}});
  }
  await waitFor(() => expect(screen.getByTestId('home-header')).toHaveStyle({backgroundColor: 'rgba(255,255,255,1)'}));
  await fireEvent.press(screen.getByText('取消'));
  expect(screen.queryByText('请开启通知权限')).toBeNull();
  expect(rowDrawings()).toHaveLength(drawn);
});
