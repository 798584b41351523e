export { Spacer, SPACER_SIZES, type SpacerProps, type SpacerSize } from './Spacer';
