export * from './TalvoSearchInput';
