// The sort and filter sheets of a home listing grid load their code when first opened; they
// still open with their content and apply what is chosen.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ContentGenericItemsTypes } from '@fendra-dto/content/content.enums';
import { createDiscreteFilter, createProductListingGrid } from '@fendra-dto/fixtures';
import { makeInternalTarget } from '@fendra-dto/target/contentTarget.fixtures';
import { clientSorts, getSortKey } from '@fendra-dto/filter/sortPresets';

import { SCREEN_NAMES as S } from '@/constants/routes';

import { envelope, setupFakeNetwork } from '@test/fakeNetwork';
import { FILTERS, productPage, PRODUCTS, queryTexts } from '@test/listingScreens';
import { renderInNavigation } from '@test/renderInNavigation';
import { renderDynamicSection } from '../components/renderDynamicSection';

const net = setupFakeNetwork();
/**
 * The filter starts with no selected option, so the listing opens unfiltered by it.
 */
const colour = createDiscreteFilter({ selectedOptions: [] });

/**
 * Sets up the answers first and renders afterwards, so requests made by the first draw find them.
 * Only the grid's header item is rendered, not the grid itself, with a tag as its target.
 */
function renderHeader() {
  // Answers by request, so each page asked for gets its own products out of a total of four.
  net.on('GET', PRODUCTS, (request) => ({
    data: envelope({ products: productPage(request, 4).products, totalCount: 4 }),
  }));
  net.on('GET', FILTERS, { data: envelope([colour]) });
  const header = createProductListingGrid({
    id: 'grid-1',
    type: ContentGenericItemsTypes.PRODUCT_LISTING_GRID_HEADER,
    contentTarget: makeInternalTarget({ tag: { externalId: 'tag-9' } } as object),
  });
  return renderInNavigation({ screens: { [S.HOME]: () => renderDynamicSection(header) } });
}

it('opens the sort sheet with its options and applies the chosen sort', async () => {
  renderHeader();
  // The sheet must be absent before the press; otherwise finding its options later would not show
  // that the press opened it.
  expect(screen.queryByTestId('catalog.sortSheet')).toBeNull();
  fireEvent.press(await screen.findByTestId('catalog.listingBar.sortButton'));
  // The option's test id is built from the sort's own key, so the test follows the preset list
  // rather than a fixed name.
  const key = getSortKey(clientSorts[0]);
  fireEvent.press(await screen.findByTestId(`catalog.sortSheet.option.${key}`));
  fireEvent.press(screen.getByTestId('catalog.sortSheet.apply'));
  // Looks at the latest products request, since the listing may have asked for products before the
  // sort was applied. Choosing an option alone is not enough here: the apply button is pressed
  // first.
  await waitFor(() => expect(queryTexts(net, PRODUCTS).at(-1)).toMatch(/sort-by=price/));
  // The button's test id gains ".active" once a sort is in force.
  expect(await screen.findByTestId('catalog.listingBar.sortButton.active')).toBeTruthy();
});

it('opens the filter sheet with its content', async () => {
  renderHeader();
  expect(screen.queryByTestId('catalog.filterSheet')).toBeNull();
  fireEvent.press(await screen.findByTestId('catalog.listingBar.filterButton'));
  expect(await screen.findByTestId('catalog.filterSheet')).toBeTruthy();
  // Finding the row for the served filter shows that the sheet has its content and is not just an
  // empty frame.
  expect(screen.getByTestId('catalog.filterSheet.row.color')).toBeTruthy();
});
