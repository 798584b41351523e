// Test fixtures: plain product data as the product service sends it. Prices in Egyptian pounds.
import type {
  AttributeNameToValuesReadDto,
  BundleProductsDetailsReadDto,
  ProductCategoryReadDto,
  ProductMediaReadDto,
  ProductReadDto,
  ProductTagsReadDto,
  ProductVariationReadDto,
  ProductWithVarinatsReadDto,
  VariationAttributesDefaultSelectionDto,
  productBundlesReadDto,
} from './product-details.dto';
import type { ProductAttributeDto, ProductViewDTO } from './product-view.dto';
import { ProductBundleType, ProductThemeEnum, PromotionEligibility } from './product.enums';

const IMAGES = 'https://images.nuvra.example/products';

export function createProductTag(overrides: Partial<ProductTagsReadDto> = {}): ProductTagsReadDto {
  // The overrides are spread last, here and in the other builders, so they win over the defaults.
  // An override given explicitly as undefined also wins and blanks the field. Each call returns a
  // new object.
  return {
    id: 'tag-best-seller',
    tagName: 'الأكثر مبيعًا',
    tagColor: '#FFE8CC',
    fontColor: '#B35C00',
    ...overrides,
  };
}

export function createProductAttribute(
  overrides: Partial<ProductAttributeDto> = {},
): ProductAttributeDto {
  return { attributeName: 'المقاس', attributeValue: 'L', ...overrides };
}

/** A listing product. */
export function createProduct(overrides: Partial<ProductViewDTO> = {}): ProductViewDTO {
  // Optional fields such as `variantId`, `specialPrice` and the bundle fields are left out, so a
  // test that needs one must pass it.
  return {
    id: 'prod-1001',
    imageUrl: `${IMAGES}/prod-1001/main.jpg`,
    individualPrice: 999,
    groupPrice: 849,
    marketPrice: 1299,
    shortDescription: '<p>سماعة لاسلكية بعزل للضوضاء وبطارية تدوم حتى ٣٠ ساعة</p>',
    name: 'سماعة بلوتوث لاسلكية',
    tags: [createProductTag()],
    hasStock: true,
    brandIconUrl: `${IMAGES}/brands/sonix.png`,
    productionCountry: 'China',
    stock: 40,
    promotionEligibility: PromotionEligibility.ENABLED_PROMOTION,
    counterLimit: 5,
    productTheme: ProductThemeEnum.DEFAULT_THEME,
    ...overrides,
  };
}

/**
 * In each row the group price is below the individual price, and that is below the market price.
 * Keep this order when adding rows.
 */
const LISTING: readonly Pick<
  ProductViewDTO,
  'name' | 'individualPrice' | 'groupPrice' | 'marketPrice'
>[] = [
  { name: 'سماعة بلوتوث لاسلكية', individualPrice: 999, groupPrice: 849, marketPrice: 1299 },
  { name: 'طقم حلل جرانيت ١٠ قطع', individualPrice: 3450, groupPrice: 2990, marketPrice: 4200 },
  { name: 'تيشيرت قطن مصري رجالي', individualPrice: 279, groupPrice: 229, marketPrice: 350 },
  { name: 'زيت زيتون بكر ممتاز ١ لتر', individualPrice: 420, groupPrice: 385, marketPrice: 475 },
  {
    name: 'غلاية كهربائية ستانلس ١.٧ لتر',
    individualPrice: 899,
    groupPrice: 759,
    marketPrice: 1100,
  },
  { name: 'شنطة ظهر للمدرسة', individualPrice: 549, groupPrice: 465, marketPrice: 690 },
];

/** `count` distinct listing products, ids "prod-1" to "prod-<count>". */
export function createProductList(
  count: number,
  overrides: Partial<ProductViewDTO> = {},
): ProductViewDTO[] {
  // A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, index) => {
    const id = `prod-${index + 1}`;
    // The listing rows repeat after six: index 6 takes row 0 again, but with the id "prod-7". The
    // row must come before `id` and `imageUrl`, and the overrides come last, so an `id` passed in
    // them lands on all the products and they are no longer distinct.
    return createProduct({
      ...LISTING[index % LISTING.length],
      id,
      imageUrl: `${IMAGES}/${id}/main.jpg`,
      ...overrides,
    });
  });
}

export function createProductMedia(
  overrides: Partial<ProductMediaReadDto> = {},
): ProductMediaReadDto {
  return { url: `${IMAGES}/prod-2001/gallery-1.jpg`, ...overrides };
}

export function createProductCategory(
  overrides: Partial<ProductCategoryReadDto> = {},
): ProductCategoryReadDto {
  return { name: 'ملابس رجالي', id: 'cat-men', ...overrides };
}

/** The product of a details answer. */
export function createProductDetails(overrides: Partial<ProductReadDto> = {}): ProductReadDto {
  // The stock of 60 stands for the product on its own; `createProductWithVariants` replaces it
  // with the sum of its variants.
  return {
    id: 'prod-2001',
    imageUrl: `${IMAGES}/prod-2001/main.jpg`,
    individualPrice: 279,
    groupPrice: 229,
    marketPrice: 350,
    stock: 60,
    longDescription: '<p>تيشيرت من القطن المصري ١٠٠٪، مريح وخفيف ومناسب للاستخدام اليومي.</p>',
    shortDescription: 'قطن مصري ١٠٠٪',
    productionCountry: 'Egypt',
    counterLimit: 4,
    promotionEligibility: PromotionEligibility.ENABLED_PROMOTION,
    returnWindowDays: 14,
    name: 'تيشيرت قطن مصري رجالي',
    brand: 'قطنة',
    brandIconUrl: `${IMAGES}/brands/qotna.png`,
    categories: [createProductCategory()],
    productMedias: [
      createProductMedia(),
      createProductMedia({ url: `${IMAGES}/prod-2001/gallery-2.jpg` }),
    ],
    tags: [createProductTag({ id: 'tag-made-in-egypt', tagName: 'صنع في مصر' })],
    liveMedias: [createProductMedia({ url: `${IMAGES}/prod-2001/live-1.jpg` })],
    sizeChartMedias: [createProductMedia({ url: `${IMAGES}/prod-2001/size-chart.jpg` })],
    ...overrides,
  };
}

