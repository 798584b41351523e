// The variant picker, in a chunk of its own (named after this file).
export { VariantTabs } from './VariantTabs';
export { VariantDataCard } from './VariantDataCard';
