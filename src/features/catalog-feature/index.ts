// The catalog feature's public names.
export * from './categoriesSlice';
export { default as categoriesReducer } from './categoriesSlice';
export * from './categorySlice';
export { default as categoryReducer } from './categorySlice';
export * from './categoriesScreenSlice';
export { default as categoriesScreenReducer } from './categoriesScreenSlice';
export * from './bannerSlice';
export { default as bannerReducer } from './bannerSlice';
export * from './filterSlice';
export { default as filterReducer } from './filterSlice';
