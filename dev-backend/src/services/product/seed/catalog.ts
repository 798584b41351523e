// The seeded catalogue: six main categories with sub-categories, forty products with prices,
// variants and stock, three bundle offers, and pictures drawn here.
import {
  createBundleDetails,
  createCategory,
  createMainSubCategories,
  createProduct,
  createProductBundle,
  createProductCategory,
  createProductDetails,
  createProductMedia,
  createProductTag,
  createProductVariation,
  createSubCategory,
} from '@fendra-dto/fixtures';
import {
  ProductBundleType,
  ProductThemeEnum,
  PromotionEligibility,
  type AttributeNameToValuesReadDto,
  type CategoryDTO,
  type MainSubCatDto,
  type ProductTagsReadDto,
  type ProductVariationReadDto,
  type ProductViewDTO,
  type ProductWithVarinatsReadDto,
} from '@fendra-dto';

import { iconSvg, pictureSvg, type StaticAssets } from '../../../seed/images';

/**
 * `hue` colours the category's picture and is the starting hue for its products. Sub-category ids
 * must be unique across all categories, since seedCatalog looks them up by id alone.
 */
interface CategorySeed {
  id: string;
  name: string;
  hue: number;
  subs: readonly (readonly [id: string, name: string])[];
}

/**
 * The array position decides each category's order and display weight, so moving an entry changes
 * both.
 */
const CATEGORIES: readonly CategorySeed[] = [
  {
    id: 'cat-home',
    name: 'المطبخ والمنزل',
    hue: 25,
    subs: [
      ['sub-cookware', 'أواني الطهي'],
      ['sub-small-appliances', 'أجهزة صغيرة'],
      ['sub-bedding', 'مفارش وبياضات'],
    ],
  },
  {
    id: 'cat-men',
    name: 'ملابس رجالي',
    hue: 210,
    subs: [
      ['sub-men-tshirts', 'تيشيرتات'],
      ['sub-men-pants', 'بناطيل'],
      ['sub-men-shoes', 'أحذية'],
    ],
  },
  {
    id: 'cat-women',
    name: 'ملابس حريمي',
    hue: 330,
    subs: [
      ['sub-women-dresses', 'فساتين'],
      ['sub-women-abayas', 'عبايات وإسدالات'],
      ['sub-women-bags', 'شنط'],
    ],
  },
  {
    id: 'cat-electronics',
    name: 'إلكترونيات وإكسسوارات',
    hue: 260,
    subs: [
      ['sub-audio', 'سماعات وصوتيات'],
      ['sub-phone-accessories', 'إكسسوارات موبايل'],
      ['sub-smart-home', 'أجهزة ذكية'],
    ],
  },
  {
    id: 'cat-grocery',
    name: 'سوبر ماركت',
    hue: 120,
    subs: [
      ['sub-pantry', 'بقالة'],
      ['sub-drinks', 'مشروبات'],
      ['sub-cleaning', 'منظفات'],
    ],
  },
  {
    id: 'cat-kids',
    name: 'مستلزمات الأطفال',
    hue: 50,
    subs: [
      ['sub-toys', 'ألعاب'],
      ['sub-school', 'مستلزمات المدرسة'],
      ['sub-baby-care', 'عناية بالطفل'],
    ],
  },
];

/**
 * Chooses the attributes a product varies by, and through them how many variants it gets: 'single'
 * gives one, 'colors' three, 'sizes' four, 'shoe-sizes' five and 'sizes+colors' eight.
 */
type VariantKind = 'single' | 'colors' | 'sizes' | 'sizes+colors' | 'shoe-sizes';

/** name, sub-category, market, individual, group price, brand, country, variants, stock. */
type ProductSeed = readonly [
  name: string,
  sub: string,
  market: number,
  individual: number,
  group: number,
  brand: string,
  country: string,
  kind: VariantKind,
  stock: number,
];

/**
 * A row's position fixes its product id: the first row is prod-101 and the fortieth prod-140. The
 * bundle offers name their items by these ids, so inserting or moving a row makes them point at
 * other products. A forty-first row would become prod-141, an id that addBundles then overwrites,
 * so the offer ids have to move before the list grows. Position also feeds the hue, the tags, the
 * theme and the sold-out variants.
 */
