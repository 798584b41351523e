// The product service's part of the state (`ctx.state().product`): the back office's
// settings, the place lists, the catalogue and the home content. Add a field to the interface
// and its seed value below; a reset seeds it again.
import type { SeedContext } from '../../seed/seedContext';
import { seedCatalog, type Catalog } from './seed/catalog';
import { addCategoryBanners } from './seed/categoryBanners';
import { addCategoryProducts, addThirdCategoryLevel } from './seed/categoryTree';
import { seedContent, type Content } from './seed/content';
import { topUpListing } from './seed/listingProducts';
import { seedPlaces, type Places } from './seed/places';
import { addProductPageProducts } from './seed/productPageProducts';
import { addSectionKinds } from './seed/sectionKinds';
import { seedSettings, type Settings } from './seed/settings';

export interface ProductState {
  settings: Settings;
  places: Places;
  catalog: Catalog;
  content: Content;
}

export function seedProductState({ assets, staticUrl }: SeedContext): ProductState {
  const catalog = seedCatalog(assets, staticUrl);
  addProductPageProducts(catalog, assets, staticUrl);
  addCategoryProducts(catalog, assets, staticUrl);
  // The long listing fills the catalogue up to its count of products in stock; the third
  // category level then spreads the products of its sub-categories.
  topUpListing(catalog, assets, staticUrl);
  addThirdCategoryLevel(catalog);
  const content = seedContent(assets, staticUrl);
  addCategoryBanners(content, assets, staticUrl);
  addSectionKinds(content, assets, staticUrl);
  return {
    settings: seedSettings(assets, staticUrl),
    places: seedPlaces(),
    catalog,
    content,
  };
}
