/*
 * Renders the details card and the gift pop-up with fixture rewards and checks which texts appear
 * and what a press does. The card is driven by props alone, while the pop-up also takes today's
 * reward from the preloaded store. Presses are recorded in plain arrays, so both their number and
 * their order can be compared. The last group mounts the pop-up through the feature's index, where
 * it renders nothing until first shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  createOpenedReward,
  createPromotionTemplate,
  createReward,
  createRewardPromo,
} from '@fendra-dto/fixtures';
import { PromotionType } from '@fendra-dto/promotion';
import React from 'react';

import {
  clearSentAnalyticsEvents,
  getSentAnalyticsEvents,
} from '@/utils/analytics/analyticsAdapter';

import { renderWithProviders } from '@test/renderWithProviders';
import { DetailsCard } from '../components/DetailsCard/DetailsCard';
import { RewardsModal } from '../components/RewardsModal/RewardsModal';
import { REWARD_CARD_PROMO_CONDITIONS as CONDITIONS, REWARD_TYPE } from '../rewardConstants';
import { makeInitialRewardsState } from '../rewardsSlice';
import { RewardsModal as LazyRewardsModal } from '..';

/**
 * Returns the element or null instead of throwing, so the same helper serves checks for presence
 * and for absence.
 */
const text = (id: string) => screen.queryByTestId(id);

describe('the details card', () => {
  it.each([
    ['a percentage teaser', createReward(), 'خصم', null],
    [
      'free delivery',
      createReward({
        promoTemplate: createPromotionTemplate({ promotionType: PromotionType.FREE_DELIVERY }),
      }),
      'توصيل مجاني',
      null,
    ],
    [
      'an amount',
      createReward({
        promoTemplate: createPromotionTemplate({
          promotionType: PromotionType.ABSOLUTE,
          amount: 50,
        }),
      }),
      '50',
      null,
    ],
  ])('describes %s from its template', (_case, reward, description) => {
    renderWithProviders(<DetailsCard reward={reward} rewardType={REWARD_TYPE.TODAY_REWARD} />);
    // With exact set to false the expected text only has to occur somewhere in the description, so
    // '50' matches a longer sentence around the amount.
    expect(text('rewards.detailsCard.description')).toHaveTextContent(description, {
      exact: false,
    });
    expect(text('rewards.detailsCard.confetti')).toBeNull();
    // The subtitle is expected to be there but empty, whereas the condition line below must not be
    // rendered at all.
    expect(text('rewards.detailsCard.subtitle')).toHaveTextContent('');
    expect(text('rewards.detailsCard.condition')).toBeNull();
  });

  it('without template or code: the title and an empty box only', () => {
    renderWithProviders(
      <DetailsCard
        reward={createReward({ promoTemplate: undefined })}
        rewardType={REWARD_TYPE.PREVIOUS_REWARD}
        dayCount={5}
      />,
    );
    // The number in the title comes from the dayCount of 5 passed above, not from the reward.
    expect(text('rewards.detailsCard.title')).toHaveTextContent('هدية يومك رقم 5');
    expect(text('rewards.detailsCard.description')).toBeNull();
  });

  it.each([
    [
      'a won code with a target and both conditions',
      createOpenedReward(),
      CONDITIONS.MIN_AND_MAX_AMOUNT,
      'منتجات العناية',
      '300',
    ],
    [
      'a won code without a target',
      createOpenedReward({ promoTemplate: createPromotionTemplate({ contentTarget: undefined }) }),
      CONDITIONS.NONE,
      'على أي حاجة',
      null,
    ],
  ])('%s', (_case, reward, conditions, subtitle, condition) => {
    // Gets one entry per call of the copy handler, so comparing with a single 'x' also proves that
    // one press copies once.
    const copied: string[] = [];
    renderWithProviders(
      <DetailsCard
        reward={reward}
        rewardType={REWARD_TYPE.TODAY_REWARD}
        promoConditions={conditions}
        onCopyPromoCode={() => copied.push('x')}
      />,
    );
    expect(text('rewards.detailsCard.confetti')).toBeTruthy();
    expect(text('rewards.detailsCard.subtitle')).toHaveTextContent(subtitle, { exact: false });
    if (condition)
      expect(text('rewards.detailsCard.condition')).toHaveTextContent(condition, { exact: false });
    else expect(text('rewards.detailsCard.condition')).toBeNull();
    fireEvent.press(screen.getByTestId('rewards.detailsCard.code'));
    expect(copied).toEqual(['x']);
  });

  it('a code of an unknown kind stands alone; no conditions given leaves an empty line', () => {
    // The cast brings in a promotion type outside the enum, as a newer service could send; the
    // card should drop the description yet still show the code.
    const reward = createOpenedReward({
      promoTemplate: createPromotionTemplate({ promotionType: 'gift' as PromotionType }),
      promo: createRewardPromo({ code: 'ODD1' }),
    });
    renderWithProviders(<DetailsCard reward={reward} rewardType={REWARD_TYPE.TODAY_REWARD} />);
    expect(text('rewards.detailsCard.description')).toBeNull();
    expect(text('rewards.detailsCard.code')).toHaveTextContent('ODD1');
    expect(text('rewards.detailsCard.condition')).toHaveTextContent('');
  });
});

