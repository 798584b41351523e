// Test fixtures: plain catalog data as the product service sends it.
import { createProductList } from '../product/product.fixtures';
import type { CategoryDTO, MainSubCatDto, SubCategoryDTO } from './category.dto';
import type { ResponseProductPaginationDto } from './product-pagination.dto';
import type { TagsDTO } from './tags.dto';

const ICONS = 'https://images.nuvra.example/categories';

export function createCategory(overrides: Partial<CategoryDTO> = {}): CategoryDTO {
  return {
    id: 'cat-home',
    name: 'المطبخ والمنزل',
    iconUrl: `${ICONS}/home.png`,
    mobileIconUrl: `${ICONS}/home-mobile.png`,
    order: '1',
    displayWeight: '10',
    ...overrides,
  };
}

const MAIN_CATEGORIES: readonly Pick<CategoryDTO, 'id' | 'name'>[] = [
  { id: 'cat-home', name: 'المطبخ والمنزل' },
  { id: 'cat-men', name: 'ملابس رجالي' },
  { id: 'cat-women', name: 'ملابس حريمي' },
  { id: 'cat-electronics', name: 'إلكترونيات وإكسسوارات' },
  { id: 'cat-grocery', name: 'سوبر ماركت' },
  { id: 'cat-kids', name: 'مستلزمات الأطفال' },
];

/** The main categories, in the order the category list shows them. */
export function createCategoryList(count = MAIN_CATEGORIES.length): CategoryDTO[] {
  return Array.from({ length: count }, (_, index) => {
    const { id, name } = MAIN_CATEGORIES[index % MAIN_CATEGORIES.length];
    const key = index < MAIN_CATEGORIES.length ? id : `${id}-${index + 1}`;
    return createCategory({
      id: key,
      name,
      iconUrl: `${ICONS}/${key}.png`,
      mobileIconUrl: `${ICONS}/${key}-mobile.png`,
      order: String(index + 1),
    });
  });
}

export function createSubCategory(overrides: Partial<SubCategoryDTO> = {}): SubCategoryDTO {
  return { id: 'sub-cookware', name: 'أواني الطهي', productCount: 24, ...overrides };
}

/** A category with its sub-categories; one of them has no products. */
export function createMainSubCategories(overrides: Partial<MainSubCatDto> = {}): MainSubCatDto {
  return {
    id: 'cat-home',
    name: 'المطبخ والمنزل',
    subCategory: [
      createSubCategory(),
      createSubCategory({ id: 'sub-small-appliances', name: 'أجهزة صغيرة', productCount: 12 }),
      createSubCategory({ id: 'sub-storage', name: 'تخزين وتنظيم', productCount: 0 }),
      createSubCategory({ id: 'sub-bedding', name: 'مفارش وبياضات', productCount: 7 }),
    ],
    ...overrides,
  };
}

/** The tag that a content target names. */
export function createTagsDto(overrides: Partial<TagsDTO> = {}): TagsDTO {
  return {
    tagName: 'عروض رمضان',
    tagColor: '#E6F4EA',
    fontColor: '#1E7B34',
    externalId: 'ramadan-offers',
    ...overrides,
  };
}

/** One page of a listing; `totalCount` defaults to the number of products on the page. */
export function createProductPage(
  overrides: Partial<ResponseProductPaginationDto> = {},
): ResponseProductPaginationDto {
  const products = overrides.products ?? createProductList(4);
  return {
    limit: 20,
    offset: 0,
    products,
    totalCount: products.length,
    ...overrides,
  };
}
