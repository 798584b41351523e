/*
 * Renders the filter sheet, rerenders it with a list in which one record is new, and checks by
 * title which rows drew. The mocked text component logs each string before handing over to the
 * real one, so the log has to be emptied between the two renders.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { createDiscreteFilter, createRangesFilter } from '@fendra-dto/fixtures';
import type { AnyProductFilter } from '@fendra-dto/filter/productFilter.dto';

import { renderWithProviders } from '@test/renderWithProviders';
import { FilteringSheet } from '../components/FilteringSheet/FilteringSheet';

// Counts the drawings of each text, to see which rows of the sheet drew again.
const drawn: string[] = [];
jest.mock('@/components/TalvoText', () => {
  const actual = jest.requireActual('@/components/TalvoText');
  return {
    ...actual,
    TalvoText: (props: { children?: unknown }) => {
      if (typeof props.children === 'string') drawn.push(props.children);
      return actual.TalvoText(props);
    },
  };
});

const handlers = {
  onFilterChange: jest.fn(),
  onFilterRemove: jest.fn(),
  onAllFiltersRemove: jest.fn(),
  onClose: jest.fn(),
};

it('draws again only the row whose record a new filter list replaced', () => {
  const colour = createDiscreteFilter();
  const size = createDiscreteFilter({ key: 'size', queryParamName: 'size', title: 'المقاس' });
  const price = createRangesFilter();
  // The same handler functions go in on both renders, so the filter list is the only prop that
  // changes.
  const sheet = (filters: AnyProductFilter[]) => (
    <FilteringSheet show filters={filters} isOpenFromRoot {...handlers} />
  );
  const { rerender } = renderWithProviders(sheet([colour, size, price]));
  expect(screen.getByText('المقاس')).toBeTruthy();
  drawn.length = 0;
  // The array and the size record are new objects, while colour and price keep their identity, so
  // only the size row has a reason to draw.
  rerender(sheet([colour, { ...size, selectedOptions: ['red'] } as AnyProductFilter, price]));
  expect(drawn).toContain('المقاس');
  expect(drawn).not.toContain('اللون');
  expect(drawn).not.toContain('السعر');
});
