export * from './filter.enums';
export * from './productFilter.dto';
export * from './filterQuery';
export * from './sortPresets';