export function createProductVariation(
  overrides: Partial<ProductVariationReadDto> = {},
): ProductVariationReadDto {
  // `productionCountry` is left out because a variant's field must be a web address, so the
  // product's "Egypt" would fail here.
  return {
    id: 'var-2001-black-m',
    variationName: 'أسود - M',
    stock: 15,
    imageUrl: `${IMAGES}/prod-2001/black.jpg`,
    groupPrice: 229,
    individualPrice: 279,
    marketPrice: 350,
    productMedias: [createProductMedia({ url: `${IMAGES}/prod-2001/black.jpg` })],
    ...overrides,
  };
}

export function createProductBundle(
  overrides: Partial<productBundlesReadDto> = {},
): productBundlesReadDto {
  // The numbers fit three of the default T-shirt: three pictures for three items, with black
  // repeated because the list goes by item, and a market price of 3 × 350 = 1050. The group price
  // of 599 is below 3 × 229 = 687.
  return {
    id: 'bundle-2001-x3',
    type: ProductBundleType.HOMOGENEOUS_BUNDLE,
    itemsCount: 3,
    productsImages: [
      `${IMAGES}/prod-2001/black.jpg`,
      `${IMAGES}/prod-2001/blue.jpg`,
      `${IMAGES}/prod-2001/black.jpg`,
    ],
    groupPrice: 599,
    marketPrice: 1050,
    ...overrides,
  };
}

export function createBundleDetails(
  overrides: Partial<BundleProductsDetailsReadDto> = {},
): BundleProductsDetailsReadDto {
  // Matches the default bundle offer: the same type, and a size equal to its `itemsCount` of 3.
  return {
    bundleSize: 3,
    bundleStock: 12,
    bundleType: ProductBundleType.HOMOGENEOUS_BUNDLE,
    ...overrides,
  };
}

/**
 * `value` is the text shown to the customer; `key` goes into ids and picture addresses.
 */
const COLORS = [
  { value: 'أسود', key: 'black' },
  { value: 'أزرق', key: 'blue' },
] as const;
const SIZES = ['M', 'L'] as const;

/**
 * A details answer: a T-shirt in two colours and two sizes (four variants), with its
 * attribute map, a default selection of the first variant and one bundle offer.
 */
export function createProductWithVariants(
  overrides: Partial<ProductWithVarinatsReadDto> = {},
): ProductWithVarinatsReadDto {
  // The one place where variant ids are formed, so variants, attribute map and default selection
  // agree: ('black', 'M') gives "var-2001-black-m".
  const variantId = (color: string, size: string) => `var-2001-${color}-${size.toLowerCase()}`;
  // Colour is the outer loop, so the order is black M, black L, blue M, blue L. Only the last,
  // with both indexes at 1, has a stock of 0, which provides a sold-out variant; the others have
  // 15.
  const productVariations = COLORS.flatMap((color, colorIndex) =>
    SIZES.map((size, sizeIndex) =>
      createProductVariation({
        id: variantId(color.key, size),
        variationName: `${color.value} - ${size}`,
        stock: colorIndex === 1 && sizeIndex === 1 ? 0 : 15,
        imageUrl: `${IMAGES}/prod-2001/${color.key}.jpg`,
        productMedias: [createProductMedia({ url: `${IMAGES}/prod-2001/${color.key}.jpg` })],
      }),
    ),
  );
  // Maps the same four variants once by colour and once by size. Black lists its M and L, while M
  // lists black and blue, so a variant is found where its colour's list and its size's list meet.
  const attributenameToValues: AttributeNameToValuesReadDto[] = [
    {
      attributeName: 'اللون',
      displayType: 'color',
      attributeValueToVariantIds: COLORS.map((color) => ({
        attributeValue: color.value,
        variantIds: SIZES.map((size) => variantId(color.key, size)),
      })),
    },
    {
      attributeName: 'المقاس',
      displayType: 'text',
      attributeValueToVariantIds: SIZES.map((size) => ({
        attributeValue: size,
        variantIds: COLORS.map((color) => variantId(color.key, size)),
      })),
    },
  ];
  // Both entries name the same variant, the first one in `productVariations`; a change to the
  // order of colours or sizes has to be followed here.
  const variationAttributesDefaultSelection: VariationAttributesDefaultSelectionDto[] = [
    { attributeName: 'اللون', attributeValue: 'أسود', variantId: variantId('black', 'M') },
    { attributeName: 'المقاس', attributeValue: 'M', variantId: variantId('black', 'M') },
  ];
  // The product's stock is 15 + 15 + 15 + 0 = 45. It is summed before the overrides apply, so a
  // test that passes its own `productVariations` still gets 45 unless it overrides `product` as
  // well.
  return {
    product: createProductDetails({
      stock: productVariations.reduce((sum, variation) => sum + variation.stock, 0),
    }),
    productVariations,
    attributenameToValues,
    variationAttributesDefaultSelection,
    productBundles: [createProductBundle()],
    ...overrides,
  };
}
