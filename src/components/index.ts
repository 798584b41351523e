// The app's base UI kit.
export * from './TalvoText';
export * from './TalvoButton';
export * from './TalvoInput';
export * from './PageHeader';
export * from './BackButton';
export * from './RichText';
export * from './Loader';
export * from './UpdateOrderLoader';
export * from './ErrorModal';
export * from './Modal';
export * from './BottomSheet';
export * from './ScrollToTopButton';
export * from './Spacer';
export * from './Line';
export * from './FragmentSection';
export * from './OverlayProviders';
export type { OverlayHandle } from './overlayHandle';
export { translate, type TextValues } from './translate';