const PRODUCTS: readonly ProductSeed[] = [
  ['طقم حلل جرانيت ١٠ قطع', 'sub-cookware', 4200, 3450, 2990, 'جرانيتو', 'Egypt', 'single', 25],
  ['طاسة تيفال ٢٦ سم', 'sub-cookware', 950, 820, 699, 'تيفال', 'France', 'single', 40],
  ['طقم سكاكين ستانلس ٦ قطع', 'sub-cookware', 650, 540, 449, 'شيف', 'China', 'single', 60],
  [
    'غلاية كهربائية ستانلس ١.٧ لتر',
    'sub-small-appliances',
    1100,
    899,
    759,
    'توشيبا العربي',
    'Egypt',
    'colors',
    30,
  ],
  [
    'خلاط كهربائي ٦٠٠ وات',
    'sub-small-appliances',
    1850,
    1599,
    1399,
    'كينوود',
    'China',
    'single',
    18,
  ],
  ['مكواة بخار', 'sub-small-appliances', 1300, 1120, 989, 'فيليبس', 'China', 'single', 0],
  ['مفرش سرير قطن ٤ قطع', 'sub-bedding', 1450, 1190, 990, 'قطنة', 'Egypt', 'colors', 35],
  ['تيشيرت قطن مصري رجالي', 'sub-men-tshirts', 350, 279, 229, 'قطنة', 'Egypt', 'sizes+colors', 80],
  ['تيشيرت بولو', 'sub-men-tshirts', 499, 420, 359, 'كوتونيل', 'Egypt', 'sizes+colors', 64],
  ['بنطلون جينز رجالي', 'sub-men-pants', 899, 749, 649, 'جينزو', 'Egypt', 'sizes', 48],
  ['بنطلون شينو', 'sub-men-pants', 750, 640, 549, 'كوتونيل', 'Egypt', 'sizes+colors', 40],
  ['كوتشي رياضي رجالي', 'sub-men-shoes', 1600, 1350, 1190, 'سبورتي', 'China', 'shoe-sizes', 30],
  ['شبشب جلد طبيعي', 'sub-men-shoes', 450, 380, 320, 'باتا', 'Egypt', 'shoe-sizes', 45],
  ['فستان صيفي مشجر', 'sub-women-dresses', 950, 799, 689, 'ليلى', 'Egypt', 'sizes+colors', 36],
  ['فستان سهرة', 'sub-women-dresses', 2200, 1890, 1650, 'ليلى', 'Turkey', 'sizes', 12],
  ['إسدال صلاة', 'sub-women-abayas', 480, 399, 339, 'نور', 'Egypt', 'colors', 70],
  ['عباية كريب', 'sub-women-abayas', 1250, 1050, 899, 'نور', 'Egypt', 'sizes+colors', 28],
  ['شنطة يد جلد', 'sub-women-bags', 1350, 1150, 990, 'دانة', 'China', 'colors', 20],
  ['شنطة ظهر حريمي', 'sub-women-bags', 690, 579, 499, 'دانة', 'China', 'colors', 26],
  ['سماعة بلوتوث لاسلكية', 'sub-audio', 1299, 999, 849, 'سونكس', 'China', 'colors', 40],
  ['سماعة رأس بعزل ضوضاء', 'sub-audio', 2800, 2450, 2199, 'سونكس', 'China', 'single', 15],
  ['مكبر صوت محمول', 'sub-audio', 1100, 950, 820, 'بومب', 'China', 'colors', 22],
  ['شاحن سريع ٢٠ وات', 'sub-phone-accessories', 350, 290, 245, 'أنكر', 'China', 'single', 120],
  [
    'باور بانك ١٠٠٠٠ مللي أمبير',
    'sub-phone-accessories',
    799,
    680,
    590,
    'أنكر',
    'China',
    'single',
    55,
  ],
  ['جراب موبايل شفاف', 'sub-phone-accessories', 150, 120, 95, 'كيسي', 'China', 'single', 200],
  ['لمبة ذكية واي فاي', 'sub-smart-home', 399, 340, 289, 'شاومي', 'China', 'single', 90],
  ['ساعة ذكية', 'sub-smart-home', 1999, 1750, 1549, 'شاومي', 'China', 'colors', 3],
  ['زيت زيتون بكر ممتاز ١ لتر', 'sub-pantry', 475, 420, 385, 'الواحة', 'Egypt', 'single', 150],
  ['أرز مصري ٥ كيلو', 'sub-pantry', 260, 235, 215, 'الضحى', 'Egypt', 'single', 300],
  ['عسل نحل طبيعي ١ كيلو', 'sub-pantry', 380, 340, 310, 'إمتنان', 'Egypt', 'single', 75],
  ['شاي أسود ٢٥٠ جرام', 'sub-drinks', 120, 105, 95, 'العروسة', 'Egypt', 'single', 400],
  ['بن محوج ٢٥٠ جرام', 'sub-drinks', 210, 185, 165, 'أبو عوف', 'Egypt', 'single', 180],
  ['مسحوق غسيل أوتوماتيك ٤ كيلو', 'sub-cleaning', 420, 365, 329, 'أريال', 'Egypt', 'single', 90],
  ['سائل أطباق ١ لتر', 'sub-cleaning', 85, 72, 64, 'فيري', 'Egypt', 'single', 250],
  ['مكعبات تركيب ١٠٠ قطعة', 'sub-toys', 550, 460, 399, 'بلوكي', 'China', 'single', 44],
  ['عروسة بشعر طويل', 'sub-toys', 420, 350, 299, 'بيبي دول', 'China', 'single', 38],
  ['شنطة ظهر للمدرسة', 'sub-school', 690, 549, 465, 'سكولي', 'Egypt', 'colors', 60],
  ['طقم أدوات مدرسية', 'sub-school', 260, 220, 189, 'فابر', 'Egypt', 'single', 110],
  ['حفاضات أطفال مقاس ٤', 'sub-baby-care', 520, 465, 425, 'بامبرز', 'Egypt', 'single', 140],
  ['مناديل مبللة للأطفال ٣ عبوات', 'sub-baby-care', 150, 130, 115, 'فاين', 'Egypt', 'single', 160],
];

