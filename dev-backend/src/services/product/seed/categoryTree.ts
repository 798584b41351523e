// The category tree beyond the base catalogue, for the category screens and search: a third
// level under two sub-categories with the generated products spread over it, a sub-category
// without products, a main category (with a two-line name and no mobile icon) whose products
// have no sub-category, and a product with "&" in its name.
import {
  createCategory,
  createMainSubCategories,
  createProduct,
  createProductDetails,
  createProductMedia,
  createProductVariation,
  createSubCategory,
} from '@fendra-dto/fixtures';
import type { ProductWithVarinatsReadDto } from '@fendra-dto';

import { pictureSvg, type StaticAssets } from '../../../seed/images';
import type { Catalog, SeedProduct } from './catalog';

/** Sub-categories with a third level, and their children. */
export const THIRD_LEVEL: Record<string, readonly (readonly [id: string, name: string])[]> = {
  'sub-cookware': [
    ['leaf-pots', 'حلل'],
    ['leaf-pans', 'طاسات'],
  ],
  'sub-men-tshirts': [
    ['leaf-tshirts-cotton', 'قطن'],
    ['leaf-tshirts-polo', 'بولو'],
  ],
};
export const EMPTY_SUB_CATEGORY_ID = 'sub-home-decor';
export const FLAT_CATEGORY_ID = 'cat-pets';
export const FLAT_CATEGORY_NAME = 'مستلزمات الحيوانات الأليفة والعناية اليومية بها';
export const AMPERSAND_PRODUCT_ID = 'prod-salt-pepper';
export const AMPERSAND_PRODUCT_NAME = 'طقم ملح & فلفل';

function simpleProduct(
  id: string,
  name: string,
  groupPrice: number,
  imageUrl: string,
  brand: string,
): { listing: SeedProduct['listing']; details: ProductWithVarinatsReadDto } {
  const common = {
    id,
    name,
    imageUrl,
    marketPrice: groupPrice + 60,
    individualPrice: groupPrice + 30,
    groupPrice,
    stock: 30,
    counterLimit: 5,
    productionCountry: 'Egypt',
    // No brand icon: the stand-in serves every picture itself.
    brandIconUrl: undefined,
  };
  const shortDescription = `<p>${name}</p>`;
  return {
    listing: createProduct({ ...common, shortDescription, brand, tags: [], hasStock: true }),
    details: {
      product: createProductDetails({
        ...common,
        brand,
        shortDescription,
        longDescription: shortDescription,
        returnWindowDays: 14,
        productMedias: [createProductMedia({ url: imageUrl })],
        tags: [],
        liveMedias: [],
        sizeChartMedias: [],
      }),
      productVariations: [
        createProductVariation({
          id: `${id}-default`,
          variationName: name,
          stock: 30,
          imageUrl,
          groupPrice,
          individualPrice: groupPrice + 30,
          marketPrice: groupPrice + 60,
          productMedias: [createProductMedia({ url: imageUrl })],
        }),
      ],
      attributenameToValues: [],
      variationAttributesDefaultSelection: [],
      productBundles: [],
    },
  };
}

/** Adds the category and search products and the flat category (before the listing top-up). */
export function addCategoryProducts(
  catalog: Catalog,
  assets: StaticAssets,
  staticUrl: string,
): void {
  const url = (path: string) => `${staticUrl}/${path}`;
  const picture = (key: string, title: string, hue: number) =>
    url(assets.addSvg(`products/${key}.svg`, pictureSvg(title, hue, 3)));

  // The product with "&" in its name.
  const saltPepper = simpleProduct(
    AMPERSAND_PRODUCT_ID,
    AMPERSAND_PRODUCT_NAME,
    145,
    picture(AMPERSAND_PRODUCT_ID, AMPERSAND_PRODUCT_NAME, 30),
    'شيف',
  );
  catalog.products.set(AMPERSAND_PRODUCT_ID, {
    id: AMPERSAND_PRODUCT_ID,
    categoryId: 'cat-home',
    subCategoryId: 'sub-cookware',
    ...saltPepper,
  });

  // A main category whose products have no sub-category, without a mobile icon.
  const icon = url(assets.addSvg(`categories/${FLAT_CATEGORY_ID}.svg`, pictureSvg('', 170, 6)));
  catalog.categories.push(
    createCategory({
      id: FLAT_CATEGORY_ID,
      name: FLAT_CATEGORY_NAME,
      iconUrl: icon,
      mobileIconUrl: undefined,
      order: String(catalog.categories.length + 1),
      displayWeight: '10',
    }),
  );
  const petProducts: [string, string, number][] = [
    ['prod-pet-1', 'أكل قطط ٢ كيلو', 320],
    ['prod-pet-2', 'رمل قطط ٥ لتر', 180],
    ['prod-pet-3', 'طوق كلاب جلد', 150],
  ];
  for (const [id, name, price] of petProducts) {
    catalog.products.set(id, {
      id,
      categoryId: FLAT_CATEGORY_ID,
      subCategoryId: '',
      ...simpleProduct(id, name, price, picture(id, name, 170), 'بيت الحيوان'),
    });
  }
  catalog.subCategories.set(
    FLAT_CATEGORY_ID,
    createMainSubCategories({ id: FLAT_CATEGORY_ID, name: FLAT_CATEGORY_NAME, subCategory: [] }),
  );
}

/**
 * After the top-up: a sub-category without products and the third level, with the products
 * of its sub-categories spread over its children.
 */
export function addThirdCategoryLevel(catalog: Catalog): void {
  // A sub-category without products.
  catalog.subCategories
    .get('cat-home')
    ?.subCategory.push(
      createSubCategory({ id: EMPTY_SUB_CATEGORY_ID, name: 'ديكور', productCount: 0 }),
    );

  const children = new Map<string, ReturnType<typeof createMainSubCategories>>();
  for (const [subId, leaves] of Object.entries(THIRD_LEVEL)) {
    const inSub = [...catalog.products.values()].filter(
      (product) => product.subCategoryId === subId,
    );
    inSub.forEach((product, index) => {
      product.leafCategoryId = leaves[index % leaves.length][0];
    });
    const parent = [...catalog.subCategories.values()]
      .flatMap((main) => main.subCategory)
      .find((sub) => sub.id === subId);
    children.set(
      subId,
      createMainSubCategories({
        id: subId,
        name: parent?.name ?? subId,
        subCategory: leaves.map(([id, name]) =>
          createSubCategory({
            id,
            name,
            productCount: inSub.filter((product) => product.leafCategoryId === id).length,
          }),
        ),
      }),
    );
  }
  catalog.childCategories = children;
  // The counts of the sub-categories follow the catalogue as it now is.
  for (const main of catalog.subCategories.values()) {
    for (const sub of main.subCategory) {
      sub.productCount = [...catalog.products.values()].filter(
        (product) => product.subCategoryId === sub.id,
      ).length;
    }
  }
}
