export {
  SearchableDropdown,
  matchesSearch,
  type SearchableDropdownProps,
} from './SearchableDropdown';
