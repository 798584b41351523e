export * from './CountdownUnits';
