// In the browser a product card asks for its picture only once it comes near the screen; until
// then it shows its loading state in the same place.
import { screen } from '@testing-library/react-native';
import React from 'react';

import { createProduct } from '@fendra-dto/fixtures';

import { SCREEN_NAMES as S } from '@/constants/routes';

import { FakeObserver, installFakeIntersectionObserver } from '@test/fakeIntersectionObserver';
import { renderInNavigation } from '@test/renderInNavigation';
import { ProductCard } from '../components/ProductCard';

jest.mock('@/utils/nearViewport', () => jest.requireActual('@/utils/nearViewport/nearViewport.ts'));

installFakeIntersectionObserver();

/** The address of the card's picture; undefined while it has none. */
const pictureUri = () =>
  (screen.queryByTestId('product.card.image')?.props.source as { uri?: string } | undefined)?.uri;

it('keeps a card off the screen in its loading state without its picture, then shows it once near', () => {
  const product = createProduct({ brandIconUrl: 'https://cdn.test/brand.png' });
  renderInNavigation({ screens: { [S.HOME]: () => <ProductCard product={product} /> } });

  expect(pictureUri()).toBeUndefined();
  expect(screen.getByTestId('product.card.skeleton')).toBeTruthy();
  expect(screen.queryByTestId('product.card.brandIcon')).toBeNull();

  FakeObserver.move(false);
  expect(pictureUri()).toBeUndefined();

  FakeObserver.move(true);
  expect(pictureUri()).toBe(product.imageUrl);
  expect(screen.queryByTestId('product.card.skeleton')).toBeNull();
  expect(screen.getByTestId('product.card.brandIcon')).toBeTruthy();
});
