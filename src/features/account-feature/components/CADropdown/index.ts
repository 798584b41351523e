export { CADropdown, type CADropdownProps } from './CADropdown';
export { addressDropdownStyles, caDropdownStyles } from './caDropdownStyles';
