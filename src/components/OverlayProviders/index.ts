export { OverlayProviders } from './OverlayProviders';
