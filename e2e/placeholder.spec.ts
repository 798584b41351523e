/*
 * Opens the app's root address and checks the placeholder's direction and exact Arabic text, then
 * compares the two measured boxes to show that the text really sits at the right.
 */
import { expect, test } from '@playwright/test';

test('the app opens right to left with an Arabic text', async ({ page }) => {
  await page.goto('/');
  const root = page.getByTestId('app.placeholder.root');
  await expect(root).toBeVisible();
  await expect(root).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('app.placeholder.text')).toHaveText('فيه مشكلة');
  const textBox = await page.getByTestId('app.placeholder.text').boundingBox();
  const rootBox = await root.boundingBox();
  // Start-aligned text in a right-to-left layout hugs the right edge.
  expect(rootBox!.x + rootBox!.width - (textBox!.x + textBox!.width)).toBeLessThan(40);
});
