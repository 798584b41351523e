// Products made in code for long listings: enough of them that the whole in-stock catalogue
// holds LISTING_IN_STOCK_TOTAL products, spread over every sub-category, brand, country and
// price step, plus a few sold-out ones. Twelve of them carry one tag of their own, and one
// brand and one tag hold only sold-out products, so choosing them matches nothing.
import {
  createProduct,
  createProductCategory,
  createProductDetails,
  createProductMedia,
  createProductTag,
  createProductVariation,
} from '@fendra-dto/fixtures';
import { PromotionEligibility, type CategoryDTO, type ProductTagsReadDto } from '@fendra-dto';

import type { Catalog, SeedProduct } from './catalog';
import { pictureSvg, type StaticAssets } from '../../../seed/images';

/** Products in stock over the whole catalogue once these are added. */
export const LISTING_IN_STOCK_TOTAL = 520;
/** Sold-out products added beside them. */
export const LISTING_SOLD_OUT_COUNT = 6;
/** The tag that exactly twelve products carry. */
export const LISTING_TAG_ID = 'tag-listing-twelve';
export const LISTING_TAG_COUNT = 12;
/** A brand and a tag that only sold-out products carry. */
export const SOLD_OUT_BRAND = 'مخزن فاضي';
export const SOLD_OUT_TAG_ID = 'tag-sold-out-only';

const BRANDS = ['نوفا', 'المصرية', 'بيتي', 'سمارت', 'الأصيل', 'كلاسيك', 'فريش', 'ستار'];
const COUNTRIES = ['Egypt', 'China', 'Turkey', 'France'];
const PICTURES = 24;
const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

function arabicNumber(value: number): string {
  return String(value).replace(/\d/g, (digit) => ARABIC_DIGITS[Number(digit)]);
}

const listingTag: ProductTagsReadDto = createProductTag({
  id: LISTING_TAG_ID,
  tagName: 'اختيارات الأسبوع',
  tagColor: '#EDE7F6',
  fontColor: '#4E008C',
});
const soldOutTag: ProductTagsReadDto = createProductTag({
  id: SOLD_OUT_TAG_ID,
  tagName: 'نفدت الكمية',
  tagColor: '#F1F1F1',
  fontColor: '#757575',
});

interface SubCategoryRef {
  id: string;
  categoryId: string;
  categoryName: string;
}

const GENERATED_PREFIX = 'prod-l';

/**
 * Adds the generated products to `products`, after the ones there, as many as it takes for
 * the in-stock count to reach the listing total. Run again after other products were added,
 * it makes them afresh, so the total holds whatever the catalogue holds besides.
 */
export function addListingProducts(
  products: Map<string, SeedProduct>,
  categories: readonly CategoryDTO[],
  subCategoryIds: readonly { id: string; categoryId: string }[],
  assets: StaticAssets,
  url: (path: string) => string,
): void {
  for (const id of [...products.keys()]) {
    if (id.startsWith(GENERATED_PREFIX)) products.delete(id);
  }
  const inStock = [...products.values()].filter((product) => product.listing.stock > 0).length;
  const toMake = Math.max(0, LISTING_IN_STOCK_TOTAL - inStock);
  const subs: SubCategoryRef[] = subCategoryIds.map((sub) => ({
    ...sub,
    categoryName: categories.find((category) => category.id === sub.categoryId)?.name ?? '',
  }));
  const pictures = Array.from({ length: PICTURES }, (_, index) =>
    url(
      assets.addSvg(
        `products/listing/picture-${index + 1}.svg`,
        pictureSvg(`منتج ${arabicNumber(index + 1)}`, (index * 37) % 360, index),
      ),
    ),
  );

  for (let index = 0; index < toMake + LISTING_SOLD_OUT_COUNT; index += 1) {
    const soldOut = index >= toMake;
    const number = index + 1;
    const id = `${GENERATED_PREFIX}${String(number).padStart(4, '0')}`;
    const sub = subs[index % subs.length];
    // Prices from 49 to about 4000, varied so that every sort shows an order of its own.
    const groupPrice = 49 + ((index * 7919) % 3950);
    const marketPrice = groupPrice + 10 + ((index * 131) % Math.max(20, groupPrice));
    const individualPrice = Math.round((groupPrice + marketPrice) / 2);
    const brand = soldOut ? SOLD_OUT_BRAND : BRANDS[index % BRANDS.length];
    const country = COUNTRIES[Math.floor(index / 3) % COUNTRIES.length];
    const stock = soldOut ? 0 : 1 + ((index * 17) % 60);
    const tags = soldOut ? [soldOutTag] : index < LISTING_TAG_COUNT ? [listingTag] : [];
    const name = `منتج رقم ${arabicNumber(number)}`;
    const imageUrl = pictures[index % PICTURES];
    const shortDescription = `<p>${name} من ${brand}</p>`;
    const common = {
      id,
      name,
      imageUrl,
      marketPrice,
      individualPrice,
      groupPrice,
      stock,
      productionCountry: country,
      counterLimit: 5,
      promotionEligibility: PromotionEligibility.ENABLED_PROMOTION,
    };
    const variation = createProductVariation({
      id: `${id}-default`,
      variationName: name,
      stock,
      imageUrl,
      groupPrice,
      individualPrice,
      marketPrice,
      productMedias: [createProductMedia({ url: imageUrl })],
    });
    products.set(id, {
      id,
      categoryId: sub.categoryId,
      subCategoryId: sub.id,
      listing: createProduct({
        ...common,
        shortDescription,
        tags,
        hasStock: stock > 0,
        brand,
        brandIconUrl: undefined,
      }),
      details: {
        product: createProductDetails({
          ...common,
          shortDescription,
          longDescription: `<p>${name} من ${brand}.</p>`,
          brand,
          returnWindowDays: 14,
          categories: [createProductCategory({ id: sub.categoryId, name: sub.categoryName })],
          productMedias: [createProductMedia({ url: imageUrl })],
          tags,
          liveMedias: [],
          sizeChartMedias: [],
        }),
        productVariations: [variation],
        attributenameToValues: [],
        variationAttributesDefaultSelection: [],
        productBundles: [],
      },
    });
  }
}

/**
 * `addListingProducts` for a whole catalogue, with every sub-category of its categories; the
 * last step of the product seed, after every other addition.
 */
export function topUpListing(catalog: Catalog, assets: StaticAssets, staticUrl: string): void {
  addListingProducts(
    catalog.products,
    catalog.categories,
    [...catalog.subCategories.values()].flatMap((main) =>
      main.subCategory.map((sub) => ({ id: sub.id, categoryId: main.id })),
    ),
    assets,
    (path) => `${staticUrl}/${path}`,
  );
  // The sub-categories count their products again.
  const products = [...catalog.products.values()];
  for (const main of catalog.subCategories.values()) {
    for (const sub of main.subCategory) {
      sub.productCount = products.filter((product) => product.subCategoryId === sub.id).length;
    }
  }
}