/**
 * The keys become part of variant ids and picture file names. Order matters: products with both
 * sizes and colours use only the first two entries.
 */
const COLORS = [
  { key: 'black', name: 'أسود', hue: 0, paint: 'hsl(0, 0%, 15%)' },
  { key: 'blue', name: 'أزرق', hue: 215, paint: 'hsl(215, 65%, 45%)' },
  { key: 'beige', name: 'بيج', hue: 35, paint: 'hsl(35, 45%, 75%)' },
] as const;
/**
 * Lower-cased, these become the last part of a variant id, as in prod-108-black-s.
 */
const SIZES = ['S', 'M', 'L', 'XL'] as const;
const SHOE_SIZES = ['40', '41', '42', '43', '44'] as const;

/**
 * One object per tag, shared by the products that carry it. The listing's tag-id filter compares
 * the ids.
 */
const TAGS = {
  bestSeller: createProductTag(),
  madeInEgypt: createProductTag({
    id: 'tag-made-in-egypt',
    tagName: 'صنع في مصر',
    tagColor: '#E6F4EA',
    fontColor: '#1E7B34',
  }),
  lastPieces: createProductTag({
    id: 'tag-last-pieces',
    tagName: 'آخر قطع',
    tagColor: '#FDE2E4',
    fontColor: '#B00020',
  }),
} satisfies Record<string, ProductTagsReadDto>;

/**
 * Holds two views of one product. Listing, filters and search read `listing`, while the product
 * route answers with `details`. Both are built from the same common values, so a change to price
 * or stock must reach both.
 */
export interface SeedProduct {
  id: string;
  /**
   * The main category; filters and search compare it separately from the sub-category.
   */
  categoryId: string;
  subCategoryId: string;
  /** A third-level category under the sub-category, when it has one. */
  leafCategoryId?: string;
  listing: ProductViewDTO;
  details: ProductWithVarinatsReadDto;
}

/**
 * The product map's insertion order is meaningful: listings use it for novelty and to break ties.
 */
export interface Catalog {
  categories: CategoryDTO[];
  /**
   * Keyed by the main category's id; each entry lists that category's sub-categories.
   */
  subCategories: Map<string, MainSubCatDto>;
  /** The children of a sub-category that has a third level, by the sub-category's id. */
  childCategories?: Map<string, MainSubCatDto>;
  /** Products and bundle offers by id, in listing order. */
  products: Map<string, SeedProduct>;
}

