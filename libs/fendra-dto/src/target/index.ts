export * from './contentTarget.enums';
export * from './contentTarget.dto';
export * from './rankingPerTarget.dto';
