// Main entry of the shared data model: every public name of the areas.
// The common part has its own entry, '@fendra-dto/common'.
export * from './user';
export * from './address';
export * from './content';
export * from './settings';
export * from './order';
export * from './payment';
export * from './promotion';
export * from './product';
export * from './catalog';
export * from './reward';
export * from './ranking';
export * from './filter';
export * from './target';
export * from './fendraDto';
