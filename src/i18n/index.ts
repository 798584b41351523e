import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { arTranslations } from './ar';
import { enTranslations } from './en';

/**
 * The app's one translation instance: Arabic only (no fallback, so a key that the Arabic
 * table lacks shows as itself), flat keys (a dot is part of the key), single-brace
 * placeholders, values inserted without escaping (some texts carry markup for the
 * rich-text component). Set up synchronously when this module loads.
 */
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  lng: 'ar',
  fallbackLng: false,
  resources: {
    ar: { translation: arTranslations },
    en: { translation: enTranslations },
  },
  keySeparator: false,
  nsSeparator: false,
  interpolation: { prefix: '{', suffix: '}', escapeValue: false },
  initAsync: false,
  returnNull: false,
  react: { useSuspense: false },
});

export default i18n;