interface Attribute {
  name: string;
  displayType: 'color' | 'text';
  /**
   * Only colour values carry a hue, and seedCatalog recognises a colour by that, not by the
   * attribute's name.
   */
  values: readonly { value: string; key: string; hue?: number; paint?: string }[];
}

/**
 * Returns the attributes in the order that variant ids and names are put together, so colour comes
 * before size. A kind without attributes returns an empty list, which still leads to one variant.
 */
function attributesOf(kind: VariantKind): Attribute[] {
  const colors: Attribute = {
    name: 'اللون',
    displayType: 'color',
    values: COLORS.slice(0, 3).map((color) => ({
      value: color.name,
      key: color.key,
      hue: color.hue,
    })),
  };
  const sizes = (list: readonly string[]): Attribute => ({
    name: 'المقاس',
    displayType: 'text',
    values: list.map((size) => ({ value: size, key: size.toLowerCase() })),
  });
  switch (kind) {
    case 'colors':
      return [colors];
    case 'sizes':
      return [sizes(SIZES)];
    case 'sizes+colors':
      // Two colours by four sizes keeps such a product at eight variants.
      return [{ ...colors, values: colors.values.slice(0, 2) }, sizes(SIZES)];
    case 'shoe-sizes':
      return [sizes(SHOE_SIZES)];
    default:
      return [];
  }
}

/** Every combination of the attributes' values, e.g. [[black, M], [black, L], ...]. */
function combinations(attributes: Attribute[]): Attribute['values'][number][][] {
  // Starting from one empty row is what gives a product without attributes exactly one
  // combination. Each attribute then multiplies the rows, with the last one changing fastest:
  // black S, black M, black L, black XL, blue S and so on.
  return attributes.reduce<Attribute['values'][number][][]>(
    (rows, attribute) => rows.flatMap((row) => attribute.values.map((value) => [...row, value])),
    [[]],
  );
}

/** Spreads a product's stock over its variants; some variants are sold out. */
function spreadStock(total: number, count: number, seed: number): number[] {
  // A lone variant keeps the whole seed number, including 0.
  if (count === 1) return [total];
  // Each variant gets the rounded-down share but at least 1, except where index plus seed leaves 4
  // when divided by 5, which gives 0. With total 80, count 8 and seed 7 the share is 10 and
  // variants 2 and 7 get 0, so the sum is 60, not 80. A total of 0 over several variants still
  // yields ones, so a sold-out product is seeded as 'single'.
  const stocks = Array.from({ length: count }, (_, index) =>
    (index + seed) % 5 === 4 ? 0 : Math.max(1, Math.floor(total / count)),
  );
  return stocks;
}

/**
 * Builds the catalogue in a fixed order: categories first, since they fill the lookup the products
 * need, then products, then bundles, and the sub-category counts last. Pictures are registered in
 * `assets` along the way, and the records keep their URLs. Nothing here is random, so the same
 * seed lists give the same ids, prices and stock.
 */
