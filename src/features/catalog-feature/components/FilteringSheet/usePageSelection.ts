import type { AnyProductFilter, FilterOptionKey } from '@fendra-dto/filter/productFilter.dto';
import { useRef, useState } from 'react';

import type { FilterPageProps } from './types';

type MultiFilter = AnyProductFilter & { selectedOptions?: FilterOptionKey[] };

/**
 * The selection of a discrete or tree page and its controls. It starts from the record's
 * choice and is not refreshed from the record while the page shows. In direct mode every
 * change goes to the sheet as its pending filter.
 */
export function usePageSelection<F extends MultiFilter>({
  filter,
  showBackButton,
  onBack,
  onCloseSheet,
  onFilterChange,
  onFilterRemove,
  onFilterConfirm,
}: FilterPageProps<F>) {
  const [selection, setSelection] = useState<FilterOptionKey[]>(() => [
    ...(filter.selectedOptions ?? []),
  ]);
  // Several changes of one press each build on the one before.
  const latest = useRef(selection);
  const withSelection = (keys: FilterOptionKey[]) =>
    ({ ...filter, selectedOptions: keys }) as AnyProductFilter;

  const replace = (keys: FilterOptionKey[], notify: boolean) => {
    latest.current = keys;
    setSelection(keys);
    if (notify && !showBackButton) onFilterChange(withSelection(keys));
  };
  const check = (key: FilterOptionKey) => {
    if (!latest.current.includes(key)) replace([...latest.current, key], true);
  };
  const uncheck = (key: FilterOptionKey) => {
    if (latest.current.includes(key)) {
      replace(
        latest.current.filter((held) => held !== key),
        true,
      );
    }
  };
  const toggle = (key: FilterOptionKey) =>
    latest.current.includes(key) ? uncheck(key) : check(key);

  const commit = () => {
    const record = withSelection(latest.current);
    if (latest.current.length > 0) onFilterChange(record);
    else onFilterRemove(record);
  };
  const back = () => {
    onBack();
    commit();
  };
  const apply = () => {
    if (showBackButton) {
      commit();
      onBack();
      return;
    }
    const record = withSelection(latest.current);
    if (latest.current.length > 0) {
      onFilterChange(record);
      onFilterConfirm(record);
    } else {
      onFilterRemove(record);
      onCloseSheet();
    }
  };
  const clear = () => {
    replace([], false);
    if (!showBackButton) {
      onFilterRemove(withSelection([]));
      onCloseSheet();
    }
  };
  const isChecked = (key: FilterOptionKey) => selection.includes(key);

  return { selection, check, uncheck, toggle, back, apply, clear, isChecked };
}
