/*
 * Covers four small layout pieces: a gap, a divider, a coloured section and a button that returns
 * a list to its top. The first three are judged by the flattened style they render for given
 * props. The button is judged by the call it makes through `listRef`, which the tests fill with a
 * hand-made object, or leave empty, in place of mounting a real list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { colors, px } from '@/theme';

import { FragmentSection } from '../FragmentSection';
import { Line } from '../Line';
import { ScrollToTopButton, type ScrollableList } from '../ScrollToTopButton';
import { Spacer, type SpacerProps } from '../Spacer';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Spacer', () => {
  // The gap runs along one axis, vertical by default, and the other stays 0. An explicit extent
  // wins over `size` even when it is 0: `height: 0` with `size: 'xl'` gives 0, so a truthiness
  // check on the prop would break that row.
  it.each<[string, SpacerProps, { width?: number; height?: number }]>([
    ['nothing', {}, { width: 0, height: px(16) }],
    ['horizontal "sm"', { horizontal: true, size: 'sm' }, { width: px(8), height: 0 }],
    ['height 0', { height: 0, size: 'xl' }, { width: 0, height: 0 }],
    ['width 0, horizontal', { horizontal: true, width: 0 }, { width: 0, height: 0 }],
    [
      'a size outside the scale',
      { size: 'huge' as SpacerProps['size'] },
      { width: 0, height: undefined },
    ],
  ])('given %s has the right extent', (_, props, extent) => {
    render(<Spacer {...props} testID="spacer" />);
    // `toEqual` treats an undefined key like a missing one, so the row for an unknown size passes
    // whether `height` is undefined or absent.
    expect(styleOf('spacer')).toEqual(extent);
  });
});

describe('Line', () => {
  // An empty string falls back to the grey just as a missing colour does; a default parameter
  // alone would not do this, because it applies only to `undefined`.
  it.each([
    [undefined, colors.borderGreyLight],
    ['', colors.borderGreyLight],
    [colors.primary, colors.primary],
  ])('with colour %p draws in %s', (color, drawn) => {
    render(<Line color={color} testID="line" />);
    expect(styleOf('line')).toMatchObject({ backgroundColor: drawn, height: 1, width: '100%' });
  });
});

describe('FragmentSection', () => {
  it('lets the keys of style replace its own', () => {
    render(
      <FragmentSection
        Height={8}
        Width="100%"
        backgroundColor={colors.lightNeutrals1}
        style={{ height: 70 }}
        testID="section"
      />,
    );
    // The merge goes key by key: `height` 70 from `style` replaces `Height` 8, while the width and
    // fill that `style` does not mention keep the values of their props.
    expect(styleOf('section')).toMatchObject({
      height: 70,
      width: '100%',
      backgroundColor: colors.lightNeutrals1,
    });
  });
});

describe('ScrollToTopButton', () => {
  const ID = 'components.scrollToTopButton';

  it('scrolls a bound list to the top with animation', () => {
    const listRef = createRef<ScrollableList>() as React.RefObject<ScrollableList | null>;
    listRef.current = { scrollToOffset: jest.fn() };
    render(<ScrollToTopButton listRef={listRef} />);
    fireEvent.press(screen.getByTestId(ID));
    expect(listRef.current.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  it('scrolls a scroll view to the top', () => {
    const listRef = createRef<ScrollableList>() as React.RefObject<ScrollableList | null>;
    listRef.current = { scrollTo: jest.fn() };
    render(<ScrollToTopButton listRef={listRef} />);
    fireEvent.press(screen.getByTestId(ID));
    expect(listRef.current.scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });

  it.each([
    ['a general name', undefined, 'ارجع لأول الصفحة'],
    ['the name it is given', 'Back to the first products', 'Back to the first products'],
  ])('is a button with %s', (_case, label, name) => {
    const listRef = createRef<ScrollableList>();
    render(<ScrollToTopButton listRef={listRef} accessibilityLabel={label} />);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it('does nothing before its list has mounted', () => {
    // Nothing fills this ref, so `current` is still null when the press arrives.
    const listRef = createRef<ScrollableList>();
    render(<ScrollToTopButton listRef={listRef} />);
    expect(() => fireEvent.press(screen.getByTestId(ID))).not.toThrow();
  });
});
