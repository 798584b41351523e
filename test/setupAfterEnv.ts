// Matchers and clean-up shared by every test.
import { configure } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { arTranslations } from '@/i18n/ar';

// The app adds a feature's texts when the feature's code loads through its lazy loader; tests
// draw screens and parts straight from their modules, so the whole table is in from the start
// (src/i18n/__tests__/featureTexts.test.tsx draws through the loaders with the start texts).
i18n.addResourceBundle('ar', 'translation', arTranslations, true, true);

// Parts that load on first use (lazy screens, cards, overlays) take a moment the first time a
// test file draws them, longer when the whole suite runs side by side.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  jest.useRealTimers();
});
