export * from './product.enums';
export * from './product-view.dto';
export * from './product-details.dto';
