// In the browser, a home section asks for its first page in a task of its own (the sections
// that mount together do not make one long task of their requests), and a section that is gone
// before that task runs asks for nothing.
import { screen, waitFor } from '@testing-library/react-native';
import {
  createCategorizedSection,
  createExploreSection,
  createProduct,
} from '@fendra-dto/fixtures';
import { makeInternalTarget } from '@fendra-dto/target/contentTarget.fixtures';
import { ContentInternalTargetScreenNames } from '@fendra-dto/target/contentTarget.enums';
import React from 'react';

import { SCREEN_NAMES as S } from '@/constants/routes';

import { envelope, setupFakeNetwork } from '@test/fakeNetwork';
import { renderInNavigation } from '@test/renderInNavigation';
import { CategorizedSection } from '../components/categorized/CategorizedSection';
import { ExploreSection } from '../components/explore/ExploreSection';

// Puts the browser's version of the module in place for the sections under test. Jest lifts this
// call above the imports, so the components already get it when they load.
jest.mock('@/utils/nextTask', () => jest.requireActual('@/utils/nextTask.web'));

const net = setupFakeNetwork();
const PRODUCTS = /\/products\/products\/v2/;
const target = makeInternalTarget({ screenName: ContentInternalTargetScreenNames.FILTER_SCREEN });

/**
 * A real timer of 5 ms, which gives a task queued at mount time to run before the requests are
 * counted.
 */
const aLaterTask = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeEach(() => {
  net.on('GET', PRODUCTS, {
    data: envelope({ products: [createProduct({ id: 'p-1' })], totalCount: 1 }),
  });
  net.on('GET', /\/products\/filters/, { data: envelope([]) });
});

describe.each<[string, string, () => React.ReactElement]>([
  [
    'a categorized row',
    'home.categorized',
    () => (
      <CategorizedSection
        categorizedSection={createCategorizedSection({ id: 'cat-1', contentTarget: target })}
      />
    ),
  ],
  [
    'the explore grid',
    'home.explore',
    () => <ExploreSection exploreSectionContent={createExploreSection({ id: 'explore' })} />,
  ],
])('%s', (_name, sectionId, section) => {
  it('asks for its products once', async () => {
    renderInNavigation({ screens: { [S.HOME]: section } });
    // The count is taken only after the answered product is drawn, so the request has surely been
    // made; a second one sent by then would also be counted.
    await waitFor(() => expect(screen.getByTestId('product.card.p-1')).toBeTruthy());
    expect(net.sent('GET', PRODUCTS)).toHaveLength(1);
  });

  it('asks for nothing when it is gone before then', async () => {
    const { unmount } = renderInNavigation({ screens: { [S.HOME]: section } });
    // Shows that the section really mounted. Nothing is awaited between the render and `unmount`,
    // so no queued task can run in between.
    expect(screen.getByTestId(sectionId)).toBeTruthy();
    unmount();
    // Without this wait the zero below would hold even for a section that still sends its request
    // after it is gone, as its task would not have had its turn yet.
    await aLaterTask();
    expect(net.sent('GET', PRODUCTS)).toHaveLength(0);
  });
});
