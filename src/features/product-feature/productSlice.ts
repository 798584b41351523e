// The product state: the one product that the customer is looking at, its variations and
// bundles, the choice of one value per attribute and the variation that it designates.
import { createSlice } from '@reduxjs/toolkit';
import type {
  AttributeNameToValuesReadDto,
  BundleProductsDetailsReadDto,
  ProductReadDto,
  productBundlesReadDto,
  ProductVariationReadDto,
} from '@fendra-dto/product/product-details.dto';
import { PromotionEligibility } from '@fendra-dto/product/product.enums';

import { SliceStatus } from '@/api/appConfig';

/** One chosen attribute value and the variations that have it. */
export interface AttributeSelection {
  attributeName: string;
  attributeValue: string;
  variantsIds: string[];
}

/** The product state's record: the product read model, with the state of its choice. */
export interface ProductState {
  status: SliceStatus;
  activeProduct: ProductReadDto;
  productVariations: ProductVariationReadDto[];
  attributenameToValues: AttributeNameToValuesReadDto[];
  attributeSelection: AttributeSelection[];
  activeVariant?: ProductVariationReadDto;
  productBundles: productBundlesReadDto[];
  bundleProductDetails: BundleProductsDetailsReadDto | null;
  error: string;
}

/** The record of a product that has not loaded yet (it reads as out of stock). */
export function emptyProduct(): ProductReadDto {
  return {
    id: '',
    name: '',
    shortDescription: '',
    longDescription: '',
    imageUrl: '',
    brand: '',
    productionCountry: '',
    individualPrice: 0,
    groupPrice: 0,
    marketPrice: 0,
    stock: 0,
    counterLimit: 0,
    returnWindowDays: 0,
    categories: [],
    productMedias: [],
    tags: [],
    liveMedias: [],
    sizeChartMedias: [],
    promotionEligibility: PromotionEligibility.ENABLED_PROMOTION,
  };
}

export function emptyVariant(): ProductVariationReadDto {
  return {
    id: '',
    variationName: '',
    imageUrl: '',
    stock: 0,
    groupPrice: 0,
    individualPrice: 0,
    marketPrice: 0,
    productMedias: [],
  };
}

export function makeInitialProductState(): ProductState {
  return {
    status: SliceStatus.IDLE,
    activeProduct: emptyProduct(),
    productVariations: [],
    attributenameToValues: [],
    attributeSelection: [],
    activeVariant: emptyVariant(),
    productBundles: [],
    bundleProductDetails: null,
    error: '',
  };
}

/** Any state that holds the product state under `product`. */
export interface StateWithProduct {
  product: ProductState;
}

export const productSlice = createSlice({
  name: 'Product',
  initialState: makeInitialProductState,
  reducers: {},
});

export default productSlice.reducer;