describe('the gift pop-up', () => {
  // The adapter's list of sent events outlives a single test, so without clearing it an event from
  // an earlier row could satisfy the analytics check.
  beforeEach(() => clearSentAnalyticsEvents());

  it.each([
    ['signed out', false, null, 'كل يوم هدية جديدة!'],
    ['signed in with today held', true, createOpenedReward(), 'هدية النهارده'],
    ['signed in before today arrived', true, null, null],
  ])('%s', (_case, isLoggedIn, currentReward, shown) => {
    // Backdrop and confirm write to the same array, which lets the final comparison check their
    // order as well.
    const calls: string[] = [];
    renderWithProviders(
      <RewardsModal
        isVisible
        isLoggedIn={isLoggedIn}
        onBackdropPress={() => calls.push('backdrop')}
        onConfirmPress={() => calls.push('confirm')}
      />,
      { preloadedState: { reward: { ...makeInitialRewardsState(), currentReward } } },
    );
    if (shown)
      expect(screen.getByTestId('rewards.rewardsModal.card')).toHaveTextContent(shown, {
        exact: false,
      });
    // The details card needs both a login and a held reward. The signed-in row with a null reward
    // has no expected text, so this line is what checks it.
    expect(text('rewards.detailsCard') !== null).toBe(!!currentReward && isLoggedIn);
    // The pop-up's code copies nothing: a press on it is a press on the card, which closes.
    if (currentReward) fireEvent.press(screen.getByTestId('rewards.detailsCard.code'));
    fireEvent.press(screen.getByTestId('rewards.rewardsModal.backdrop'));
    fireEvent.press(screen.getByTestId('rewards.rewardsModal.button'));
    // With a reward held, the press on the code adds a 'backdrop' of its own, giving backdrop,
    // backdrop, confirm. Without one, only the last two presses count.
    expect(calls).toEqual([...(currentReward ? ['backdrop'] : []), 'backdrop', 'confirm']);
    expect(getSentAnalyticsEvents()).toContainEqual({
      kind: 'event',
      name: 'start_and_win_button_pressed',
    });
  });
});

describe('the pop-up as other screens mount it', () => {
  it('loads nothing until it is first shown, then stays', async () => {
    const props = {
      isLoggedIn: false,
      onBackdropPress: () => undefined,
      onConfirmPress: () => undefined,
    };
    // The first render is hidden and must produce no output at all; the rerender with the same
    // handlers then changes nothing but visibility.
    const view = renderWithProviders(<LazyRewardsModal isVisible={false} {...props} />);
    expect(view.toJSON()).toBeNull();
    view.rerender(<LazyRewardsModal isVisible {...props} />);
    // The card is awaited because the pop-up behind the index is not there on the very render that
    // first shows it.
    await waitFor(() => expect(screen.getByTestId('rewards.rewardsModal.card')).toBeTruthy());
  });
});
