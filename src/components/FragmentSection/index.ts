export { FragmentSection, type FragmentSectionProps } from './FragmentSection';
