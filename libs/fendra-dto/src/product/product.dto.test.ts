/*
 * Checks the product classes in two ways: which property paths fail for a given plain input, and
 * which class each nested part becomes after conversion. The inputs come from the fixture
 * builders, mostly with one field changed, so the fixtures must themselves be valid for the rows
 * to mean anything. Two further groups guard the ground under these tests: that the details
 * fixture refers only to its own variants, and that a newly constructed record owns a key for
 * every field that class-transformer maps.
 */
import { TransformationType } from 'class-transformer';

import {
  AttributeNameToValuesReadDto,
  ProductMediaReadDto,
  ProductReadDto,
  ProductTagsReadDto,
  ProductVariationReadDto,
  ProductVariationViewDTO,
  ProductViewDTO,
  ProductWithVarinatsReadDto,
  productBundlesReadDto,
} from '..';
import {
  createBundleDetails,
  createProduct,
  createProductBundle,
  createProductDetails,
  createProductVariation,
  createProductWithVariants,
} from './product.fixtures';
import { failingPaths, toRecord } from '../testing/validation';

// class-transformer's registry of mapped fields (its CommonJS build has no typings of its own).
const { defaultMetadataStorage } =
  require('class-transformer/cjs/storage') as typeof import('class-transformer/types/storage');

/**
 * Deletes from a shallow copy, so a record shared between rows keeps its field. The result is
 * still typed as T although the key is gone, which lets calls nest, as in the row that drops both
 * `id` and `name`.
 */
const without = <T extends object>(record: T, key: keyof T): T => {
  const copy = { ...record };
  delete copy[key];
  return copy;
};

describe('ProductViewDTO', () => {
  it.each<[string, unknown, string[]]>([
    ['the fixture', createProduct(), []],
    ['an empty tags list', createProduct({ tags: [] }), []],
    ['tags whose elements are not tags (not checked)', { ...createProduct(), tags: [{}, 3] }, []],
    ['no stock left', createProduct({ hasStock: false, stock: 0 }), []],
    ['only the required fields', pickRequired(createProduct()), []],
    ['the purple theme', createProduct({ productTheme: 'purple_theme' as never }), []],
    ['any promotion eligibility', { ...createProduct(), promotionEligibility: 42 }, []],
    ['any brand', { ...createProduct(), brand: { name: 'سونكس' } }, []],
    ['a brand icon that is no address', createProduct({ brandIconUrl: 'sonix' }), []],
    ['made in Egypt', createProduct({ productionCountry: 'Egypt' }), []],
    [
      'a bundle product',
      createProduct({ bundleType: 'heterogeneous_bundle' as never, bundleSize: 3 }),
      [],
    ],
    [
      'optional fields sent as null',
      { ...createProduct(), specialPrice: null, productTheme: null },
      [],
    ],
    ['no tags', without(createProduct(), 'tags'), ['tags']],
    ['tags sent as null', { ...createProduct(), tags: null }, ['tags']],
    ['an empty name', createProduct({ name: '' }), ['name']],
    ['an empty picture', createProduct({ imageUrl: '' }), ['imageUrl']],
    ['a picture that is no web address', createProduct({ imageUrl: 'صورة المنتج' }), ['imageUrl']],
    [
      'the theme member name',
      { ...createProduct(), productTheme: 'PURPLE_THEME' },
      ['productTheme'],
    ],
    ['an unknown bundle type', { ...createProduct(), bundleType: 'mixed' }, ['bundleType']],
    ['a price as text', { ...createProduct(), groupPrice: '849' }, ['groupPrice']],
    ['a price that is NaN', createProduct({ marketPrice: Number.NaN }), ['marketPrice']],
    ['an infinite price', createProduct({ individualPrice: Infinity }), ['individualPrice']],
    ['stock missing', without(createProduct(), 'stock'), ['stock']],
    ['hasStock as text', { ...createProduct(), hasStock: 'true' }, ['hasStock']],
    ['attributes that are no list', { ...createProduct(), attributes: {} }, ['attributes']],
    ['no id and no name', without(without(createProduct(), 'id'), 'name'), ['id', 'name']],
  ])('%s', (_, plain, failing) => {
    expect(failingPaths(ProductViewDTO, plain)).toEqual(failing);
  });
});

