/*
 * Covers the search field's typing, submitting, clearing and busy mark. The text is held by a
 * small parent, so the field shows what comes back through `value`.
 */
import React, {useState} from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {SearchBar} from '../index';

function Holder({onSubmit, loading}: {onSubmit?: (text: string) => void; loading?: boolean}) {
  const [text, setText] = useState('');
  return <SearchBar value={text} placeholder="请输入名称" onChangeText={setText} onClear={() => setText('')} onSubmit={onSubmit} loading={loading} />;
}

describe('SearchBar', () => {
  it('takes the focus, searches on the return key, and the clear glyph empties it', async () => {
    const onSubmit = jest.fn();
    await render(<Holder onSubmit={onSubmit} />);
    const field = screen.getByPlaceholderText('请输入名称');
    expect(field.props.autoFocus).toBe(true);
    expect(field.props.returnKeyType).toBe('search');
    // The clear glyph exists only while there is text: it is absent here, usable after typing, and
    // gone again once pressed.
    expect(screen.queryByLabelText('清除')).toBeNull();
    await fireEvent.changeText(field, '湖里');
    await fireEvent(field, 'submitEditing', {nativeEvent: {text: '湖里'}});
    expect(onSubmit).toHaveBeenCalledWith('湖里');
    await fireEvent.press(screen.getByLabelText('清除'));
    // The parent's state was really emptied, since the field draws only the value it is given.
    expect(screen.getByPlaceholderText('请输入名称').props.value).toBe('');
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it('shows the busy mark while loading', async () => {
    await render(<Holder loading />);
    expect(screen.getByTestId('search-bar-busy')).toBeTruthy();
  });
});
