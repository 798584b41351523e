// The cards of a home section follow its products a draw later: whatever the section, the cards
// of the answered products end up drawn, and the explore grid's loader stays until they are.
import { screen, waitFor } from '@testing-library/react-native';
import {
  createCategorizedSection,
  createExploreSection,
  createHotProductsSection,
  createProduct,
} from '@fendra-dto/fixtures';
import { ProductCardType } from '@fendra-dto/content/content.enums';
import { makeInternalTarget } from '@fendra-dto/target/contentTarget.fixtures';
import { ContentInternalTargetScreenNames } from '@fendra-dto/target/contentTarget.enums';
import React from 'react';

import { SCREEN_NAMES as S } from '@/constants/routes';

import { envelope, setupFakeNetwork } from '@test/fakeNetwork';
import { renderInNavigation } from '@test/renderInNavigation';
import { CategorizedSection } from '../components/categorized/CategorizedSection';
import { ExploreSection } from '../components/explore/ExploreSection';
import { HotProductsSection } from '../components/hot/HotProductsSection';

const net = setupFakeNetwork();
const PRODUCTS = /\/products\/products\/v2/;
const target = makeInternalTarget({ screenName: ContentInternalTargetScreenNames.FILTER_SCREEN });
/**
 * Two products, so that a section drawing only its first card does not pass.
 */
const products = [createProduct({ id: 'p-1' }), createProduct({ id: 'p-2' })];

/**
 * The outer section only holds the child; the target and the card type that decide what is drawn
 * sit on the child. `SMALL` is expected as `product.cardSmall`, `MEDIUM` as `product.card`.
 */
const hot = (productCardType: ProductCardType) =>
  createHotProductsSection({
    id: 'hot-1',
    children: [
      {
        ...createHotProductsSection({ id: 'hot-child', contentTarget: target }),
        productCardType,
      },
    ],
  });

beforeEach(() => {
  // `totalCount` equals the number of products sent, so this one answer is the whole list and no
  // further page is promised.
  net.on('GET', PRODUCTS, { data: envelope({ products, totalCount: products.length }) });
  net.on('GET', /\/products\/filters/, { data: envelope([]) });
});

describe("a section's cards", () => {
  it.each<[string, string, () => React.ReactElement]>([
    [
      'a categorized row',
      'product.card',
      () => (
        <CategorizedSection
          categorizedSection={createCategorizedSection({ id: 'cat-1', contentTarget: target })}
        />
      ),
    ],
    [
      'a hot grid of small cards',
      'product.cardSmall',
      () => <HotProductsSection hotProductsSection={hot(ProductCardType.SMALL)} />,
    ],
    [
      'a hot row',
      'product.card',
      () => <HotProductsSection hotProductsSection={hot(ProductCardType.MEDIUM)} />,
    ],
    [
      'the explore grid',
      'product.card',
      () => <ExploreSection exploreSectionContent={createExploreSection({ id: 'explore' })} />,
    ],
  ])('%s draws the cards of its answered products', async (_name, card, section) => {
    renderInNavigation({ screens: { [S.HOME]: section } });
    // The row's prefix and the product id make the test id, for example `product.cardSmall.p-1`.
    // It is waited for because the cards come later than the answer.
    await waitFor(() => expect(screen.getByTestId(`${card}.p-1`)).toBeTruthy());
    // Not waited for: once the first card is there, the second must be in the same draw.
    expect(screen.getByTestId(`${card}.p-2`)).toBeTruthy();
    // Checked only after both cards are found, since the loader may rightly stand before that. For
    // the explore grid this shows that the loader gives way to the cards.
    expect(screen.queryByTestId('catalog.productGrid.loader')).toBeNull();
  });
});
