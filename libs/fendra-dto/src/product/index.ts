export * from './product.enums';
