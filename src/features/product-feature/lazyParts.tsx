// The product feature's components that other features mount, each loaded on first use so that
// none of them is in the app's start-up code (the store loads this feature's index at start).
import { memo } from 'react';

import { lazyPart } from '@/components/lazy/lazyPart';

import type { BundleFlagProps } from './components/ProductCard/BundleFlag';
import type { ProductCardProps } from './components/ProductCard/ProductCard';
import type { ProductCardRemainingQuantityProps } from './components/ProductCard/ProductCardRemainingQuantity';
import type { ProductOverlayProps } from './components/ProductCard/ProductOverlay';
import type { CardProduct } from './components/ProductCard/types';
import type { InitiatorShareModalProps } from './components/Group/InitiatorShareModal';
import type { JoinerEducationModalProps } from './components/Group/JoinerEducationModal';
import type { VariantDataCardProps } from './components/VariantTabs/VariantDataCard';
import type { VariantTabsProps } from './components/VariantTabs/VariantTabs';
import type { GetGroupOrderResponseDto } from '@fendra-dto/order/orderResponseDtos';

/**
 * Each loader names one module that gathers related components. A dynamic import of the same
 * module is evaluated once, so after one card has loaded, the others take their export from the
 * module already there. The prop types above are type-only imports, which vanish when compiled; a
 * plain import of a component would pull its code into start-up.
 */
const loadCards = () => import('./components/ProductCard/cards');
const loadGroupParts = () => import('./components/Group/groupParts');
const loadVariantParts = () => import('./components/VariantTabs/variantParts');

/** The standard card (memoised: equal props draw nothing again). */
export const ProductCard = memo(
  lazyPart<ProductCardProps>(() => loadCards().then((module) => module.ProductCard)),
);
/**
 * Takes the product alone, and the memo compares it by reference: a new object with equal contents
 * draws again.
 */
export const ProductCardLarge = memo(
  lazyPart<{ product: CardProduct }>(() => loadCards().then((module) => module.ProductCardLarge)),
);
export const ProductCardSmall = memo(
  lazyPart<{ product: CardProduct }>(() => loadCards().then((module) => module.ProductCardSmall)),
);
/**
 * This and the parts below have no memo at this level, so a redraw of the parent reaches them.
 */
export const BundleFlag = lazyPart<BundleFlagProps>(() =>
  loadCards().then((module) => module.BundleFlag),
);
export const ProductOverlay = lazyPart<ProductOverlayProps>(() =>
  loadCards().then((module) => module.ProductOverlay),
);
export const ProductCardRemainingQuantity = lazyPart<ProductCardRemainingQuantityProps>(() =>
  loadCards().then((module) => module.ProductCardRemainingQuantity),
);
export const InitiatorShareModal = lazyPart<InitiatorShareModalProps>(() =>
  loadGroupParts().then((module) => module.InitiatorShareModal),
);
export const JoinerEducationModal = lazyPart<JoinerEducationModalProps>(() =>
  loadGroupParts().then((module) => module.JoinerEducationModal),
);
/**
 * The Pick asks callers for just these product fields, so a full card product isn't needed.
 */
export const GroupOrder = lazyPart<{
  product: Pick<CardProduct, 'name' | 'imageUrl' | 'groupPrice'>;
}>(() => loadGroupParts().then((module) => module.GroupOrder));
export const GroupInvitationHeader = lazyPart<{
  groupOrder?: Pick<GetGroupOrderResponseDto, 'initiatorName'>;
}>(() => loadGroupParts().then((module) => module.GroupInvitationHeader));
export const VariantTabs = lazyPart<VariantTabsProps>(() =>
  loadVariantParts().then((module) => module.VariantTabs),
);
/**
 * Shares its loader with VariantTabs, and the component it resolves to is already memoised in its
 * own module.
 */
export const VariantDataCard = lazyPart<VariantDataCardProps>(() =>
  loadVariantParts().then((module) => module.VariantDataCard),
);
/**
 * Imports its module directly because it belongs to none of the three groups; the object type fits
 * a component that takes no props.
 */
export const RecomendedProducts = lazyPart<object>(() =>
  import('./components/RecomendedProducts/RecomendedProducts').then(
    (module) => module.RecomendedProducts,
  ),
);
