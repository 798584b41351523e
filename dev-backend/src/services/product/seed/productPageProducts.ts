// Products that show the product page's cases: variants that differ in price and stock (one
// with 2 left, eight pictures and real pictures), and a product without a purchase limit.
import {
  createProduct,
  createProductDetails,
  createProductMedia,
  createProductVariation,
} from '@fendra-dto/fixtures';
import {
  ProductThemeEnum,
  PromotionEligibility,
  type ProductVariationReadDto,
  type ProductWithVarinatsReadDto,
} from '@fendra-dto';

import type { Catalog } from './catalog';
import { pictureSvg, type StaticAssets } from '../../../seed/images';

/**
 * The character after the hyphen is the digit one, not the letter that ends GENERATED_PREFIX in
 * the listing seed, so addListingProducts does not delete these two when it makes its own products
 * afresh. Both have stock and count towards its in-stock total.
 */
export const GALLERY_PRODUCT_ID = 'prod-151';
export const NO_LIMIT_PRODUCT_ID = 'prod-152';

/**
 * One sellable combination of colour and size. The colour key goes into ids, file names and
 * attribute matching, the name is the text shown, and the hue colours the pictures. Entries of one
 * colour must repeat the same key, or they fall out of its group.
 */
interface VariantSeed {
  color: [key: string, name: string, hue: number];
  size: string;
  stock: number;
  groupPrice: number;
  individualPrice: number;
  marketPrice: number;
}

/**
 * The order matters: galleryProduct repeats the first entry's prices on the product and preselects
 * that entry, with its colour and size written out again there. Another first entry means changing
 * those values too. The pairs of colour and size must differ, as variant ids are built from them.
 */
const JACKET_VARIANTS: VariantSeed[] = [
  {
    color: ['black', 'أسود', 0],
    size: 'M',
    stock: 9,
    groupPrice: 1190,
    individualPrice: 1390,
    marketPrice: 1690,
  },
  {
    color: ['black', 'أسود', 0],
    size: 'L',
    stock: 2,
    groupPrice: 1250,
    individualPrice: 1450,
    marketPrice: 1750,
  },
  {
    color: ['olive', 'زيتي', 80],
    size: 'M',
    stock: 6,
    groupPrice: 1090,
    individualPrice: 1290,
    marketPrice: 1590,
  },
  {
    color: ['olive', 'زيتي', 80],
    size: 'L',
    stock: 0,
    groupPrice: 1150,
    individualPrice: 1350,
    marketPrice: 1650,
  },
];

function galleryProduct(
  assets: StaticAssets,
  url: (path: string) => string,
): ProductWithVarinatsReadDto {
  const id = GALLERY_PRODUCT_ID;
  const name = 'جاكيت جينز بأزرار';
  // Registers the drawing and returns its address in one step, so a picture can't be linked
  // without having been added to the assets.
  const picture = (file: string, title: string, hue: number, shape: number) =>
    url(assets.addSvg(`products/${id}/${file}.svg`, pictureSvg(title, hue, shape)));
  const gallery = Array.from({ length: 8 }, (_, index) =>
    createProductMedia({
      url: picture(`gallery-${index + 1}`, `${name} ${index + 1}`, 200 + index * 18, index),
    }),
  );
  const live = Array.from({ length: 3 }, (_, index) =>
    createProductMedia({
      url: picture(`live-${index + 1}`, `صورة حقيقية ${index + 1}`, 30 + index * 40, index),
    }),
  );
  const productVariations: ProductVariationReadDto[] = JACKET_VARIANTS.map((variant, index) => {
    const [colorKey, colorName, hue] = variant.color;
    // The black M variant becomes 'prod-151-black-m'.
    const variantId = `${id}-${colorKey}-${variant.size.toLowerCase()}`;
    const own = [0, 1].map((shot) =>
      createProductMedia({
        url: picture(`${colorKey}-${shot + 1}`, `${name} - ${colorName}`, hue, index + shot),
      }),
    );
    return createProductVariation({
      id: variantId,
      variationName: `${colorName} - ${variant.size}`,
      stock: variant.stock,
      imageUrl: own[0].url,
      groupPrice: variant.groupPrice,
      individualPrice: variant.individualPrice,
      marketPrice: variant.marketPrice,
      // The black ones show the product's eight pictures; the olive ones their own two.
      productMedias: colorKey === 'black' ? gallery : own,
    });
  });
  // Finds variant ids by testing the seed at the same index, which works because productVariations
  // is mapped one to one from JACKET_VARIANTS; sorting or filtering either alone would mix them
  // up. Size 'M' matches indexes 0 and 2, giving the black M and olive M ids. Sold-out variants
  // are included, so olive L stays listed under both its values.
  const idsWith = (test: (variant: VariantSeed) => boolean) =>
    productVariations
      .filter((_, index) => test(JACKET_VARIANTS[index]))
      .map((variation) => variation.id);
  // The product's stock is the sum over the variants, 9 + 2 + 6 + 0 = 17. The sizes and colours
  // under attributenameToValues are lists of their own: a variant with a new size or colour is not
  // offered there until it is added to them.
  return {
    product: createProductDetails({
      id,
      name,
      imageUrl: gallery[0].url,
      marketPrice: 1690,
      individualPrice: 1390,
      groupPrice: 1190,
      stock: JACKET_VARIANTS.reduce((sum, variant) => sum + variant.stock, 0),
      counterLimit: 3,
      productionCountry: 'Egypt',
      brand: 'جينزو',
      brandIconUrl: undefined,
      shortDescription: `<p>${name} بقصة مريحة</p>`,
      longDescription:
        '<p>جاكيت جينز قطن ١٠٠٪.</p><p><a href="https://example.com/care">طريقة العناية</a></p>',
      returnWindowDays: 14,
      productMedias: gallery,
      liveMedias: live,
      sizeChartMedias: [createProductMedia({ url: picture('size-chart', 'جدول المقاسات', 0, 0) })],
      tags: [],
    }),
    productVariations,
    attributenameToValues: [
      {
        attributeName: 'المقاس',
        displayType: 'text',
        attributeValueToVariantIds: ['M', 'L'].map((size) => ({
          attributeValue: size,
          variantIds: idsWith((variant) => variant.size === size),
        })),
      },
      {
        attributeName: 'اللون',
        displayType: 'color',
        attributeValueToVariantIds: [
          ['black', 'أسود'],
          ['olive', 'زيتي'],
        ].map(([key, colorName]) => ({
          attributeValue: colorName,
          variantIds: idsWith((variant) => variant.color[0] === key),
        })),
      },
    ],
    variationAttributesDefaultSelection: [
      { attributeName: 'اللون', attributeValue: 'أسود', variantId: productVariations[0].id },
      { attributeName: 'المقاس', attributeValue: 'M', variantId: productVariations[0].id },
    ],
    productBundles: [],
  };
}

