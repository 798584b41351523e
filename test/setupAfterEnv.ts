// Matchers and clean-up shared by every test.
import { configure } from '@testing-library/react-native';

// Parts that load on first use (lazy screens, cards, overlays) take a moment the first time a
// test file draws them, longer when the whole suite runs side by side.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  jest.useRealTimers();
});
