export * from './ranking.enums';
export * from './ranking.dto';
export * from './serviceHealthCheck.dto';