/**
 * Keeps the nine fields that `ProductViewDTO` requires. It must stay a function declaration: the
 * table above calls it while the tests are being collected, before this line is reached, and only
 * a hoisted function exists by then. A new required field has to be added here too, or the "only
 * the required fields" row will report it.
 */
function pickRequired(product: ProductViewDTO): Partial<ProductViewDTO> {
  const { id, imageUrl, individualPrice, groupPrice, marketPrice, name, tags, hasStock, stock } =
    product;
  return { id, imageUrl, individualPrice, groupPrice, marketPrice, name, tags, hasStock, stock };
}

describe('ProductVariationViewDTO', () => {
  it.each<[string, unknown, string[]]>([
    ['without a product', { id: 'var-1' }, []],
    ['with a valid product', { id: 'var-1', product: createProduct() }, []],
    ['with a product sent as null', { id: 'var-1', product: null }, ['product']],
    ['with a product sent as text', { id: 'var-1', product: 'prod-1001' }, ['product']],
    ['with a list as product', { id: 'var-1', product: [createProduct()] }, ['product']],
    [
      'with a product without a name',
      { id: 'var-1', product: without(createProduct(), 'name') },
      ['product.name'],
    ],
    ['without an id', {}, ['id']],
  ])('%s', (_, plain, failing) => {
    expect(failingPaths(ProductVariationViewDTO, plain)).toEqual(failing);
  });

  it('turns the nested product into a ProductViewDTO', () => {
    const record = toRecord(ProductVariationViewDTO, { id: 'var-1', product: createProduct() });
    expect(record.product).toBeInstanceOf(ProductViewDTO);
  });
});

describe('ProductWithVarinatsReadDto', () => {
  // Built once and shared by the rows and the conversion test below. Spreading it copies the top
  // level only, so a row must replace a nested part whole and never change it in place.
  const answer = createProductWithVariants();

  it.each<[string, unknown, string[]]>([
    ['the fixture', answer, []],
    [
      'a single variant and no optional parts',
      {
        product: createProductDetails(),
        productVariations: [createProductVariation()],
        productBundles: [],
      },
      [],
    ],
    ['a bundle product', { ...answer, bundleProductDetails: createBundleDetails() }, []],
    ['no variants', { ...answer, productVariations: [] }, ['productVariations']],
    ['variants missing', without(answer, 'productVariations'), ['productVariations']],
    ['bundles missing', without(answer, 'productBundles'), ['productBundles']],
    ['no product', without(answer, 'product'), ['product']],
    [
      'a product with an empty id',
      { ...answer, product: createProductDetails({ id: '' }) },
      ['product.id'],
    ],
    [
      'a product without promotion eligibility',
      { ...answer, product: without(createProductDetails(), 'promotionEligibility') },
      ['product.promotionEligibility'],
    ],
    [
      'a promotion eligibility by member name',
      {
        ...answer,
        product: { ...createProductDetails(), promotionEligibility: 'ENABLED_PROMOTION' },
      },
      ['product.promotionEligibility'],
    ],
    [
      'a product without a picture, made in Egypt',
      {
        ...answer,
        product: { ...without(createProductDetails(), 'imageUrl'), productionCountry: 'Egypt' },
      },
      [],
    ],
    [
      'a product picture that is no web address',
      { ...answer, product: createProductDetails({ imageUrl: 'main image' }) },
      ['product.imageUrl'],
    ],
    [
      'a product tag without an id',
      {
        ...answer,
        product: createProductDetails({
          tags: [{ tagName: 'جديد', tagColor: '#fff', fontColor: '#000' } as ProductTagsReadDto],
        }),
      },
      ['product.tags.0.id'],
    ],
    [
      'a media without an address',
      { ...answer, product: createProductDetails({ productMedias: [{}] }) },
      [],
    ],
    [
      'a category that is no record',
      { ...answer, product: { ...createProductDetails(), categories: ['ملابس'] } },
      ['product.categories.0'],
    ],
    [
      'a variant made in "Egypt" (must be an address there)',
      { ...answer, productVariations: [createProductVariation({ productionCountry: 'Egypt' })] },
      ['productVariations.0.productionCountry'],
    ],
    [
      'a variant without a picture',
      { ...answer, productVariations: [without(createProductVariation(), 'imageUrl')] },
      [],
    ],
    [
      'a variant without stock',
      {
        ...answer,
        productVariations: [createProductVariation(), without(createProductVariation(), 'stock')],
      },
      ['productVariations.1.stock'],
    ],
    [
      'a bundle picture that is a number',
      { ...answer, productBundles: [{ ...createProductBundle(), productsImages: [1] }] },
      ['productBundles.0.productsImages'],
    ],
    [
      'a bundle without pictures',
      { ...answer, productBundles: [createProductBundle({ productsImages: [] })] },
      [],
    ],
    [
      'a bundle of unknown type',
      { ...answer, productBundles: [{ ...createProductBundle(), type: 'pack' }] },
      ['productBundles.0.type'],
    ],
    [
      'bundle details of unknown type',
      { ...answer, bundleProductDetails: { bundleType: 'HOMOGENEOUS_BUNDLE' } },
      ['bundleProductDetails.bundleType'],
    ],
    [
      'an attribute without its name',
      {
        ...answer,
        attributenameToValues: [{ displayType: 'color', attributeValueToVariantIds: [] }],
      },
      ['attributenameToValues.0.attributeName'],
    ],
    [
      'a default selection without a variant',
      {
        ...answer,
        variationAttributesDefaultSelection: [{ attributeName: 'اللون', attributeValue: 'أسود' }],
      },
      ['variationAttributesDefaultSelection.0.variantId'],
    ],
  ])('%s', (_, plain, failing) => {
    expect(failingPaths(ProductWithVarinatsReadDto, plain)).toEqual(failing);
  });

  it('turns every nested part into its record', () => {
    // The fixture has no `bundleProductDetails`, so it is added here to convert an answer with
    // that part present.
    const record = toRecord(ProductWithVarinatsReadDto, {
      ...answer,
      bundleProductDetails: createBundleDetails(),
    });
    expect(record.product).toBeInstanceOf(ProductReadDto);
    // Optional chaining turns a lost list into undefined, which fails the assertion itself instead
    // of throwing a TypeError.
    expect(record.product.productMedias?.[0]).toBeInstanceOf(ProductMediaReadDto);
    expect(record.product.tags?.[0]).toBeInstanceOf(ProductTagsReadDto);
    expect(record.productVariations[0]).toBeInstanceOf(ProductVariationReadDto);
    expect(record.productVariations[0].productMedias?.[0]).toBeInstanceOf(ProductMediaReadDto);
    expect(record.attributenameToValues?.[0]).toBeInstanceOf(AttributeNameToValuesReadDto);
    expect(record.productBundles[0]).toBeInstanceOf(productBundlesReadDto);
  });
});

