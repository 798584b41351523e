// The name customers see is the one the texts use; the Latin project name stays the registered
// component's (and the generated projects').
import config, { DISPLAY_NAME } from '../../../app.config';
import { arTranslations } from '@/i18n/ar';

import { APP_NAME } from '../appName';

it("the browser tab's title and the phones' icon label are the texts' brand name", () => {
  expect(DISPLAY_NAME).toBe(arTranslations['talvo.name']);
  expect(config.web?.name).toBe(DISPLAY_NAME);
  expect(config.plugins).toContainEqual([
    './plugins/withDisplayName',
    { displayName: DISPLAY_NAME },
  ]);
});

it('the root component is registered under the project name', () => {
  expect(APP_NAME).toBe(config.name);
  expect(config.plugins).toContainEqual(['./plugins/withMainComponentName', { name: APP_NAME }]);
});
