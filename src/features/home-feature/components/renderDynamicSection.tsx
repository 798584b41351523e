// Which component draws each kind of content item, and under which property it gets it.
import { ContentGenericItemsTypes } from '@fendra-dto/content/content.enums';
import type { ContentItemDto } from '@fendra-dto/content/contentItems.dto';
import React, { type ComponentType, type ReactElement } from 'react';

import { DealOfTheDayBannerSection } from './banner/DealOfTheDayBannerSection';
import { Carousel } from './carousel/Carousel';
import { CategorizedSection } from './categorized/CategorizedSection';
import { ExploreSection } from './explore/ExploreSection';
import { ExploreSectionHeader } from './explore/ExploreSectionHeader';
import { DynamicProductListingGrid } from './grid/DynamicProductListingGrid';
import { DynamicProductListingGridHeader } from './grid/DynamicProductListingGridHeader';
import { DescriptionHeader } from './headers/DescriptionHeader';
import { HotProductsSection } from './hot/HotProductsSection';
import { Policy } from './policy/Policy';
import { SectionErrorBoundary } from './SectionErrorBoundary';
import { SpecialOfferSectionsFactory } from './special-offer-section/SpecialOfferSectionsFactory';
import { SpecialOfferTeaser } from './special-offer-section/SpecialOfferTeaser';

/**
 * Ties a component to the name of the one property it reads its item from. rendererOf finds the
 * pair and renderDynamicSection turns it into an element.
 */
interface Renderer {
  // Each renderer takes its own record type under its own property.
  component: ComponentType<Record<string, unknown>>;
  /**
   * Must equal the property name the component declares. The cast of the table hides a mismatch
   * from the type checker, and the component would then find its item undefined.
   */
  prop: string;
}

/**
 * To support a further item type, add an entry here; the lookup and the rendering need no change.
 * Property names need not be unique, as both grid entries use 'section' and both explore entries
 * use 'exploreSectionContent', because each element gets only its own item.
 */
const table = {
  [ContentGenericItemsTypes.EXPLORE_SECTION_HEADER]: {
    component: ExploreSectionHeader,
    prop: 'exploreSectionContent',
  },
  [ContentGenericItemsTypes.EXPLORE_SECTION]: {
    component: ExploreSection,
    prop: 'exploreSectionContent',
  },
  [ContentGenericItemsTypes.CAROUSEL]: { component: Carousel, prop: 'carouselContent' },
  [ContentGenericItemsTypes.CATEGORIZED_SECTION]: {
    component: CategorizedSection,
    prop: 'categorizedSection',
  },
  [ContentGenericItemsTypes.BANNER_SECTION]: {
    component: DealOfTheDayBannerSection,
    prop: 'bannerSection',
  },
  [ContentGenericItemsTypes.SPECIAL_OFFER]: {
    component: SpecialOfferSectionsFactory,
    prop: 'specialOfferSection',
  },
  [ContentGenericItemsTypes.SPECIAL_OFFER_TEASER]: {
    component: SpecialOfferTeaser,
    prop: 'specialOfferTeaser',
  },
  [ContentGenericItemsTypes.HOT_PRODUCTS_SECTION]: {
    component: HotProductsSection,
    prop: 'hotProductsSection',
  },
  [ContentGenericItemsTypes.POLICY]: { component: Policy, prop: 'policySection' },
  [ContentGenericItemsTypes.DESCRIPTION_HEADER]: {
    component: DescriptionHeader,
    prop: 'descriptionHeaderSection',
  },
  [ContentGenericItemsTypes.PRODUCT_LISTING_GRID]: {
    component: DynamicProductListingGrid,
    prop: 'section',
  },
  [ContentGenericItemsTypes.PRODUCT_LISTING_GRID_HEADER]: {
    component: DynamicProductListingGridHeader,
    prop: 'section',
  },
};

/** The renderer of each item type, with the property under which it gets the whole item. */
export const DYNAMIC_SECTION_RENDERERS = table as unknown as Readonly<
  Partial<Record<string, Renderer>>
>;

/** The renderer of an item's type, or undefined for types without one. */
export function rendererOf(item: ContentItemDto | null | undefined): Renderer | undefined {
  // Items are checked at run time as well as by type: null, undefined or an item whose type is not
  // a string has no renderer.
  if (!item || typeof item.type !== 'string') return undefined;
  // Only the table's own keys count. A plain lookup of a type such as "constructor" would find the
  // function inherited from Object.prototype, which is truthy and would pass for a renderer.
  return Object.prototype.hasOwnProperty.call(DYNAMIC_SECTION_RENDERERS, item.type)
    ? DYNAMIC_SECTION_RENDERERS[item.type]
    : undefined;
}

/** The element of the item's renderer (inside its own error boundary), or null. */
export function renderDynamicSection(item: ContentItemDto | null | undefined): ReactElement | null {
  const renderer = rendererOf(item);
  // An unknown type yields no element, so it is skipped without disturbing the items around it.
  if (!renderer) return null;
  // The capital letter matters: JSX reads a lower-case tag as the name of a built-in element, not
  // as a variable.
  const { component: Section, prop } = renderer;
  // The computed key passes the whole item under the component's own property name, so a POLICY
  // item becomes Policy with policySection set to that item. Each call wraps its section in a
  // separate boundary.
  return (
    <SectionErrorBoundary>
      <Section {...{ [prop]: item }} />
    </SectionErrorBoundary>
  );
}
