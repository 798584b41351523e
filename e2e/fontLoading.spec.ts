import { expect, test } from './support';

// The home page downloads the two weights that the first screens draw; the light weight comes
// when the empty order list, the one place that draws it, first shows, and the list's subtitle
// is first drawn with that weight already in (never in another face first).
const SUBTITLE = 'فيه منتجات كتير هتعجبك';

test('the light weight loads with the empty order list, not with the home page', async ({
  app,
  customer,
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  await page.addInitScript((text) => {
    const lightLoaded = () =>
      [...document.fonts].some(
        (face) => face.family.replace(/["']/g, '') === 'Almarai-Light' && face.status === 'loaded',
      );
    new MutationObserver((_, observer) => {
      if (!document.body?.textContent?.includes(text)) return;
      (window as unknown as { lightAtFirstDraw: boolean }).lightAtFirstDraw = lightLoaded();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, SUBTITLE);
  await customer.withCart([]);

  await app.open('/');
  const named = (weight: string) => fonts.filter((name) => name.includes(`Almarai_${weight}`));
  expect(named('400Regular')).toHaveLength(1);
  expect(named('700Bold')).toHaveLength(1);
  expect(named('300Light')).toEqual([]);

  await app.open('/orders');
  const subtitle = page.getByTestId('orders.list.empty').getByText(SUBTITLE);
  await expect(subtitle).toBeVisible();
  expect(await subtitle.evaluate((node) => getComputedStyle(node).fontFamily)).toContain(
    'Almarai-Light',
  );
  expect(
    await page.evaluate(
      () => (window as unknown as { lightAtFirstDraw: boolean }).lightAtFirstDraw,
    ),
  ).toBe(true);
  expect(named('300Light')).toHaveLength(1);
});
