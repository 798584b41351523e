import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { startTexts } from './arabic/start';
import { withSupportContacts } from './supportContacts';

/**
 * The app's one translation instance: Arabic only (no fallback, so a key that the Arabic
 * table lacks shows as itself), flat keys (a dot is part of the key), single-brace
 * placeholders, values inserted without escaping (some texts carry markup for the
 * rich-text component). Set up synchronously when this module loads, with the texts of the
 * start path only; each feature's texts come with the feature's code (`withTexts`). The
 * English table is not needed to run the app, so it stays out of the start-up code:
 * `loadEnglishTexts` adds it.
 */
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  lng: 'ar',
  fallbackLng: false,
  resources: {
    ar: { translation: withSupportContacts(startTexts) },
  },
  keySeparator: false,
  nsSeparator: false,
  interpolation: { prefix: '{', suffix: '}', escapeValue: false },
  initAsync: false,
  returnNull: false,
  react: { useSuspense: false },
});

/** The features whose texts load with their code. */
export type TextFeature = 'account' | 'cart' | 'catalog' | 'product' | 'rewards';

type TextPart = TextFeature | 'shared';

// Each part is a chunk of its own, named after its file.
const PART_LOADERS: Record<TextPart, () => Promise<Record<string, string>>> = {
  account: () => import('./arabic/account').then((module) => module.accountTexts),
  cart: () => import('./arabic/cart').then((module) => module.cartTexts),
  catalog: () => import('./arabic/catalog').then((module) => module.catalogTexts),
  product: () => import('./arabic/product').then((module) => module.productTexts),
  rewards: () => import('./arabic/rewards').then((module) => module.rewardsTexts),
  shared: () => import('./arabic/shared').then((module) => module.sharedTexts),
};

const partLoads = new Map<TextPart, Promise<void>>();

/** Adds a part to the Arabic table once; a load that failed is tried again on the next call. */
function loadPart(part: TextPart): Promise<void> {
  let load = partLoads.get(part);
  if (!load) {
    load = PART_LOADERS[part]().then((texts) => {
      i18n.addResourceBundle('ar', 'translation', withSupportContacts(texts), true, false);
    });
    load.catch(() => partLoads.delete(part));
    partLoads.set(part, load);
  }
  return load;
}

/** Adds the texts of the given features (and those they share) to the Arabic table. */
export function loadTexts(features: TextFeature[]): Promise<void> {
  return Promise.all(['shared' as const, ...features].map(loadPart)).then(() => undefined);
}

/**
 * `withTexts(['cart'], import('./CartScreen'))`: the module, once it and the features' texts are
 * in, so that what it draws never shows a key. Both load at once.
 */
export function withTexts<Module>(
  features: TextFeature[],
  module: Promise<Module>,
): Promise<Module> {
  return Promise.all([module, loadTexts(features)]).then(([loaded]) => loaded);
}

let english: Promise<void> | undefined;

/** Adds the English table to the instance (once; later calls wait for the same load). */
export function loadEnglishTexts(): Promise<void> {
  english ??= import('./en').then(({ enTranslations }) => {
    i18n.addResourceBundle('en', 'translation', enTranslations, true, false);
  });
  return english;
}

export default i18n;
