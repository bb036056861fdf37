// What the house screen tests share: the landlord's session, wheel picks, scripted answers and form typing.
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {http} from 'msw';
import {apiUrl, fail, ok} from '../../../testing/fakeBackend/api';
import {backend} from '../../../testing/fakeBackend/server';
import type {Fakes} from '../../../testing/fakes';

export const LANDLORD = {token: 't', character: 'landlord'};

export const TEMPLATE_QUERY = 'v1/lease/house/queryRoomtemplate';
export const UPDATE_TEMPLATE = 'v1/lease/house/updateRoomtemplate';
export const UPDATE_HOUSE = 'v1/lease/house/updateHouse';
export const UPDATE_ROOM = '/v1/lease/house/updateRoom';
export const ROOM_DETAIL = '/v1/lease/house/getRoomDetail';

/** Chooses one value per wheel of the open picker and presses its confirm button. */
export async function pickWheels(values: string[], confirm = '确认') {
  for (const [c, value] of values.entries()) {
    await fireEvent.press(within(screen.getByTestId(`common-picker-wheel-${c}`)).getByText(value));
  }
  await fireEvent.press(within(screen.getByTestId('common-picker')).getByText(confirm));
}

/** The next call to `path` is refused with `message`. */
export function refuseOnce(method: 'post' | 'delete', path: string, message: string) {
  backend.use(http[method](apiUrl(path), () => fail(message), {once: true}));
}

/** The next call to `path` answers `body`. */
export function answerOnce(path: string, body: unknown) {
  backend.use(http.post(apiUrl(path), () => ok(body), {once: true}));
}

/** Adds one album picture in the photo editor and saves. */
export async function addPhotoAndSave(fakes: Fakes, path = 'file:///album/new.jpg') {
  await screen.findByText('公共区域照片');
  await fireEvent.press(screen.getByLabelText('添加照片'));
  await act(async () => fakes.actionSheet.choose('相册'));
  await act(async () => fakes.imagePicker.pick(path));
  await fireEvent.press(screen.getByText('保存'));
}

/** The bodies of the calls to `path`, oldest first. */
export const bodiesTo = (path: string) => backend.requestsTo(path).map(r => r.json());

/** Contacts typed too long or with letters, and the 11 digits the entrust forms keep of them. */
export const overlongContacts = [
  ['13 digits', '1391234567890', '13912345678'],
  ['letters', '139ab1234c5678', '13912345678'],
] as const;

/** Types `text` into the contact field and gives back what the field kept. */
export async function keptContact(text: string): Promise<string> {
  await fireEvent.changeText(screen.getByPlaceholderText('请输入联系方式'), text);
  return screen.getByPlaceholderText('请输入联系方式').props.value;
}
