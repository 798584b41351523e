export * from './content.enums';
export * from './contentGeneric.dto';
export * from './contentItems.dto';
export * from './banner.dto';
