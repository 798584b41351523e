export * from './settings.enums';
export * from './appSettings.dto';
export * from './notification.dto';