export function seedCatalog(assets: StaticAssets, staticUrl: string): Catalog {
  const url = (path: string) => `${staticUrl}/${path}`;
  // Filled as a side effect of the categories map below and read for every product, so that map
  // has to run first.
  const subOf = new Map<string, { categoryId: string; name: string; hue: number }>();
  const categories = CATEGORIES.map((category, index) => {
    category.subs.forEach(([id, name]) =>
      subOf.set(id, { categoryId: category.id, name, hue: category.hue }),
    );
    // No caption: the categories grid prints the name over the picture.
    const icon = assets.addSvg(
      `categories/${category.id}.svg`,
      pictureSvg('', category.hue, index),
    );
    // The first category gets order "1" and weight "100", the sixth "6" and "50". Each step takes
    // 10 off the weight, so an eleventh would reach 0. Both picture fields use the same image.
    return createCategory({
      id: category.id,
      name: category.name,
      iconUrl: url(icon),
      mobileIconUrl: url(icon),
      order: String(index + 1),
      displayWeight: String(100 - index * 10),
    });
  });

  const products = new Map<string, SeedProduct>();
  // One icon per brand name, drawn when the brand first appears and coloured with that product's
  // hue. Files are numbered by first appearance, so reordering products can renumber them.
  const brandIcons = new Map<string, string>();
  PRODUCTS.forEach(
    (
      [name, subId, marketPrice, individualPrice, groupPrice, brand, country, kind, stock],
      index,
    ) => {
      const id = `prod-${101 + index}`;
      // The assertion relies on each product row naming a sub-category from CATEGORIES; a mistyped
      // id stops the seeding on the next line.
      const sub = subOf.get(subId)!;
      // Moves 7 degrees per product so that neighbours in a category differ, wrapping at 360:
      // index 13 with hue 330 gives 421, which becomes 61.
      const hue = (sub.hue + index * 7) % 360;
      // Files lie in a folder per product, so short names such as "main" do not collide between
      // products. Without a tint or shape the product's own hue and index are used.
      const picture = (file: string, title: string, tint = hue, shape = index, paint?: string) =>
        url(assets.addSvg(`products/${id}/${file}.svg`, pictureSvg(title, tint, shape, paint)));
      const mainImage = picture('main', name);
      const gallery = [mainImage, picture('gallery-2', name, (hue + 20) % 360, index + 1)];
      if (!brandIcons.has(brand)) {
        const key = `brands/brand-${brandIcons.size + 1}.svg`;
        brandIcons.set(
          brand,
          url(assets.addSvg(key, iconSvg(brand.slice(0, 2), `hsl(${hue}, 50%, 40%)`))),
        );
      }

      const attributes = attributesOf(kind);
      const rows = combinations(attributes);
      // Stocks, rows and the variations built from them run in parallel by index; the steps below
      // rely on that, so none of them may be sorted or filtered on its own.
      const stocks = spreadStock(stock, rows.length, index);
      const productVariations: ProductVariationReadDto[] = rows.map((row, rowIndex) => {
        const colour = row.find((value) => value.hue !== undefined);
        const variantId = [id, ...row.map((value) => value.key)].join('-');
        // Sizes of the same colour ask for the same path and drawing, so a product in two colours
        // and four sizes has two colour pictures. Without a colour, the variant uses the product's
        // main image.
        const image = colour
          ? picture(colour.key, `${name} - ${colour.value}`, colour.hue, index, colour.paint)
          : mainImage;
        // The empty row of a product without attributes gets the suffix -default, as in
        // prod-101-default; other ids join the value keys. Every variant has the product's prices,
        // and only stock, name and picture differ.
        return createProductVariation({
          id: rows.length === 1 && row.length === 0 ? `${id}-default` : variantId,
          variationName: row.length ? row.map((value) => value.value).join(' - ') : name,
          stock: stocks[rowIndex],
          imageUrl: image,
          groupPrice,
          individualPrice,
          marketPrice,
          productMedias: [createProductMedia({ url: image })],
        });
      });
      // Lists, for each attribute value, the variants that have it, so that a choice of values can
      // be narrowed to one variant. For prod-108, black leads to the four black sizes, and S to
      // the black and the blue one.
      const attributenameToValues: AttributeNameToValuesReadDto[] = attributes.map(
        (attribute, attributeIndex) => ({
          attributeName: attribute.name,
          displayType: attribute.displayType,
          attributeValueToVariantIds: attribute.values.map((value) => ({
            attributeValue: value.value,
            variantIds: productVariations
              .filter((_, rowIndex) => rows[rowIndex][attributeIndex].key === value.key)
              .map((variation) => variation.id),
          })),
        }),
      );
      // The preselected variant is the first that can be bought. For prod-110 the stocks are 0,
      // 12, 12, 12, so M is preselected instead of S. When everything is sold out, the first
      // variant is taken.
      const firstInStock =
        productVariations.find((variation) => variation.stock > 0) ?? productVariations[0];
      // For a product without attributes this row is empty, but the default selection then has no
      // attribute to look up in it.
      const firstRow = rows[productVariations.indexOf(firstInStock)];
      // The product's stock is the sum over its variants, not the seed number: prod-110 is seeded
      // with 48 and ends at 36.
      const totalStock = productVariations.reduce((sum, variation) => sum + variation.stock, 0);
      // Tags add up: the first product is Egyptian and has index 0, so it gets two. The
      // last-pieces tag needs a total from 1 to 5, so a sold-out product does not carry it.
      const tags = [
        ...(country === 'Egypt' ? [TAGS.madeInEgypt] : []),
        ...(index % 6 === 0 ? [TAGS.bestSeller] : []),
        ...(totalStock > 0 && totalStock <= 5 ? [TAGS.lastPieces] : []),
      ];
      const shortDescription = `<p>${name} من ${brand} بسعر الجروب ${groupPrice} جنيه بدل ${marketPrice}</p>`;
      // Spread into both the details and the listing, which keeps their prices, stock and picture
      // identical.
      const common = {
        id,
        name,
        imageUrl: mainImage,
        marketPrice,
        individualPrice,
        groupPrice,
        stock: totalStock,
        productionCountry: country,
        brandIconUrl: brandIcons.get(brand),
        counterLimit: 5,
        promotionEligibility:
          subId === 'sub-baby-care'
            ? PromotionEligibility.DISABLED_PROMOTION
            : PromotionEligibility.ENABLED_PROMOTION,
      };
      // The empty productBundles array has to be a new one for each product, because addBundles
      // later pushes offers into it. Groceries get a return window of 0 days, everything else 14.
      const details: ProductWithVarinatsReadDto = {
        product: createProductDetails({
          ...common,
          shortDescription,
          longDescription:
            `<p>${name} من ${brand}.</p><ul><li>توصيل لحد البيت في كل المحافظات</li>` +
            '<li>ادفع كاش عند الاستلام أو أونلاين</li><li>اشتري مع صحابك بسعر الجروب</li></ul>',
          returnWindowDays: sub.categoryId === 'cat-grocery' ? 0 : 14,
          brand,
          categories: [
            createProductCategory({
              id: sub.categoryId,
              name: CATEGORIES.find((c) => c.id === sub.categoryId)!.name,
            }),
          ],
          productMedias: gallery.map((image) => createProductMedia({ url: image })),
          tags,
          liveMedias: [],
          sizeChartMedias:
            kind === 'sizes' || kind === 'sizes+colors' || kind === 'shoe-sizes'
              ? [createProductMedia({ url: picture('size-chart', 'جدول المقاسات', 0, 0) })]
              : [],
        }),
        productVariations,
        attributenameToValues,
        variationAttributesDefaultSelection: attributes.map((attribute, attributeIndex) => ({
          attributeName: attribute.name,
          attributeValue: firstRow[attributeIndex].value,
          variantId: firstInStock.id,
        })),
        productBundles: [],
      };
      // Insertion follows the seed rows and so defines the catalogue order. The purple theme falls
      // on every tenth product, starting with index 4.
      products.set(id, {
        id,
        categoryId: sub.categoryId,
        subCategoryId: subId,
        details,
        listing: createProduct({
          ...common,
          shortDescription,
          tags,
          hasStock: totalStock > 0,
          brand,
          productTheme:
            index % 10 === 4 ? ProductThemeEnum.PURPLE_THEME : ProductThemeEnum.DEFAULT_THEME,
        }),
      });
    },
  );

  // Runs after all products exist, because the offers read their parts from the map, and before
  // the counts below, so that the offers are counted too.
  addBundles(products, assets, url);

  // Counts include sold-out products and bundles: sub-pantry has three seeded products and one
  // offer, which makes 4.
  const subCategories = new Map(
    CATEGORIES.map((category) => [
      category.id,
      createMainSubCategories({
        id: category.id,
        name: category.name,
        subCategory: category.subs.map(([id, name]) =>
          createSubCategory({
            id,
            name,
            productCount: [...products.values()].filter((product) => product.subCategoryId === id)
              .length,
          }),
        ),
      }),
    ]),
  );
  // No third level is seeded, so childCategories stays unset and readers must allow for that.
  return { categories, subCategories, products };
}

