/*
 * Drives the text input the way a user would and reads back what it renders: each test draws it,
 * fires focus, change, blur or submit events at the native field, then inspects that field's props
 * and the flattened styles of its parts. Parts are found by test IDs that share one prefix. The
 * label's font size, colour and opacity stand for its resting, raised and hidden states, so these
 * tests depend on theme colours and on exact sizes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '@/i18n';
import { colors } from '@/theme';

import { TalvoInput } from '../TalvoInput';

const ID = 'components.talvoInput';
const LABEL = 'modal.fallback.body';
/**
 * A function, not a stored element: the query runs at each call, so a read after an event or a
 * rerender sees the current props.
 */
const field = () => screen.getByTestId(`${ID}.field`);
const labelStyle = () => StyleSheet.flatten(screen.getByTestId(`${ID}.label`).props.style);

describe('TalvoInput', () => {
  it('shows its translated label resting inside the empty field', () => {
    render(<TalvoInput label={LABEL} />);
    expect(screen.getByTestId(`${ID}.label`)).toHaveTextContent(i18n.t(LABEL));
    // Size 14 is the resting label and 12 the raised one; the next test tells the two states apart
    // by these numbers.
    expect(labelStyle()).toMatchObject({ fontSize: 14, color: colors.darkNeutrals1 });
  });

  it('starts from the preset text with the label raised, and lowers it once emptied and left', () => {
    render(<TalvoInput label={LABEL} presetValue="أحمد" />);
    expect(field().props.value).toBe('أحمد');
    expect(labelStyle()).toMatchObject({ fontSize: 12, color: colors.darkNeutrals2 });

    // Focus has to come before the clearing: an empty field that still has focus keeps its label
    // raised (12), and only the blur lowers it (14).
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '');
    expect(labelStyle().fontSize).toBe(12);
    fireEvent(field(), 'blur');
    expect(labelStyle().fontSize).toBe(14);
  });

  it('inside a box that draws the frame, draws no frame or fill of its own', () => {
    const { rerender } = render(<TalvoInput label={LABEL} />);
    const look = () => StyleSheet.flatten(field().props.style);
    // The framed look is asserted first, so the zero border and transparent fill after the
    // rerender are known to come from `frameless`.
    expect(look()).toMatchObject({ backgroundColor: colors.lightNeutrals1 });
    expect(look().borderWidth).toBeGreaterThan(0);
    rerender(<TalvoInput label={LABEL} frameless />);
    expect(look()).toMatchObject({ borderWidth: 0, backgroundColor: colors.transparent });
  });

  it('keeps its own text when the caller changes the preset later', () => {
    const { rerender } = render(<TalvoInput presetValue="first" />);
    // The preset only seeds the text. Typing happens before the rerender, so a component that
    // copied each new preset into its state would show "second" and lose what was entered.
    fireEvent.changeText(field(), 'typed');
    rerender(<TalvoInput presetValue="second" />);
    expect(field().props.value).toBe('typed');
  });

  it('reports the raw text, Arabic-Indic digits included, and shows it as typed', () => {
    const onChangeText = jest.fn();
    render(<TalvoInput loginInput onChangeText={onChangeText} keyboard="number-pad" />);
    // All eleven digits must reach both the caller and the field unchanged; turning them into 0-9
    // inside the input would fail the two assertions.
    fireEvent.changeText(field(), '٠١٠١٢٣٤٥٦٧٨');
    expect(onChangeText).toHaveBeenCalledWith('٠١٠١٢٣٤٥٦٧٨');
    expect(field().props.value).toBe('٠١٠١٢٣٤٥٦٧٨');
  });

  it('as a phone field shows "+2" throughout and the label only while empty', () => {
    render(<TalvoInput loginInput label={LABEL} />);
    expect(screen.getByTestId(`${ID}.prefix`)).toHaveTextContent('+2');
    expect(labelStyle().opacity).toBe(1);

    fireEvent.changeText(field(), '0');
    // The label turns transparent but stays mounted; if it were removed, the lookup inside
    // `labelStyle` would throw.
    expect(labelStyle().opacity).toBe(0);
    expect(screen.getByTestId(`${ID}.prefix`)).toHaveTextContent('+2');

    fireEvent.changeText(field(), '');
    expect(labelStyle().opacity).toBe(1);
  });

  it.each([
    [false, 0],
    [true, undefined],
  ])('with isInvalid %s keeps the error icon laid out (opacity %s)', (isInvalid, opacity) => {
    render(<TalvoInput isInvalid={isInvalid} />);
    const icon = screen.getByTestId(`${ID}.errorIcon`);
    // A valid field has its icon at opacity 0, which still takes up space, so nothing shifts when
    // an error appears. An invalid one sets no opacity at all, hence `undefined` and not 1.
    expect(StyleSheet.flatten(icon.props.style).opacity).toBe(opacity);
  });

  it('when disabled cannot be edited and keeps its text colour', () => {
    render(<TalvoInput disabled presetValue="x" />);
    expect(field().props.editable).toBe(false);
    expect(StyleSheet.flatten(field().props.style).color).toBe(colors.darkNeutrals1);
  });

  it('calls onSubmit from the keyboard and marks focus with the primary border', () => {
    const onSubmit = jest.fn();
    render(<TalvoInput onSubmit={onSubmit} />);
    fireEvent(field(), 'focus');
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: colors.primary,
    });
    fireEvent(field(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
