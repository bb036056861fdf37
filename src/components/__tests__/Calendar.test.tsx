/*
 * Renders the calendar and its modal under a frozen clock and checks the texts shown and the calls
 * made. The clock is set before each test to an instant at which China and UTC are in different
 * months, so a render without any date also tests the time zone. Days and the month title are
 * looked up by test id on the shared screen, so a test must render before it calls these lookups.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Calendar, CalendarModal} from '../Calendar';

// 07:59 on 1 June 2024 in China: still 31 May in UTC.
beforeEach(() => jest.useFakeTimers({now: new Date('2024-05-31T23:59:00Z')}));
afterEach(() => jest.useRealTimers());

const day = (date: string) => screen.getByTestId(`calendar.day_${date}`);
// The library keeps the header's parts out of the accessibility tree (the
// header itself is the adjustable element), so they count as hidden.
const hidden = {includeHiddenElements: true};
const month = () => screen.getByTestId('calendar.header.title', hidden);

describe('Calendar', () => {
  it('shows the month and the weekdays in Chinese, from Sunday', async () => {
    await render(<Calendar markedDate="2024-06-15" onDayPress={jest.fn()} />);
    expect(month()).toHaveTextContent('2024年六月');
    const names = screen.getAllByTestId(/^calendar\.header\.dayName_/, hidden);
    // The order matters as much as the names: a week starting on Monday would put 日 last and fail
    // here.
    expect(names.map(name => name.props.children)).toEqual(['日', '一', '二', '三', '四', '五', '六']);
    // The library says so only in the day's spoken label.
    expect(day('2024-06-15').props.accessibilityLabel).toContain('selected');
    expect(day('2024-06-14').props.accessibilityLabel).not.toContain('selected');
  });

  it('reports a pressed day as "YYYY-MM-DD"; days before minDate do nothing', async () => {
    const onDayPress = jest.fn();
    await render(<Calendar markedDate="2024-06-15" minDate="2024-06-10" onDayPress={onDayPress} />);
    await fireEvent.press(day('2024-06-09'));
    await fireEvent.press(day('2024-06-03'));
    expect(onDayPress).not.toHaveBeenCalled();
    // The limit is inclusive: 06-10 can be pressed, while 06-09, one day earlier, reported
    // nothing.
    await fireEvent.press(day('2024-06-10'));
    await fireEvent.press(day('2024-06-30'));
    expect(onDayPress.mock.calls).toEqual([['2024-06-10'], ['2024-06-30']]);
  });

  // Each row holds props and the month they open on. The third shows initialDate winning over
  // markedDate: February 2024 is marked, yet December 2025 opens.
  it.each([
    // Today's month in China, not in UTC.
    [{}, '2024年六月'],
    [{markedDate: '2024-02-29'}, '2024年二月'],
    [{markedDate: '2024-02-29', initialDate: '2025-12-01'}, '2025年十二月'],
    // A field's placeholder is no date.
    [{markedDate: '请选择日期', minDate: '请选择日期'}, '2024年六月'],
  ])('opens %p on %s', async (props, title) => {
    await render(<Calendar {...props} onDayPress={jest.fn()} />);
    expect(month()).toHaveTextContent(title);
  });

  it('turns the month with its arrows', async () => {
    await render(<Calendar markedDate="2024-12-15" onDayPress={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('calendar.header.rightArrow', hidden));
    expect(month()).toHaveTextContent('2025年一月');
    // Two steps back from January 2025 cross the year end again: December 2024, then November.
    await fireEvent.press(screen.getByTestId('calendar.header.leftArrow', hidden));
    await fireEvent.press(screen.getByTestId('calendar.header.leftArrow', hidden));
    expect(month()).toHaveTextContent('2024年十一月');
  });
});

describe('CalendarModal', () => {
  it('asks its holder to close on a touch outside, and shows nothing while hidden', async () => {
    const onClose = jest.fn();
    const onDayPress = jest.fn();
    const {rerender} = await render(<CalendarModal visible onClose={onClose} onDayPress={onDayPress} />);
    await fireEvent.press(day('2024-06-01'));
    expect(onDayPress).toHaveBeenCalledWith('2024-06-01');
    // Picking a day reports it but does not ask to close, so a holder that wants that must do it
    // in onDayPress.
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('dialog-mask'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await rerender(<CalendarModal visible={false} onClose={onClose} onDayPress={onDayPress} />);
    expect(screen.queryByTestId('calendar.day_2024-06-01')).toBeNull();
  });
});
