export * from './reward.enums';
export * from './reward.dto';
