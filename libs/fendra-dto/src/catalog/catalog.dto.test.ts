/*
 * Checks the catalog records against their fixtures and against variants that differ in a detail
 * or two. The table rows pair an input with the paths that must fail, and failingPaths reports
 * those for the given class; an empty list means that the input passes. The tests that use
 * toRecord look instead at the class and order of the mapped elements.
 */
import {
  AutoCompleteDto,
  CategoryDTO,
  MainSubCatDto,
  MediaProductReadDTO,
  ProductMediaReadDto,
  ProductSEOReadDto,
  ProductViewDTO,
  RecomendedProductDto,
  ResponseProductPaginationDto,
  SubCategoryDTO,
  TagsDTO,
  UpdateProductImageRequestBodyDto,
  UserUpsellingThresholdDto,
} from '..';
import { createProduct } from '../product/product.fixtures';
import { failingPaths, toRecord } from '../testing/validation';
import {
  createCategory,
  createCategoryList,
  createMainSubCategories,
  createProductPage,
  createSubCategory,
  createTagsDto,
} from './catalog.fixtures';

/**
 * Title, input and expected failing paths. The input is unknown so that rows can hold values the
 * record types forbid, such as a numeric order.
 */
type Case = [string, unknown, string[]];

/**
 * Deletes the key from a shallow copy, so a record shared between rows, such as seo below, stays
 * whole. The result keeps the type T although the key is gone, which lets calls nest to remove two
 * keys.
 */
const without = <T extends object>(record: T, key: keyof T): T => {
  const copy = { ...record };
  delete copy[key];
  return copy;
};

describe('CategoryDTO', () => {
  // The two pictures differ: iconUrl must be a web address, while mobileIconUrl takes any text, so
  // 'home' passes there. A list fails as parentCategory because IsObject rejects arrays.
  it.each<Case>([
    ['the fixture', createCategory(), []],
    ['no phone picture', without(createCategory(), 'mobileIconUrl'), []],
    ['a phone picture that is no address', createCategory({ mobileIconUrl: 'home' }), []],
    ['a parent category', createCategory({ parentCategory: { id: 'cat-root' } }), []],
    ['a parent category sent as null', { ...createCategory(), parentCategory: null }, []],
    ['a list as parent category', { ...createCategory(), parentCategory: [] }, ['parentCategory']],
    ['an empty picture', createCategory({ iconUrl: '' }), ['iconUrl']],
    ['a picture that is no address', createCategory({ iconUrl: 'home icon' }), ['iconUrl']],
    ['an order as a number', { ...createCategory(), order: 1 }, ['order']],
    ['an empty display weight', createCategory({ displayWeight: '' }), ['displayWeight']],
    ['no id', without(createCategory(), 'id'), ['id']],
  ])('%s', (_, plain, failing) => {
    expect(failingPaths(CategoryDTO, plain)).toEqual(failing);
  });

  it('the category list fixture passes with distinct ids', () => {
    // Eight exceeds the fixture's six categories, so names repeat but ids get a suffix: index 6
    // gives cat-home-7 and index 7 gives cat-men-8. Without the suffix only six distinct ids would
    // remain.
    const categories = createCategoryList(8);
    expect(new Set(categories.map((category) => category.id)).size).toBe(8);
    expect(categories.flatMap((category) => failingPaths(CategoryDTO, category))).toEqual([]);
  });
});

describe('MainSubCatDto and SubCategoryDTO', () => {
  // The subCategory field has no ValidateNested, so [{}] passes although its element lacks an id
  // and a name. An empty list passes too, since IsNotEmpty does not count [] as empty.
  it.each<Case>([
    ['the fixture', createMainSubCategories(), []],
    ['no sub-categories', createMainSubCategories({ subCategory: [] }), []],
    [
      'sub-categories whose elements are not checked',
      { id: 'cat-home', name: 'المنزل', subCategory: [{}] },
      [],
    ],
    ['sub-categories missing', without(createMainSubCategories(), 'subCategory'), ['subCategory']],
    [
      'sub-categories that are no list',
      { ...createMainSubCategories(), subCategory: {} },
      ['subCategory'],
    ],
    ['an empty name', createMainSubCategories({ name: '' }), ['name']],
  ])('%s', (_, plain, failing) => {
    expect(failingPaths(MainSubCatDto, plain)).toEqual(failing);
  });

  it('maps the sub-categories as SubCategoryDTO, keeping their order', () => {
    const record = toRecord(MainSubCatDto, createMainSubCategories());
    // Mapping follows the type hint, so the elements become SubCategoryDTO even though validation
    // does not look inside them.
    expect(record.subCategory.every((sub) => sub instanceof SubCategoryDTO)).toBe(true);
    // The exact ids also cover what the check above cannot: every() is true for an empty list.
    expect(record.subCategory.map((sub) => sub.id)).toEqual([
      'sub-cookware',
      'sub-small-appliances',
      'sub-storage',
      'sub-bedding',
    ]);
  });

  // The count may be absent, but a present one must be a real number: '3' is reported, not
  // converted.
  it.each<Case>([
    ['a sub-category', createSubCategory(), []],
    ['one without a product count', without(createSubCategory(), 'productCount'), []],
    [
      'one with a product count as text',
      { ...createSubCategory(), productCount: '3' },
      ['productCount'],
    ],
    ['one without a name', without(createSubCategory(), 'name'), ['name']],
  ])('%s', (_, plain, failing) => {
    expect(failingPaths(SubCategoryDTO, plain)).toEqual(failing);
  });
});

