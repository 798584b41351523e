export * from './category.dto';
export * from './product-pagination.dto';
export * from './tags.dto';
export * from './catalog.dto';
