// The product state: the one product that the customer is looking at, its variations and
// bundles, the choice of one value per attribute and the variation that it designates.
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type {
  AttributeNameToValuesReadDto,
  BundleProductsDetailsReadDto,
  ProductReadDto,
  productBundlesReadDto,
  ProductVariationReadDto,
  ProductWithVarinatsReadDto,
  VariationAttributesDefaultSelectionDto,
} from '@fendra-dto/product/product-details.dto';
import { PromotionEligibility } from '@fendra-dto/product/product.enums';
import { recordOf } from '@fendra-dto/shapes/answerCheck';

import { apiPath } from '@/api/apiPath';
import { SliceStatus } from '@/api/appConfig';
import { ANY_CODE, type Envelope } from '@/api/envelope';
import { get, RESOURCE_TYPE } from '@/api/httpClient';
import { addRequestCases, type RequestIds } from '@/utils/latestRequest';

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
  /** The latest product request (only its answer is applied). */
  requestIds: RequestIds;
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
    requestIds: {},
  };
}

/** Any state that holds the product state under `product`. */
export interface StateWithProduct {
  product: ProductState;
}

/** Reads one product with its variations, attributes and bundles. */
export const fetchProductById = createAsyncThunk('product/fetchProductById', (productId: string) =>
  // A refusal (a product that does not exist: 404) is read as an answer without a product.
  get<Envelope<ProductWithVarinatsReadDto>>(RESOURCE_TYPE.PRODUCT, apiPath`/product/${productId}`, {
    answer: recordOf('ProductWithVarinatsReadDto'),
    acceptRefusals: true,
  }),
);

/** The error of a product the service does not know. */
const PRODUCT_NOT_FOUND = 'not found';

function isNotFound(answer: unknown): boolean {
  return (answer as { statusCode?: unknown } | null | undefined)?.statusCode === 404;
}

const isList = Array.isArray as (value: unknown) => value is unknown[];

/**
 * The answer's product read model when it holds one: a product with a non-empty id and a list
 * of variations; anything else is not a product.
 */
export function readProductAnswer(envelope: unknown): ProductWithVarinatsReadDto | undefined {
  const data = (envelope as { data?: unknown } | null | undefined)?.data as
    Partial<ProductWithVarinatsReadDto> | null | undefined;
  const product = data?.product as Partial<ProductReadDto> | null | undefined;
  if (!data || typeof data !== 'object' || !product || typeof product !== 'object')
    return undefined;
  if (typeof product.id !== 'string' || product.id === '') return undefined;
  if (!isList(data.productVariations)) return undefined;
  return data as ProductWithVarinatsReadDto;
}

function variationById(variations: ProductVariationReadDto[], id: string | undefined) {
  return id === undefined ? undefined : variations.find((variation) => variation.id === id);
}

/** The selection entries for the server's default choice, in its order. */
export function defaultSelection(
  rows: AttributeNameToValuesReadDto[],
  defaults: VariationAttributesDefaultSelectionDto[],
): AttributeSelection[] {
  const selection: AttributeSelection[] = [];
  for (const entry of defaults) {
    for (const row of rows) {
      if (row.attributeName !== entry.attributeName) continue;
      const value = (row.attributeValueToVariantIds ?? []).find(
        (candidate) => candidate.attributeValue === entry.attributeValue,
      );
      if (value) {
        selection.push({
          attributeName: entry.attributeName,
          attributeValue: entry.attributeValue,
          variantsIds: value.variantIds ?? [],
        });
      }
    }
  }
  return selection;
}

/**
 * The variation that a selection designates: of the ids of the first entry that every other
 * entry also holds, the first one in stock, else the first one; undefined when none is common.
 */
export function variantForSelection(
  selection: AttributeSelection[],
  variations: ProductVariationReadDto[],
): ProductVariationReadDto | undefined {
  const [first, ...others] = selection;
  if (!first) return undefined;
  const candidates = first.variantsIds
    .filter((id) => others.every((entry) => entry.variantsIds.includes(id)))
    .map((id) => variationById(variations, id))
    .filter((variation): variation is ProductVariationReadDto => variation !== undefined);
  return candidates.find((variation) => variation.stock > 0) ?? candidates[0];
}

export const productSlice = createSlice({
  name: 'Product',
  initialState: makeInitialProductState,
  reducers: {
    /** Chooses one attribute's value and recomputes the active variant. */
    setActiveVariant(state, action: PayloadAction<AttributeSelection>) {
      if (state.attributeSelection.length === 0) return;
      const entry = state.attributeSelection.find(
        (candidate) => candidate.attributeName === action.payload.attributeName,
      );
      if (entry) {
        entry.attributeValue = action.payload.attributeValue;
        entry.variantsIds = [...action.payload.variantsIds];
      }
      state.activeVariant = variantForSelection(state.attributeSelection, state.productVariations);
    },
  },
  extraReducers: (builder) => {
    // The envelope's code is not looked at: an answer is a product by its `data` alone.
    addRequestCases(builder, fetchProductById, {
      accept: ANY_CODE,
      status: 'status',
      onAnswer: (state, _data, action) => {
        const data = readProductAnswer(action.payload);
        if (!data) return false;
        state.activeProduct = data.product;
        state.productVariations = data.productVariations;
        state.attributenameToValues = isList(data.attributenameToValues)
          ? data.attributenameToValues
          : [];
        state.productBundles = isList(data.productBundles) ? data.productBundles : [];
        state.bundleProductDetails = data.bundleProductDetails ?? null;
        const defaults = isList(data.variationAttributesDefaultSelection)
          ? data.variationAttributesDefaultSelection
          : [];
        if (defaults.length > 0) {
          state.attributeSelection = defaultSelection(state.attributenameToValues, defaults);
          state.activeVariant = variationById(data.productVariations, defaults[0].variantId);
        } else {
          state.attributenameToValues = [];
          state.attributeSelection = [];
          state.activeVariant = data.productVariations[0];
        }
      },
      // No answer: "error"; the service's "not found" (404): no other try brings the product.
      onFailure: (state, failure) => {
        if (failure.kind === 'rejected') state.error = 'error';
        else state.error = isNotFound(failure.answer) ? PRODUCT_NOT_FOUND : '';
      },
    });
  },
});

export const { setActiveVariant } = productSlice.actions;

export const selectProductStatus = (state: StateWithProduct) => state.product.status;
/** The service said the product does not exist: a page that no retry can fill. */
export const selectProductNotFound = (state: StateWithProduct) =>
  state.product.status === SliceStatus.FAILED && state.product.error === PRODUCT_NOT_FOUND;
export const selectActiveProduct = (state: StateWithProduct) => state.product.activeProduct;
export const selectActiveVariant = (state: StateWithProduct) => state.product.activeVariant;
export const selectAttributenameToValues = (state: StateWithProduct) =>
  state.product.attributenameToValues;
export const selectAttributeSelection = (state: StateWithProduct) =>
  state.product.attributeSelection;
export const selectProductVariations = (state: StateWithProduct) => state.product.productVariations;
export const selectProductBundles = (state: StateWithProduct) => state.product.productBundles;
export const selectBundleDetails = (state: StateWithProduct) => state.product.bundleProductDetails;

export default productSlice.reducer;