/**
 * Here a counterLimit of 0 stands for no limit. With a single variation there is nothing to
 * choose, so the attribute lists are empty. Prices and stock are written on both the product and
 * its variation and must be kept equal.
 */
function noLimitProduct(
  assets: StaticAssets,
  url: (path: string) => string,
): ProductWithVarinatsReadDto {
  const id = NO_LIMIT_PRODUCT_ID;
  const name = 'مج سيراميك ٣٥٠ مل';
  const image = url(assets.addSvg(`products/${id}/main.svg`, pictureSvg(name, 170, 2)));
  return {
    product: createProductDetails({
      id,
      name,
      imageUrl: image,
      marketPrice: 120,
      individualPrice: 95,
      groupPrice: 80,
      stock: 40,
      counterLimit: 0,
      productionCountry: 'Egypt',
      brand: 'سيراميكا',
      brandIconUrl: undefined,
      shortDescription: `<p>${name}</p>`,
      longDescription: `<p>${name} يصلح للميكروويف</p>`,
      returnWindowDays: 0,
      productMedias: [createProductMedia({ url: image })],
      liveMedias: [],
      sizeChartMedias: [],
      tags: [],
      promotionEligibility: PromotionEligibility.ENABLED_PROMOTION,
    }),
    productVariations: [
      createProductVariation({
        id: `${id}-default`,
        variationName: name,
        stock: 40,
        imageUrl: image,
        groupPrice: 80,
        individualPrice: 95,
        marketPrice: 120,
        productMedias: [createProductMedia({ url: image })],
      }),
    ],
    attributenameToValues: [],
    variationAttributesDefaultSelection: [],
    productBundles: [],
  };
}

/** Adds the page's example products to the catalogue (listing and details). */
export function addProductPageProducts(
  catalog: Catalog,
  assets: StaticAssets,
  staticUrl: string,
): void {
  const url = (path: string) => `${staticUrl}/${path}`;
  // Both products are built, and their pictures registered, before the loop changes the catalogue.
  const placed: [ProductWithVarinatsReadDto, string, string][] = [
    [galleryProduct(assets, url), 'cat-men', 'sub-men-tshirts'],
    [noLimitProduct(assets, url), 'cat-home', 'sub-cookware'],
  ];
  for (const [details, categoryId, subCategoryId] of placed) {
    const { product } = details;
    const sub = catalog.subCategories
      .get(categoryId)
      ?.subCategory.find((entry) => entry.id === subCategoryId);
    // A missing count is taken as 0. If the sub-category isn't found, no count changes but the
    // product is still added under these ids. A second run would replace the products yet raise
    // the counts again; topUpListing sets the counts from the products themselves.
    if (sub) sub.productCount = (sub.productCount ?? 0) + 1;
    // The listing takes its prices, stock and limit from the details, so the two views of a
    // product agree.
    catalog.products.set(product.id, {
      id: product.id,
      categoryId,
      subCategoryId,
      details,
      listing: createProduct({
        id: product.id,
        name: product.name,
        imageUrl: product.imageUrl ?? '',
        marketPrice: product.marketPrice,
        individualPrice: product.individualPrice,
        groupPrice: product.groupPrice,
        stock: product.stock,
        counterLimit: product.counterLimit,
        productionCountry: product.productionCountry,
        shortDescription: product.shortDescription,
        tags: [],
        hasStock: product.stock > 0,
        brand: product.brand,
        brandIconUrl: product.brandIconUrl,
        productTheme: ProductThemeEnum.DEFAULT_THEME,
      }),
    });
  }
}
