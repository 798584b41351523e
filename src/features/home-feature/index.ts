// The home feature's public names.
export * from './state';
export { HomeInvitationFlow, type HomeInvitationFlowProps } from './lazyParts';
export {
  SpecialOfferHeader,
  type SpecialOfferHeaderProps,
} from './components/special-offer-section/SpecialOfferHeader';
export type { SpecialOfferHeaderAttributes } from './components/special-offer-section/SpecialOfferSectionsFactory';
