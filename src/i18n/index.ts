import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { arTranslations } from './ar';

/**
 * The app's one translation instance: Arabic only (no fallback, so a key that the Arabic
 * table lacks shows as itself), flat keys (a dot is part of the key), single-brace
 * placeholders, values inserted without escaping (some texts carry markup for the
 * rich-text component). Set up synchronously when this module loads. The English table is
 * not needed to run the app, so it stays out of the start-up code: `loadEnglishTexts` adds it.
 */
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  lng: 'ar',
  fallbackLng: false,
  resources: {
    ar: { translation: arTranslations },
  },
  keySeparator: false,
  nsSeparator: false,
  interpolation: { prefix: '{', suffix: '}', escapeValue: false },
  initAsync: false,
  returnNull: false,
  react: { useSuspense: false },
});

let english: Promise<void> | undefined;

/** Adds the English table to the instance (once; later calls wait for the same load). */
export function loadEnglishTexts(): Promise<void> {
  english ??= import('./en').then(({ enTranslations }) => {
    i18n.addResourceBundle('en', 'translation', enTranslations, true, false);
  });
  return english;
}

export default i18n;
