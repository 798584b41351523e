// Matchers and clean-up shared by every test.
import { configure } from '@testing-library/react-native';

// The app adds a feature's texts when the feature's code loads through its lazy loader; tests
// draw screens and parts straight from their modules, so the translation instance gets the
// whole table when it loads (src/i18n/__tests__/featureTexts.test.tsx unmocks it to draw
// through the loaders with the start texts only). Loaded on first use, as the app loads it,
// so that a test that sets the build settings first still gets them.
jest.mock('@/i18n', () => {
  const actual: typeof import('@/i18n') = jest.requireActual('@/i18n');
  const { arTranslations }: typeof import('@/i18n/ar') = jest.requireActual('@/i18n/ar');
  actual.i18n.addResourceBundle('ar', 'translation', arTranslations, true, true);
  return actual;
});

// Parts that load on first use (lazy screens, cards, overlays) take a moment the first time a
// test file draws them, longer when the whole suite runs side by side.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  jest.useRealTimers();
});
