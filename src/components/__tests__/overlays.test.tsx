/*
 * Checks the overlays in the two ways they can be driven: opened and closed through a ref handle,
 * or shown while the caller's `isVisible` holds. One suite runs the same cases over `Modal` and
 * `BottomSheet` by handle, another over `Modal` and `BottomPanel` by flag, so the components in
 * each pair must behave alike. In both, a backdrop press that has a handler is only reported, and
 * hiding is left to the caller. The other suites cover the sheet's title and footer and the names
 * dialogs give to assistive technology.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { BottomPanel } from '../BottomPanel';
import { BottomSheet } from '../BottomSheet';
import { ErrorModal } from '../ErrorModal';
import { Modal } from '../Modal';
import type { OverlayHandle } from '../overlayHandle';

/**
 * Each row holds the suite's name, the test ID prefix and the component; `as const` keeps the rows
 * as tuples, so each column keeps its own type in the suite below.
 */
const overlays = [
  ['Modal', 'components.modal', Modal],
  ['BottomSheet', 'components.bottomSheet', BottomSheet],
] as const;

describe.each(overlays)('%s', (_, ID, Overlay) => {
  function renderOverlay(onBackdropPress?: () => void) {
    const ref = createRef<OverlayHandle>();
    render(
      <Overlay ref={ref} accessibilityLabel="Notice" onBackdropPress={onBackdropPress}>
        <Text>content</Text>
      </Overlay>,
    );
    // The ref is returned, not its `current`, so each test reads the handle at the moment it uses
    // it.
    return ref;
  }

  it('starts hidden and opens and closes through its handle, repeatably', () => {
    const ref = renderOverlay();
    expect(screen.queryByText('content')).toBeNull();

    act(() => ref.current?.open());
    // Opening twice must not toggle the overlay shut. `getByText` also fails on two matches, so
    // the content may not be drawn twice either.
    act(() => ref.current?.open());
    expect(screen.getByText('content')).toBeOnTheScreen();

    act(() => ref.current?.close());
    expect(screen.queryByText('content')).toBeNull();
    // Closing an overlay that is already closed must do no harm: the `open` after it still has to
    // show the content.
    act(() => ref.current?.close());
    act(() => ref.current?.open());
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it('closes on a backdrop press without a handler', () => {
    const ref = renderOverlay();
    act(() => ref.current?.open());
    fireEvent.press(screen.getByTestId(`${ID}.backdrop`));
    expect(screen.queryByText('content')).toBeNull();
  });

  it('with a backdrop handler calls it and stays open until told to close', () => {
    const onBackdropPress = jest.fn();
    const ref = renderOverlay(onBackdropPress);
    act(() => ref.current?.open());
    // A handler replaces the default close of the test above: the press is reported once and the
    // content stays.
    fireEvent.press(screen.getByTestId(`${ID}.backdrop`));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});

describe('BottomSheet parts', () => {
  const ID = 'components.bottomSheet';

  function openSheet(props: React.ComponentProps<typeof BottomSheet>) {
    const ref = createRef<OverlayHandle>();
    render(<BottomSheet ref={ref} {...props} />);
    // The sheet starts hidden, so it must be opened before its title, footer or name can be
    // queried.
    act(() => ref.current?.open());
  }

  it('shows its title as given, untranslated, and its footer', () => {
    // This title is also a translation key, so a sheet that translated its title would show the
    // translated text and fail here.
    openSheet({ title: 'modal.fallback.body', Footer: <Text>footer</Text> });
    expect(screen.getByTestId(`${ID}.title`)).toHaveTextContent('modal.fallback.body');
    expect(screen.getByTestId(`${ID}.footer`)).toHaveTextContent('footer');
  });

  // The name is chosen in order: the given label, then the title, then a general text. The first
  // row passes both a label and a title to show that the label wins.
  it.each([
    ['its own name', { accessibilityLabel: 'Sort by', title: 'Title' }, 'Sort by'],
    ['its title', { title: 'Title' }, 'Title'],
    ['a general name', {}, 'عرض المزيد'],
  ])('is named for assistive technology by %s', (_case, props, name) => {
    openSheet({ ...props, children: <Text>content</Text> });
    expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });

  it('with an empty title and no footer shows neither bar', () => {
    // An empty title counts as no title; a check against `undefined` alone would still draw an
    // empty bar.
    openSheet({ title: '', children: <Text>content</Text> });
    expect(screen.queryByTestId(`${ID}.title`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.footer`)).toBeNull();
  });
});

describe.each([
  ['Modal', 'components.modal'],
  ['BottomPanel', 'components.bottomPanel'],
] as const)('%s shown by its caller', (kind, ID) => {
  const onBackdropPress = jest.fn();
  const draw = (isVisible: boolean) => {
    const props = { isVisible, onBackdropPress, accessibilityLabel: 'Notice', testID: ID };
    const content = <Text>content</Text>;
    return kind === 'Modal' ? (
      <Modal {...props}>{content}</Modal>
    ) : (
      <BottomPanel {...props}>{content}</BottomPanel>
    );
  };

  // `draw` hands the same mock to each test of a suite, so its calls are cleared to keep one
  // test's presses out of another's count.
  beforeEach(() => onBackdropPress.mockClear());

  it('shows while its flag holds, named by its title', () => {
    const { rerender } = render(draw(false));
    expect(screen.queryByText('content')).toBeNull();
    // `draw` returns the same component type each time, so the rerender changes the flag on the
    // mounted overlay and does not mount a new one.
    rerender(draw(true));
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(screen.getByLabelText('Notice')).toBeOnTheScreen();
    rerender(draw(false));
    expect(screen.queryByText('content')).toBeNull();
  });

  it('tells its caller of a backdrop press and stays until the flag drops', () => {
    render(draw(true));
    fireEvent.press(screen.getByTestId(`${ID}.backdrop`));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});

describe('dialog names', () => {
  it('a card dialog is named by the title it is given', () => {
    const ref = createRef<OverlayHandle>();
    render(
      <Modal ref={ref} accessibilityLabel="Notice">
        <Text>content</Text>
      </Modal>,
    );
    act(() => ref.current?.open());
    expect(screen.getByLabelText('Notice')).toBeOnTheScreen();
  });

  // An unknown code and null share the general header, so a refusal code the app does not know
  // still yields a dialog with a name.
  it.each([
    ['a known refusal', 'GROUP_NOT_ACTIVE', 'للأسف عرض الحبايب وقته انتهى!'],
    ['an unknown one', 'SOMETHING_NEW', 'للأسف فيه حاجة هنا غلط!'],
    ['none', null, 'للأسف فيه حاجة هنا غلط!'],
  ])('an error dialog for %s is named by its header', (_case, orderErrorType, name) => {
    render(<ErrorModal isVisible orderErrorType={orderErrorType} />);
    expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });
});
