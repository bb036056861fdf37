/*
 * Checks how a form validates the inputs registered with it, and how a single input keeps and
 * shows its error mark. The form cases go through an owner component that holds the values,
 * registers the input handles after the first drawing and passes new values down on typing. The
 * input cases draw one input alone and drive it through its ref. State changes made through a
 * handle happen outside any event, so they are wrapped in act before the screen is read.
 */
import React, {createRef, useEffect, useRef, useState} from 'react';
import {Text, TextInput} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {CommonForm, CommonInput} from '../index';
import type {CommonFormHandle} from '../CommonForm';
import type {CommonInputHandle} from '../CommonInput';

interface Field {
  label: string;
  value: string;
  validateText?: string;
}

// An owner screen: it keeps the values, registers its inputs once drawn, and
// may register another control (a check box) beside them.
function Owner({
  fields,
  form,
  inputs,
  extra,
}: {
  fields: Field[];
  form: React.RefObject<CommonFormHandle | null>;
  inputs: Array<React.RefObject<CommonInputHandle | null>>;
  extra?: unknown;
}) {
  const [values, setValues] = useState(fields.map(f => f.value));
  // Registration must happen once per mount, since the form keeps duplicates. The flag holds even
  // if a dependency changes identity and the effect runs again.
  const registered = useRef(false);
  useEffect(() => {
    if (registered.current) {
      return;
    }
    registered.current = true;
    // React attaches refs before it runs effects, so the form handle and the input handles are set
    // by now. The inputs go in before the extra control, in the order of the fields.
    inputs.forEach(i => form.current?.register(i.current));
    if (extra) {
      form.current?.register(extra);
    }
  }, [form, inputs, extra]);
  // Labels serve as keys, so two fields of one form need different labels. Typing replaces the
  // value at index i and leaves the others, which makes the owner's state the source of what each
  // input shows.
  return (
    <CommonForm ref={form}>
      {fields.map((f, i) => (
        <CommonInput
          key={f.label}
          ref={inputs[i]}
          label={f.label}
          placeholder={`请输入${f.label}`}
          validateText={f.validateText}
          value={values[i]}
          onChangeText={text => setValues(v => v.map((old, j) => (j === i ? text : old)))}
        />
      ))}
    </CommonForm>
  );
}

/**
 * The refs are made once here and passed as props, so they stay the same when typing redraws the
 * owner. The handles are read after render has resolved; before that they would be null.
 */
async function drawForm(fields: Field[], extra?: unknown) {
  const form = createRef<CommonFormHandle>();
  const inputs = fields.map(() => createRef<CommonInputHandle>());
  await render(<Owner fields={fields} form={form} inputs={inputs} extra={extra} />);
  return {form: form.current!, inputs: inputs.map(i => i.current!)};
}

// The text fields of the jest preset share one focus mock; its `this` tells which field it was.
const focusedFields = () => {
  // Jest records the `this` of each call in mock.contexts, in call order. Looking those up among
  // the text fields gives the position of the focused one.
  const focus = (TextInput.prototype as unknown as {focus: jest.Mock}).focus;
  return focus.mock.contexts;
};
const clearFocus = () => (TextInput.prototype as unknown as {focus: jest.Mock}).focus.mockClear();

const field = (label: string, value = '', validateText?: string): Field => ({label, value, validateText});

