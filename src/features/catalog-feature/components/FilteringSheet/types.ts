import type { AnyProductFilter } from '@fendra-dto/filter/productFilter.dto';

/** A commit or an edit handed on with a copy of a filter record. */
export type FilterHandler = (filter: AnyProductFilter) => void;

/** What the discrete and tree pages get from the sheet. */
export interface FilterPageProps<F> {
  filter: F;
  /** Root mode: a back arrow shows, and edits stay on the page until back or apply. */
  showBackButton: boolean;
  onBack: () => void;
  onCloseSheet: () => void;
  onFilterChange: FilterHandler;
  onFilterRemove: FilterHandler;
  onFilterConfirm: FilterHandler;
}
