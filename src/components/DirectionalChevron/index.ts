export { DirectionalChevron, type DirectionalChevronProps } from './DirectionalChevron';
