/*
 * Checks the chips of the listing bar and the sheet in which a sort is picked, rendered by
 * themselves inside the test providers. The chip tests pass props straight in and read back the
 * badge, the label or a test ID. The sheet tests go through a small harness that holds the open
 * state, so that closing and reopening act on the same mounted sheet while the chosen sort stays
 * the one the test passed in.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import {
  createDiscreteFilter,
  createGenericFilter,
  createRangesFilter,
} from '@fendra-dto/fixtures';
import {
  clientSorts,
  clientSortsWithDefault,
  getSortKey,
  noSort,
} from '@fendra-dto/filter/sortPresets';
import type { SortOption } from '@fendra-dto/filter/sortPresets';

import { translate } from '@/components';
import { clearSentAnalyticsEvents } from '@/utils/analytics/analyticsAdapter';

import { sentEventNames } from '@test/analyticsEvents';
import { renderWithProviders } from '@test/renderWithProviders';
import { FilterByButton } from '../components/ListingBar/FilterByButton';
import { FilteredByButton } from '../components/ListingBar/FilteredByButton';
import { SortByButton } from '../components/ListingBar/SortByButton';
import { SortingSheet } from '../components/SortingSheet/SortingSheet';

// The filter chip's events are compared as a whole list, so an event left by an earlier test would
// make that comparison fail.
beforeEach(() => clearSentAnalyticsEvents());

describe('bar chips', () => {
  it.each([
    [0, null],
    [3, '3'],
  ])('the filter chip with %s applied shows badge %s, and logs its opening', (count, badge) => {
    const handleClick = jest.fn();
    renderWithProviders(<FilterByButton count={count} handleClick={handleClick} />);
    const shown = screen.queryByTestId('catalog.listingBar.filterButton.badge');
    // One line serves both rows. With 0 the badge query gives null, which must equal null; with 3
    // the text '3' must be found, and expect.anything() accepts any value but null or undefined,
    // so a missing badge fails.
    expect(shown ? screen.getByText(badge!) : null).toEqual(badge ? expect.anything() : null);
    fireEvent.press(screen.getByTestId('catalog.listingBar.filterButton'));
    expect(handleClick).toHaveBeenCalledTimes(1);
    expect(sentEventNames()).toEqual(['product_filter_opened']);
  });

  // The number in brackets counts choices, not values: a range with both ends set (100 to 500) is
  // one choice, while two ticked options are two.
  it.each([
    ['a range', createRangesFilter({ selectedMin: 100, selectedMax: 500 }), 'السعر (1)'],
    ['two options', createDiscreteFilter({ selectedOptions: ['red', 'black'] }), 'اللون (2)'],
  ])('an applied-filter chip for %s counts its choice', (_case, filter, text) => {
    renderWithProviders(<FilteredByButton filter={filter} handleClick={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows no chip for a base filter', () => {
    renderWithProviders(
      <FilteredByButton filter={createGenericFilter()} handleClick={jest.fn()} />,
    );
    expect(screen.queryByTestId('catalog.listingBar.appliedFilter.keyword')).toBeNull();
  });

  it('the sort chip shows its key and its weight', () => {
    renderWithProviders(
      <SortByButton title="product.filter.sort.button.text" bold handleClick={jest.fn()} />,
    );
    expect(screen.getByText(translate('product.filter.sort.button.text'))).toBeTruthy();
    // The weight is read through a test ID: with bold set, the element marked as active must be
    // there.
    expect(screen.queryByTestId('catalog.listingBar.sortButton.active')).toBeTruthy();
  });
});

describe('SortingSheet', () => {
  // Plays the owner of the sheet. Closing only flips the show flag, and the chosen prop never
  // follows a press or an apply, so a tick that moves can't come from the harness.
  function Harness({
    chosen,
    onChoose,
  }: {
    chosen: SortOption;
    onChoose: (sort: SortOption) => void;
  }) {
    const [show, setShow] = useState(true);
    // requireActual takes the real button even where a mock is registered for the components
    // module.
    const { TalvoButton } = jest.requireActual('@/components');
    return (
      <>
        <SortingSheet
          show={show}
          onClose={() => setShow(false)}
          onChooseSort={onChoose}
          chosenSort={chosen}
          sorts={clientSortsWithDefault}
        />
        <TalvoButton buttonText="open" buttonAction={() => setShow(true)} testID="reopen" />
      </>
    );
  }
  const row = (sort: SortOption) => `catalog.sortSheet.option.${getSortKey(sort)}`;
  // getByTestId throws when the row is not rendered, so this may be asked only while the sheet is
  // open.
  const ticked = (sort: SortOption) =>
    screen.getByTestId(row(sort)).props.accessibilityState.checked;

  it('apply without a change only closes', () => {
    const onChoose = jest.fn();
    renderWithProviders(<Harness chosen={noSort} onChoose={onChoose} />);
    fireEvent.press(screen.getByTestId('catalog.sortSheet.apply'));
    expect(onChoose).not.toHaveBeenCalled();
    // The missing apply button is the sign that the sheet called onClose, as nothing else in the
    // harness sets show to false.
    expect(screen.queryByTestId('catalog.sortSheet.apply')).toBeNull();
  });

  it('apply hands on another preset', () => {
    const onChoose = jest.fn();
    renderWithProviders(<Harness chosen={noSort} onChoose={onChoose} />);
    fireEvent.press(screen.getByTestId(row(clientSorts[0])));
    fireEvent.press(screen.getByTestId('catalog.sortSheet.apply'));
    expect(onChoose).toHaveBeenCalledWith(clientSorts[0]);
  });

  it('the backdrop changes nothing and the next opening shows the last pressed row', () => {
    const onChoose = jest.fn();
    renderWithProviders(<Harness chosen={noSort} onChoose={onChoose} />);
    fireEvent.press(screen.getByTestId(row(clientSorts[2])));
    fireEvent.press(screen.getByTestId('catalog.sortSheet.backdrop'));
    expect(onChoose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('reopen'));
    expect(ticked(clientSorts[2])).toBe(true);
    // The chosen sort is still noSort here, so the tick on the pressed row comes from what the
    // sheet itself remembers across closing.
    expect(ticked(noSort)).toBe(false);
  });
});