describe('CommonForm validate', () => {
  // Each row gives the messages that must appear, the index of the one field that takes the focus
  // (-1 for none) and the answer of validate. In the first row fields 1 and 2 are both empty and
  // both marked, yet the focus goes to field 1, the first of them.
  it.each([
    {
      case: 'two empty inputs and one filled',
      fields: [field('姓名', '张三'), field('手机号', '', '请输入手机号'), field('验证码', '', '请输入验证码')],
      marked: ['请输入手机号', '请输入验证码'],
      focused: 1,
      answer: false,
    },
    {case: 'one empty input', fields: [field('卡号', '', '请输入持卡人银行卡号')], marked: ['请输入持卡人银行卡号'], focused: 0, answer: false},
    {case: 'an empty input without a message', fields: [field('开户行'), field('姓名', '李四')], marked: ['请完善信息'], focused: 0, answer: false},
    {case: 'all inputs filled', fields: [field('姓名', '张三'), field('手机号', '13800000000', '请输入手机号')], marked: [], focused: -1, answer: true},
  ])('$case', async ({fields, marked, focused, answer}) => {
    const {form, inputs} = await drawForm(fields);
    // The mock belongs to the shared prototype and would still hold calls from earlier cases, so
    // it is emptied just before validate.
    clearFocus();
    let result: boolean | undefined;
    await inAct(() => {
      result = form.validate();
    });
    expect(result).toBe(answer);
    // All four messages are counted in each case, so a message that should not be there fails too.
    // The placeholder of 手机号 reads the same as its message, but text queries do not match
    // placeholders, so 1 means the mark alone.
    for (const message of ['请输入手机号', '请输入验证码', '请输入持卡人银行卡号', '请完善信息']) {
      expect(screen.queryAllByText(message)).toHaveLength(marked.filter(m => m === message).length);
    }
    const textFields = inputs.map(i => i.getRef());
    // Comparing the whole list also checks the number of calls: [1] fails if a second field was
    // focused as well, and [] demands that none was.
    expect(focusedFields().map(f => textFields.indexOf(f as TextInput))).toEqual(focused < 0 ? [] : [focused]);
  });

  it('ignores a registered control that is not an input', async () => {
    // This object has a focus method but none of an input's validation methods. It counts as a
    // child, yet validate must neither fail on it nor focus it.
    const checkBox = {checked: false, focus: jest.fn()};
    const {form} = await drawForm([field('姓名', '张三')], checkBox);
    expect(form.getChildren()).toHaveLength(2);
    expect(form.validate()).toBe(true);
    expect(checkBox.focus).not.toHaveBeenCalled();
  });

  it('passes an input whose owner gives a value the user never typed, and fails one the user emptied', async () => {
    const {form} = await drawForm([field('姓名', '王五'), field('手机号', '', '请输入手机号')]);
    // Each change goes up to the owner and comes back as the value property. After '1' and then ''
    // the second field is empty again, and validate answers for that last state.
    await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '1');
    await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '');
    let result: boolean | undefined;
    await inAct(() => {
      result = form.validate();
    });
    expect(result).toBe(false);
    expect(screen.getByText('请输入手机号')).toBeTruthy();
  });

  it('sees the value the owner passes now, not the one at registration', async () => {
    // The input is registered while its value is still '', and typing does not register it again.
    // The answer true therefore depends on validate asking for the value at the time of the call.
    const {form} = await drawForm([field('手机号', '', '请输入手机号')]);
    await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000000');
    expect(form.validate()).toBe(true);
  });

  it('keeps an element registered twice twice, and unregister removes every entry of it', async () => {
    const {form, inputs} = await drawForm([field('姓名')]);
    // The owner has already registered this input on mount, so the call here makes the second
    // entry. One unregister empties the list, and a form with no children counts as valid.
    form.register(inputs[0]);
    expect(form.getChildren()).toEqual([inputs[0], inputs[0]]);
    form.unregister(inputs[0]);
    expect(form.getChildren()).toEqual([]);
    expect(form.validate()).toBe(true);
  });

  it('removeChild drops a removed row from the check', async () => {
    const {form, inputs} = await drawForm([field('姓名', '张三'), field('身份证号')]);
    // The second input is still drawn and still empty; being out of the list is enough for the
    // form to pass.
    form.removeChild(inputs[1]);
    expect(form.validate()).toBe(true);
  });

  it('onSubmit calls the owner\'s handler', async () => {
    const onSubmit = jest.fn();
    const ref = createRef<CommonFormHandle>();
    await render(<CommonForm ref={ref} onSubmit={onSubmit} />);
    ref.current!.onSubmit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('CommonInput', () => {
  it('typing one character clears the mark at once and reports the text', async () => {
    const onChangeText = jest.fn();
    const ref = createRef<CommonInputHandle>();
    await render(<CommonInput ref={ref} label="验证码" placeholder="请输入验证码" validateText="请输入验证码" onChangeText={onChangeText} />);
    // The mark is set by hand because no form is involved. The placeholder has the same wording,
    // so getByText finds the message and getByPlaceholderText finds the field.
    await inAct(() => ref.current!.setValidateError());
    expect(screen.getByText('请输入验证码')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '1');
    expect(screen.queryByText('请输入验证码')).toBeNull();
    expect(onChangeText).toHaveBeenCalledWith('1');
  });

  it('setValidateText shows the new message at once while invalid; setValidateSuccess clears it', async () => {
    const ref = createRef<CommonInputHandle>();
    await render(<CommonInput ref={ref} label="手机号" />);
    await inAct(() => ref.current!.setValidateError());
    expect(screen.getByText('请完善信息')).toBeTruthy();
    await inAct(() => ref.current!.setValidateText('请输入正确的手机号'));
    expect(screen.getByText('请输入正确的手机号')).toBeTruthy();
    await inAct(() => ref.current!.setValidateSuccess());
    expect(screen.queryByText('请输入正确的手机号')).toBeNull();
  });

  it('keeps the message it was created with when the property changes later', async () => {
    const ref = createRef<CommonInputHandle>();
    // Drawing the same component again in the same place keeps its state, so the first message
    // survives the new property. A later message has to go through setValidateText.
    const {rerender} = await render(<CommonInput ref={ref} validateText="请输入验证码" />);
    await rerender(<CommonInput ref={ref} validateText="验证码错误" />);
    await inAct(() => ref.current!.setValidateError());
    expect(screen.getByText('请输入验证码')).toBeTruthy();
  });

  it('shows its defaults and answers an empty text for getValue', async () => {
    const ref = createRef<CommonInputHandle>();
    await render(<CommonInput ref={ref} value="张三" />);
    expect(screen.getByText('标签名')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入')).toBeTruthy();
    // The value property is '张三', yet getValue answers '' while nothing has been typed: the text
    // shown here belongs to the owner.
    expect(ref.current!.getValue()).toBe('');
    expect(ref.current!.name).toBe('CommonInput');
  });

  it('hands other properties to the text field', async () => {
    await render(<CommonInput label="卡号" placeholder="请输入持卡人银行卡号" keyboardType="numeric" maxLength={19} />);
    const input = screen.getByPlaceholderText('请输入持卡人银行卡号');
    expect(input.props.keyboardType).toBe('numeric');
    expect(input.props.maxLength).toBe(19);
  });

  it('presses its icon buttons, named by what they do', async () => {
    const left = jest.fn();
    const right = jest.fn();
    await render(
      <CommonInput
        label="持卡人"
        leftIcon="shuruyiwen"
        leftIconLabel="持卡人说明"
        leftIconOnPress={left}
        rightIcon={<Text>扫描</Text>}
        rightIconOnPress={right}
      />,
    );
    // The glyph name must not leak out as a spoken label; the button is found by the label its
    // holder gave.
    expect(screen.queryByLabelText('shuruyiwen')).toBeNull();
    await fireEvent.press(screen.getByRole('button', {name: '持卡人说明'}));
    await fireEvent.press(screen.getByText('扫描'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).toHaveBeenCalledTimes(1);
  });
});

/**
 * The async callback lets act flush pending promises along with the state updates. The braces keep
 * whatever fn returns from reaching act.
 */
async function inAct(fn: () => void) {
  await act(async () => {
    fn();
  });
}
