// Every sectioned product listing, kept per section id (search, the products filter screen,
// the product sections of the home feed and of dynamic screens).
import { createSlice } from '@reduxjs/toolkit';

/** One listing; its criteria take their full shape with the listing screens. */
export interface SectionFilter {
  id: string;
  sectionCriteria?: Record<string, unknown>;
}

export interface FilterSliceState {
  sectionsFilter: SectionFilter[];
}

export function makeInitialFilterState(): FilterSliceState {
  return { sectionsFilter: [] };
}

export const FilterSlice = createSlice({
  name: 'FilterSlice',
  initialState: makeInitialFilterState,
  reducers: {},
});

export default FilterSlice.reducer;