describe('the details fixture', () => {
  it('holds only variant ids of its own variants', () => {
    const {
      productVariations,
      attributenameToValues = [],
      variationAttributesDefaultSelection = [],
    } = createProductWithVariants();
    const ids = new Set(productVariations.map((variation) => variation.id));
    // Collects every reference, repeats included: two attributes with two values of two ids each
    // make eight, and the two default selections bring the total to ten.
    const referenced = [
      ...attributenameToValues.flatMap((attribute) =>
        attribute.attributeValueToVariantIds.flatMap((value) => value.variantIds),
      ),
      ...variationAttributesDefaultSelection.map((selection) => selection.variantId),
    ];
    // Comparing the unknown ids with an empty list makes a failure print the offending ids, which
    // a true-or-false check would hide.
    expect(referenced.filter((id) => !ids.has(id))).toEqual([]);
  });
});

describe('a new record', () => {
  it.each([ProductViewDTO, ProductReadDto, ProductVariationReadDto, ProductWithVarinatsReadDto])(
    '%p holds every mapped field, none set',
    (cls) => {
      // Asks class-transformer for the names it would fill when turning plain data into the class.
      // Both name lists are sorted because only their content matters, not the order of
      // declaration.
      const mapped = defaultMetadataStorage
        .getExposedProperties(cls, TransformationType.PLAIN_TO_CLASS)
        .sort();
      const record = new cls() as object;
      // `Object.keys` sees own properties only, so a field that is merely declared and never
      // created on the instance would be missing here.
      expect(Object.keys(record).sort()).toEqual(mapped);
      // The keys must exist but hold undefined: a default value on a field would make an absent
      // input look as if it had been sent.
      expect(Object.values(record).every((value) => value === undefined)).toBe(true);
    },
  );
});
