// The fault sweep's rows of the product service (see types.ts for how to add rows).
import { expect } from '@playwright/test';

import type { SweepRow } from './types';

const ERROR_TEXT = 'فيه مشكلة';

export const productRows: SweepRow[] = [
  {
    route: 'GET /product/cat/get-main-categories',
    screen: 'the categories tab (/category)',
    open: ({ app }) => app.open('/category'),
    async failed({ page }) {
      const error = page.getByTestId('catalog.categories.error');
      await expect(error).toContainText(ERROR_TEXT);
      await expect(page.getByTestId('catalog.categories.retry')).toBeVisible();
      return 'error';
    },
    retry: ({ page }) => page.getByTestId('catalog.categories.retry').click(),
    async recovered({ page }) {
      await expect(page.locator('[data-testid^="catalog.categories.tile."]')).toHaveCount(7);
      await expect(page.getByTestId('catalog.categories.error')).toHaveCount(0);
    },
  },
];