describe('ResponseProductPaginationDto', () => {
  // Products do have ValidateNested, so a failure inside one carries its index: products.1.name is
  // the name of the second product. An element that is no object is reported as products.0 itself.
  // A total of 0 passes, as IsNotEmpty does not treat 0 as empty.
  it.each<Case>([
    ['a page of the fixture', createProductPage(), []],
    ['an empty listing', createProductPage({ products: [], totalCount: 0 }), []],
    [
      'a product without a name',
      createProductPage({
        products: [createProduct(), without(createProduct({ id: 'prod-2' }), 'name')],
      }),
      ['products.1.name'],
    ],
    [
      'a product that is no record',
      { ...createProductPage(), products: ['prod-1'] },
      ['products.0'],
    ],
    ['products missing', without(createProductPage(), 'products'), ['products']],
    ['a total as text', { ...createProductPage(), totalCount: '4' }, ['totalCount']],
    [
      'no limit and no offset',
      without(without(createProductPage(), 'limit'), 'offset'),
      ['limit', 'offset'],
    ],
  ])('%s', (_, plain, failing) => {
    expect(failingPaths(ResponseProductPaginationDto, plain)).toEqual(failing);
  });

  it('turns the products into ProductViewDTO records', () => {
    const record = toRecord(ResponseProductPaginationDto, createProductPage());
    // The fixture puts four products on a page by default; fixing the length keeps the every()
    // check below from passing on an empty list.
    expect(record.products).toHaveLength(4);
    expect(record.products.every((product) => product instanceof ProductViewDTO)).toBe(true);
  });
});

describe('TagsDTO', () => {
  // The colours carry only IsString, so '' passes and null fails; tagName has IsNotEmpty as well,
  // so '' fails there.
  it.each<Case>([
    ['the fixture', createTagsDto(), []],
    ['empty colours', createTagsDto({ tagColor: '', fontColor: '' }), []],
    ['an empty name', createTagsDto({ tagName: '' }), ['tagName']],
    ['no external id', without(createTagsDto(), 'externalId'), ['externalId']],
    ['an external id as a number', { ...createTagsDto(), externalId: 12 }, ['externalId']],
    ['a colour sent as null', { ...createTagsDto(), tagColor: null }, ['tagColor']],
  ])('%s', (_, plain, failing) => {
    expect(failingPaths(TagsDTO, plain)).toEqual(failing);
  });
});

describe('search, media and image records', () => {
  // A complete summary that the rows below use as it is, extend by spreading or cut down with
  // without.
  const seo = {
    id: 'prod-1001',
    imageUrl: 'https://images.nuvra.example/products/prod-1001/main.jpg',
    groupPrice: 849,
    name: 'سماعة بلوتوث لاسلكية',
  };

  // Each row names its own class, so one table covers several records. The address 'a b' fails for
  // MediaProductReadDTO but passes for ProductMediaReadDto, so the two are not interchangeable.
  // resizedImages may be any object, even an empty one, but not a list.
  it.each<[string, new () => object, unknown, string[]]>([
    ['a suggestion', AutoCompleteDto, { name: 'سماعة' }, []],
    ['an empty suggestion', AutoCompleteDto, { name: '' }, ['name']],
    ['a product summary', ProductSEOReadDto, seo, []],
    ['a product summary with pictures', ProductSEOReadDto, { ...seo, productMedias: [{}] }, []],
    [
      'a product summary with a picture that is no record',
      ProductSEOReadDto,
      { ...seo, productMedias: ['x.jpg'] },
      ['productMedias.0'],
    ],
    [
      'a product summary without its picture',
      ProductSEOReadDto,
      without(seo, 'imageUrl'),
      ['imageUrl'],
    ],
    ['a product picture', MediaProductReadDTO, { url: 'https://images.nuvra.example/a.jpg' }, []],
    ['a product picture without an address', MediaProductReadDTO, {}, ['url']],
    ['a product picture whose address is malformed', MediaProductReadDTO, { url: 'a b' }, ['url']],
    ['a product media with a malformed address', ProductMediaReadDto, { url: 'a b' }, []],
    ['an up-selling threshold of 0', UserUpsellingThresholdDto, { minimumThreshold: 0 }, []],
    ['an up-selling threshold missing', UserUpsellingThresholdDto, {}, ['minimumThreshold']],
    ['an empty recommendation', RecomendedProductDto, {}, []],
    ['a recommendation of a number', RecomendedProductDto, { productId: 5 }, ['productId']],
    [
      'an image to resize',
      UpdateProductImageRequestBodyDto,
      { originalImageKey: 'products/prod-1001/main.jpg', resizedImages: { small: 'a.jpg' } },
      [],
    ],
    [
      'resized images as a list',
      UpdateProductImageRequestBodyDto,
      { originalImageKey: 'products/prod-1001/main.jpg', resizedImages: ['a.jpg'] },
      ['resizedImages'],
    ],
    [
      'no original image key',
      UpdateProductImageRequestBodyDto,
      { resizedImages: {} },
      ['originalImageKey'],
    ],
  ])('%s', (_, cls, plain, failing) => {
    expect(failingPaths(cls, plain)).toEqual(failing);
  });
});
