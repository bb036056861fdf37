/*
 * Exercises the step that edits a building's floors and room counts, then hands the rebuilt list
 * to step four. The tests start from a building of three floors with 2, 1 and 3 rooms, work the
 * steppers by their labels or type into the fields, and read the field values back. Numbers in
 * labels and test ids are row positions, not floor numbers, so 所在楼层3 can show 5. What is handed
 * over is read from the params of the route that is current after 下一步.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderApp} from '../../../testing/renderApp';
import type {StepTwoParams} from '../parts/wizard';
import {LANDLORD, pickWheels} from '../testing/houseHelpers';

/**
 * The keys are filled on purpose, so the hand-over test can tell rebuilt doors, whose keys are
 * empty, from copied ones.
 */
const door = (num: string) => ({address: `悦华路8号${num}室`, prefix: '悦华路8号', num, key: `K${num}`});

/**
 * Builds a new object per call, so the test that compares the caller's list after editing does not
 * affect the others.
 */
function stepTwoParams(): StepTwoParams {
  return {
    houseUid: 'h-1',
    apartmentName: '悦华二期',
    area: '厦门市',
    addr: '厦门市湖里区悦华路8号',
    gpsX: '118.0986',
    gpsY: '24.5086',
    gongAnKey: 'G1',
    details: [
      {floor: '1', rooms: [door('101'), door('102')]},
      {floor: '2', rooms: [door('201')]},
      {floor: '3', rooms: [door('301'), door('302'), door('303')]},
    ],
  };
}

/**
 * Passing undefined still yields the default building, so the case without params calls renderApp
 * itself.
 */
async function open(params: StepTwoParams | undefined = stepTwoParams(), os: 'ios' | 'android' = 'ios') {
  const app = await renderApp({route: 'AddHouseStepTwo', params, below: [{name: 'Home'}, {name: 'AddSelfBuilt'}], storage: LANDLORD, os});
  return app;
}

const field = (name: string) => screen.getByTestId(`${name}-field`);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Looks at row positions 1 to 4 only, which covers the largest list used here, and returns the
 * floor numbers shown in those rows.
 */
const floorsShown = () => [1, 2, 3, 4].filter(i => screen.queryByTestId(`所在楼层${i}-field`)).map(i => field(`所在楼层${i}`).props.value);

// A step onto a neighbour's number is refused with a message naming that number: floor 1 plus one
// is 2, which exists. Floor 1 minus one is refused silently. An appended floor takes the last
// number plus one: the third row goes 3, 4, 5, so the new one is 6.
it.each<[string, string[], string[], string | null]>([
  ['+ on floor 1 below floor 2', ['所在楼层1加'], ['1', '2', '3'], '2楼层信息已存在！'],
  ['− on floor 1', ['所在楼层1减'], ['1', '2', '3'], null],
  ['+ on floor 3', ['所在楼层3加'], ['1', '2', '4'], null],
  ['− on floor 2 above floor 1', ['所在楼层2减'], ['1', '2', '3'], '1楼层信息已存在！'],
  ['+ on the floors after a last floor raised to 5', ['所在楼层3加', '所在楼层3加', '公寓楼层加'], ['1', '2', '5', '6'], null],
  ['+ then − on the floors', ['公寓楼层加', '公寓楼层减'], ['1', '2', '3'], null],
])('%s', async (_case, presses, floors, toast) => {
  await open();
  await screen.findByText('悦华二期');
  for (const label of presses) {
    // Presses are awaited one by one because each step builds on the value the previous one left.
    await press(label);
  }
  expect(floorsShown()).toEqual(floors);
  if (toast) {
    expect(await screen.findByText(toast)).toBeOnTheScreen();
  }
});

it('the floors never drop below one; an appended floor has one room', async () => {
  await open({...stepTwoParams(), details: [{floor: '5', rooms: [door('501')]}]});
  await press('公寓楼层加');
  // The new row follows the last floor number, 5 + 1 = 6, and not the row position.
  expect(field('所在楼层2').props.value).toBe('6');
  expect(field('房间数2').props.value).toBe('1');
  await press('公寓楼层减');
  // The first press removes floor 6; this one finds a single floor left and must change nothing.
  await press('公寓楼层减');
  expect(floorsShown()).toEqual(['5']);
  // 公寓楼层 holds how many floors there are, so it reads 1 although the remaining floor is number 5.
  expect(field('公寓楼层').props.value).toBe('1');
});

// The field keeps text, yet the stepper has to add as a number: 3 then + is 4, not 31. From 1a-2
// only the digits stay, giving 12, and + makes 13.
it.each<[string, string[], string]>([
  ['typed 3 then +', ['3', '+'], '4'],
  ['− at 1', ['1', '−'], '1'],
  ['letters and signs dropped', ['1a-2', '+'], '13'],
])('room count %s', async (_case, steps, expected) => {
  await open();
  await screen.findByText('悦华二期');
  for (const step of steps) {
    if (step === '+') {
      await press('房间数1加');
    } else if (step === '−') {
      await press('房间数1减');
    } else {
      await fireEvent.changeText(field('房间数1'), step);
    }
  }
  expect(field('房间数1').props.value).toBe(expected);
});

