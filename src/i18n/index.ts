import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { arTranslations } from './ar';
import { enTranslations } from './en';

/** The app's one translation instance: Arabic, flat keys, single-brace placeholders. */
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
});

export default i18n;
