export * from './contentTarget.enums';