it.each([
  ['empty', ''],
  ['0', '0'],
])('a floor number or count left %s becomes 1', async (_case, text) => {
  await open();
  await screen.findByText('悦华二期');
  await fireEvent.changeText(field('所在楼层3'), text);
  // The correction to 1 belongs to leaving the field, and changeText alone does not fire blur. The
  // floor number becomes 1 here although the first row already holds 1, so blur does not look for
  // repeats.
  await fireEvent(field('所在楼层3'), 'blur');
  await fireEvent.changeText(field('房间数3'), text);
  await fireEvent(field('房间数3'), 'blur');
  expect(field('所在楼层3').props.value).toBe('1');
  expect(field('房间数3').props.value).toBe('1');
});

it('a typed floor number that repeats another stops 下一步', async () => {
  const app = await open();
  await screen.findByText('悦华二期');
  // The steppers refuse a repeated number at once, but typing lets it into the field, so 下一步 has
  // to check the whole list before moving on.
  await fireEvent.changeText(field('所在楼层3'), '1');
  await fireEvent.press(screen.getByText('下一步'));
  expect(await screen.findByText('1楼层信息已存在！')).toBeOnTheScreen();
  expect(app.nav.current()).toBe('AddHouseStepTwo');
});

it('下一步 hands over the whole state with rebuilt door lists; the caller\'s list stays as it was', async () => {
  const params = stepTwoParams();
  const app = await open(params);
  await screen.findByText('悦华二期');
  await fireEvent.press(screen.getByText('有无电梯'));
  await pickWheels(['有']);
  // The second floor goes from one room to two, which makes the total below 2 + 2 + 3 = 7.
  await press('房间数2加');
  await fireEvent.press(screen.getByText('下一步'));
  await waitFor(() => expect(app.nav.current()).toBe('AddHouseStepFour'));
  const handed = app.nav.params()!;
  expect(handed).toMatchObject({houseUid: 'h-1', apartmentName: '悦华二期', area: '厦门市', gpsX: '118.0986', gpsY: '24.5086', gongAnKey: 'G1', elevator: '有'});
  // roomNumber is the count as text and must agree with the length of rooms; checkNum starts at 0
  // on each floor.
  expect(handed.roomData.map((f: any) => [f.floor, f.roomNumber, f.rooms.length, f.checkNum])).toEqual([
    ['1', '2', 2, 0],
    ['2', '2', 2, 0],
    ['3', '3', 3, 0],
  ]);
  // All seven keys are empty, including those of doors that came in with one, so the lists are
  // built anew from the counts.
  expect(handed.roomData.flatMap((f: any) => f.rooms.map((r: any) => r.key))).toEqual(Array(7).fill(''));
  // The caller's second floor still has its one door. Editing the incoming details in place would
  // show two here.
  expect(params.details[1].rooms).toHaveLength(1);
});

it('back from step four keeps the counts; the next 下一步 hands the changed count', async () => {
  const app = await open();
  await screen.findByText('悦华二期');
  await fireEvent.press(screen.getByText('下一步'));
  await waitFor(() => expect(app.nav.current()).toBe('AddHouseStepFour'));
  await act(async () => app.fakes.backHandler.press());
  await fireEvent.press(await screen.findByText('确定返回'));
  await waitFor(() => expect(app.nav.current()).toBe('AddHouseStepTwo'));
  await press('房间数1加');
  await fireEvent.press(screen.getByText('下一步'));
  await waitFor(() => expect(app.nav.current()).toBe('AddHouseStepFour'));
  // The first floor kept its 2 rooms while step four was open, so one more press gives 3, and the
  // second hand-over carries the new count.
  expect(app.nav.params()!.roomData[0].roomNumber).toBe('3');
});

it('without params: the toast and back at once', async () => {
  const app = await renderApp({route: 'AddHouseStepTwo', below: [{name: 'Home'}, {name: 'AddSelfBuilt'}], storage: LANDLORD});
  expect(await screen.findByText('未获取到房间数据，请重试')).toBeOnTheScreen();
  await waitFor(() => expect(app.nav.current()).toBe('AddSelfBuilt'));
});

it('back closes the lift wheel first, then asks; 继续编辑 stays, 确定返回 leaves; the back key does nothing while it asks', async () => {
  const app = await open(stepTwoParams(), 'android');
  await screen.findByText('悦华二期');
  await fireEvent.press(screen.getByText('有无电梯'));
  expect(screen.getByTestId('common-picker')).toBeOnTheScreen();
  await act(async () => app.fakes.backHandler.press());
  expect(screen.queryByTestId('common-picker')).toBeNull();
  // One back press does one thing: it closes the wheel without also raising the question.
  expect(screen.queryByText('是否放弃编辑？')).toBeNull();
  await fireEvent.press(screen.getByLabelText('返回'));
  expect(await screen.findByText('放弃编辑，将不保存前面填写的信息！')).toBeOnTheScreen();
  // With the question open the back key must not leave the screen; only its two buttons decide.
  await act(async () => app.fakes.backHandler.press());
  expect(app.nav.current()).toBe('AddHouseStepTwo');
  await fireEvent.press(screen.getByText('继续编辑'));
  expect(screen.queryByText('是否放弃编辑？')).toBeNull();
  await act(async () => app.fakes.backHandler.press());
  await fireEvent.press(await screen.findByText('确定返回'));
  await waitFor(() => expect(app.nav.current()).toBe('AddSelfBuilt'));
  expect(screen.queryByText('是否放弃编辑？')).toBeNull();
});