/** Bundle offers: each is a product of its own, offered on the products it bundles. */
function addBundles(
  products: Map<string, SeedProduct>,
  assets: StaticAssets,
  url: (path: string) => string,
): void {
  // A repeated item id expresses quantity. The group price is set by hand and not derived: three
  // bottles of oil cost 1050 here against 3 × 385 = 1155 bought singly at the group price.
  const offers = [
    {
      id: 'prod-141',
      name: 'عرض ٣ زجاجات زيت زيتون',
      items: ['prod-128', 'prod-128', 'prod-128'],
      groupPrice: 1050,
    },
    { id: 'prod-142', name: 'عرض الشاي والبن', items: ['prod-131', 'prod-132'], groupPrice: 235 },
    {
      id: 'prod-143',
      name: '٣ تيشيرتات قطن مصري',
      items: ['prod-108', 'prod-108', 'prod-108'],
      groupPrice: 599,
    },
  ];
  for (const offer of offers) {
    // Each item must be the id of a product already in the map, otherwise reading its listing
    // below throws.
    const parts = offer.items.map((id) => products.get(id)!);
    // One distinct id means the same product several times; two or more make a mixed bundle.
    const type =
      new Set(offer.items).size === 1
        ? ProductBundleType.HOMOGENEOUS_BUNDLE
        : ProductBundleType.HETEROGENEOUS_BUNDLE;
    // Repeated items count each time, so the oil offer has a market price of 3 × 475 = 1425 and an
    // individual price of 3 × 420 = 1260.
    const marketPrice = parts.reduce((sum, part) => sum + part.listing.marketPrice, 0);
    const individualPrice = parts.reduce((sum, part) => sum + part.listing.individualPrice, 0);
    // The part that runs out first sets the limit, rounded down to whole bundles. Oil has 150,
    // which makes 50 bundles; the T-shirt has 60 left after its stock was spread, which makes 20.
    const stock = Math.min(
      ...parts.map((part) => Math.floor(part.listing.stock / offer.items.length)),
    );
    const image = url(
      assets.addSvg(`products/${offer.id}/main.svg`, pictureSvg(offer.name, 140, 3)),
    );
    // The first item lends the bundle its category, sub-category, brand and country, so the order
    // of items matters in a mixed offer.
    const first = parts[0];
    // A bundle has this single variant and no attributes, so there is nothing to select by size or
    // colour.
    const variation = createProductVariation({
      id: `${offer.id}-default`,
      variationName: offer.name,
      stock,
      imageUrl: image,
      groupPrice: offer.groupPrice,
      individualPrice,
      marketPrice,
      productMedias: [createProductMedia({ url: image })],
    });
    const common = {
      id: offer.id,
      name: offer.name,
      imageUrl: image,
      marketPrice,
      individualPrice,
      groupPrice: offer.groupPrice,
      stock,
      productionCountry: first.listing.productionCountry,
      brandIconUrl: first.listing.brandIconUrl,
      counterLimit: 3,
      promotionEligibility: PromotionEligibility.ENABLED_PROMOTION,
    };
    // New ids are appended, so the offers come after all seeded products in catalogue order. The
    // bundle is an ordinary entry that listings, search and the product route find like any other.
    products.set(offer.id, {
      id: offer.id,
      categoryId: first.categoryId,
      subCategoryId: first.subCategoryId,
      listing: createProduct({
        ...common,
        shortDescription: `<p>${offer.name}</p>`,
        tags: [TAGS.bestSeller],
        hasStock: stock > 0,
      }),
      details: {
        product: createProductDetails({
          ...common,
          shortDescription: `<p>${offer.name}</p>`,
          longDescription: `<p>${offer.name}: ${parts.map((part) => part.listing.name).join(' + ')}</p>`,
          brand: String(first.listing.brand ?? ''),
          categories: first.details.product.categories,
          productMedias: [createProductMedia({ url: image })],
          tags: [TAGS.bestSeller],
          liveMedias: [],
          sizeChartMedias: [],
          returnWindowDays: 14,
        }),
        productVariations: [variation],
        attributenameToValues: [],
        variationAttributesDefaultSelection: [],
        productBundles: [],
        bundleProductDetails: createBundleDetails({
          bundleSize: offer.items.length,
          bundleStock: stock,
          bundleType: type,
        }),
      },
    });
    // The short form shown on the products in the offer. Its id is that of the bundle's own
    // product, which leads from there to the full details.
    const bundle = createProductBundle({
      id: offer.id,
      type,
      itemsCount: offer.items.length,
      productsImages: parts.map((part) => part.listing.imageUrl),
      groupPrice: offer.groupPrice,
      marketPrice,
    });
    // Going through distinct ids adds the offer once per product, even when the product appears
    // three times in it. This changes the stored details in place, and all parts share the same
    // bundle object.
    for (const id of new Set(offer.items)) products.get(id)!.details.productBundles.push(bundle);
  }
}
