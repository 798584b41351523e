/*
 * Exercises the reward card from button label to countdown, with a fake network, a spied clipboard
 * and a preloaded store. RewardCard does not own its state, so a small Host keeps it and exposes
 * it as text the tests can read. A typical test renders a reward in a chosen state, ticks an
 * answer, presses the main button and then compares the host state, the requests sent, the store
 * and the analytics events. Replies must be registered before the press that sends the request.
 * The countdown tests mount the timer alone on fake time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RewardErrorType } from '@fendra-dto/common/errors.enums';
import {
  createAnswer,
  createChallenge,
  createOpenedReward,
  createPromotionTemplate,
  createReward,
  createRewardWithoutChallenge,
  rewardDayAt,
} from '@fendra-dto/fixtures';
import { ChallengeType, RewardStatus, RewardViewStatus, type RewardDto } from '@fendra-dto/reward';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { SliceStatus } from '@/api/appConfig';
import { TalvoText } from '@/components';
import {
  clearSentAnalyticsEvents,
  getSentAnalyticsEvents,
} from '@/utils/analytics/analyticsAdapter';

import {
  envelope,
  NETWORK_ERROR,
  rewardUrl,
  setupFakeNetwork,
  type FakeReply,
} from '@test/fakeNetwork';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { renderInNavigation } from '@test/renderInNavigation';
import { clipboard } from '../clipboard';
import { RewardCard } from '../components/RewardCard/RewardCard';
import { RewardTimer } from '../components/RewardCard/RewardTimer';
import { getPromoConditions } from '../components/RewardCard/rewardCardLogic';
import {
  REWARD_CARD_PROMO_CONDITIONS as CONDITIONS,
  REWARD_CARD_STATE as STATE,
} from '../rewardConstants';
import { makeInitialRewardsState, setCardReward, type RewardsSliceState } from '../rewardsSlice';

const net = setupFakeNetwork();
let copySpy: jest.SpyInstance;

beforeEach(() => {
  clearSentAnalyticsEvents();
  // Copying succeeds by default; the failing case overrides this in its own test. The spy is made
  // anew each time, so call counts start at zero.
  copySpy = jest.spyOn(clipboard, 'setStringAsync').mockResolvedValue(true);
});
afterEach(() => copySpy.mockRestore());

/**
 * Lies one day before the default reward and is marked as previous. It fills index 0 of the
 * default timeline, which leaves index 1 to the reward under test.
 */
const earlier = createReward({
  id: 'reward-earlier',
  startAt: rewardDayAt(-1),
  status: RewardStatus.PREVIOUS,
});

/**
 * Stands in for the screen that owns the card's state and toast flag. It prints the state, with
 * 'none' for undefined, and its open button jumps to the opened state without going through an
 * answer.
 */
function Host({ initial }: { initial?: STATE }) {
  const [cardState, setCardState] = useState(initial);
  const [toast, setToast] = useState(false);
  return (
    <>
      <TalvoText testID="host.state">{cardState ?? 'none'}</TalvoText>
      {toast ? <TalvoText testID="host.toast">toast</TalvoText> : null}
      <Pressable testID="host.open" onPress={() => setCardState(STATE.OPENED_REWARD)} />
      <RewardCard
        cardState={cardState}
        setCardState={setCardState}
        dayCount={3}
        showPromoCodeToast={toast}
        setShowPromoCodeToast={setToast}
      />
    </>
  );
}

/**
 * Puts the same reward on the card and into the timeline after the earlier day. The overrides are
 * spread last, so a test can replace the timeline or plant a leftover update result.
 */
function renderCard(reward: RewardDto, initial?: STATE, reward2: Partial<RewardsSliceState> = {}) {
  return renderInNavigation({
    screens: { [S.REWARDS]: () => <Host initial={initial} /> },
    initial: { over: [{ name: S.REWARDS_STACK }] },
    preloadedState: {
      reward: {
        ...makeInitialRewardsState(),
        cardReward: reward,
        rewardsTimeline: [earlier, reward],
        ...reward2,
      },
    },
  });
}

const state = () => screen.getByTestId('host.state').props.children;
/**
 * Gives undefined when there is no button and an empty string when the button has no text. The
 * label table relies on that difference.
 */
const buttonLabel = () => screen.queryByTestId('rewards.rewardCard.button.label')?.props.children;
const press = () => fireEvent.press(screen.getByTestId('rewards.rewardCard.button'));
const tick = (id: number) =>
  fireEvent.press(screen.getByTestId(`rewards.questionCard.answer.${id}`));
/**
 * Reading a day and answering it use the same address and differ only by method, so this serves
 * both PUT and GET replies.
 */
const putUrl = (id: string) => rewardUrl(`/reward/reward/${id}`);

const profile = createChallenge({ challengeType: ChallengeType.PROFILE });
const noChallenge = createRewardWithoutChallenge();

describe('the main button', () => {
  // Undefined in the last two rows means no button label is rendered, while the closed reward
  // whose challenge is missing has a label that is empty.
  it.each([
    [STATE.CLOSED_REWARD, createReward(), 'جاوب على السؤال'],
    [STATE.CLOSED_REWARD, createReward({ challenge: profile }), 'قولنا عنك'],
    [STATE.CLOSED_REWARD, noChallenge, 'انسخ البروموكود'],
    [STATE.CLOSED_REWARD, createReward({ challenge: undefined }), ''],
    [STATE.QUESTION, createReward(), 'اختار الإجابة'],
    [STATE.WRONG_ANSWER, createReward(), 'جرب تاني'],
    [STATE.OPENED_REWARD, createOpenedReward(), 'انسخ البروموكود'],
    [STATE.CORRECT_ANSWER, createReward(), undefined],
    [undefined, createReward(), undefined],
  ])('in %s for a %# reward shows %p', (cardState, reward, label) => {
    renderCard(reward, cardState);
    expect(buttonLabel()).toBe(label);
  });

  it('after a copy an opened reward offers shopping, a closed gift keeps its copy button', async () => {
    const { store } = renderCard(noChallenge, STATE.CLOSED_REWARD);
    press();
    await waitFor(() => expect(screen.getByTestId('host.toast')).toBeTruthy());
    // The copy succeeded, yet a closed gift keeps offering the copy; only the opened state below
    // turns the remembered copy into the shopping label.
    expect(buttonLabel()).toBe('انسخ البروموكود');
    expect(copySpy).toHaveBeenCalledWith('FREESHIP');
    // Swaps the reward in the store while the card stays mounted, so what it remembers about the
    // copy survives the change.
    act(() => {
      store.dispatch(setCardReward(createOpenedReward()));
    });
    fireEvent.press(screen.getByTestId('host.open'));
    expect(buttonLabel()).toBe('تسوق دلوقتي');
  });

  it('moves a closed question into the quiz, and shopping goes home without a target', async () => {
    const { navigation } = renderCard(createReward(), STATE.CLOSED_REWARD);
    press();
    expect(state()).toBe(STATE.QUESTION);
    expect(screen.getByTestId('rewards.questionCard.question').props.children).toBe(
      'ما هي عاصمة مصر؟',
    );

    // Removes the first tree before rendering the second, so the screen queries below can only
    // find the second card.
    screen.unmount();
    const opened = createOpenedReward({
      promoTemplate: createPromotionTemplate({ contentTarget: undefined }),
    });
    const second = renderCard(opened, STATE.OPENED_REWARD);
    press();
    // The first press copies and the second one shops. The label changes only after the
    // asynchronous clipboard write, so pressing again without waiting could copy twice.
    await waitFor(() => expect(buttonLabel()).toBe('تسوق دلوقتي'));
    press();
    expect(second.navigation.getCurrentRoute()?.name).toBe(S.HOME);
    expect(navigation).toBeDefined();
  });
});

describe('judging an answer', () => {
  // The right answer has id 0, which is falsy. A truthiness check on the ticked id would take it
  // for no answer.
  const zeroRight = createChallenge({
    answers: [createAnswer({ id: 0, answer: 'صفر' }), createAnswer({ id: 1, answer: 'واحد' })],
    correctAnswer: createAnswer({ id: 0, answer: 'صفر' }),
  });
  // A row with undefined in the last column must be refused on the device. A profile question
  // accepts whatever is ticked but still needs a tick, and a trivia question without its right
  // answer is sent on for the service to judge.
  it.each([
    ['a right trivia answer', createReward(), 2, { answerId: 2 }],
    ['a wrong trivia answer', createReward(), 1, undefined],
    ['nothing ticked', createReward(), undefined, undefined],
    [
      'nothing ticked on a profile question',
      createReward({ challenge: profile }),
      undefined,
      undefined,
    ],
    ['the right answer whose id is 0', createReward({ challenge: zeroRight }), 0, { answerId: 0 }],
    ['any profile answer', createReward({ challenge: profile }), 3, { answerId: 3 }],
    [
      'a trivia answer without the right one',
      createReward({ challenge: createChallenge({ correctAnswer: undefined as never }) }),
      1,
      { answerId: 1 },
    ],
  ])('%s', async (_case, reward, answer, sent) => {
    // An accepting reply is registered for the refused rows too, so a missing PUT there comes from
    // the card and not from the network set-up.
    net.on('PUT', putUrl(reward.id), {
      data: envelope({ reward: createOpenedReward({ id: reward.id }) }),
    });
    renderCard(reward, STATE.QUESTION);
    // Compares with undefined, because the answer with id 0 has to be ticked as well.
    if (answer !== undefined) tick(answer);
    press();
    if (sent) {
      await waitFor(() => expect(state()).toBe(STATE.CORRECT_ANSWER));
      expect(net.sent('PUT').map((request) => request.body)).toEqual([sent]);
      expect(getSentAnalyticsEvents()).toContainEqual({
        kind: 'event',
        name: 'challenge_success',
        params: { challenge_id: reward.challenge?.id },
      });
    } else {
      // Nothing is awaited here: the refusal happens during the press itself, before any request.
      expect(state()).toBe(STATE.WRONG_ANSWER);
      expect(screen.getByTestId('rewards.questionCard.wrongText')).toBeTruthy();
      expect(net.sent('PUT')).toHaveLength(0);
    }
  });

  it('keeps the choice through try again', () => {
    renderCard(createReward(), STATE.QUESTION);
    tick(1);
    // The first press judges the wrong answer and the second is the try-again button, which
    // returns to the question with answer 1 still ticked.
    press();
    press();
    expect(state()).toBe(STATE.QUESTION);
    expect(screen.getByTestId('rewards.questionCard.answer.1')).toBeChecked();
  });
});

describe('the service decides', () => {
  const reward = createReward();
  it.each([
    ['accepted', { data: envelope({ reward: createOpenedReward() }) }, STATE.CORRECT_ANSWER],
    [
      'refused as wrong',
      { data: envelope(null, 400, '', RewardErrorType.INVALID_ANSWER) },
      STATE.WRONG_ANSWER,
    ],
  ])('%s', async (_case, reply, next) => {
    net.on('PUT', putUrl(reward.id), reply);
    const { store } = renderCard(reward, STATE.QUESTION);
    tick(2);
    press();
    await waitFor(() => expect(state()).toBe(next));
    // Once the card has acted on the result, the request state is back at IDLE, so the same
    // outcome is not handled a second time.
    expect(store.getState().reward.updatedRewardState).toBe(SliceStatus.IDLE);
  });

  it('an accepted answer opens the day in the timeline and the success animation leads to the code', async () => {
    const opened = createOpenedReward();
    net.on('PUT', putUrl(reward.id), { data: envelope({ reward: opened }) });
    const { store } = renderCard(reward, STATE.QUESTION);
    tick(2);
    press();
    await waitFor(() => expect(state()).toBe(STATE.CORRECT_ANSWER));
    // Index 1 is the answered day, as renderCard puts the earlier day first.
    expect(store.getState().reward.rewardsTimeline[1]).toEqual(opened);
    // The opened reward is placed on the card by hand, so that finishing the animation has a code
    // to lead to.
    act(() => {
      store.dispatch(setCardReward(opened));
    });
    // Animations do not run in the test, so the finish event is fired directly, with isCancelled
    // false to mark a full run.
    fireEvent(screen.getByTestId('rewards.rewardCard.correctAnswer'), 'animationFinish', {
      nativeEvent: { isCancelled: false },
    });
    expect(state()).toBe(STATE.OPENED_REWARD);
    expect(screen.getByTestId('rewards.detailsCard.code')).toBeTruthy();
  });

  it('a day answered elsewhere is read again and shown as it stands', async () => {
    const opened = createOpenedReward();
    // The conflict says the day already has an answer. The card must then fetch the day with the
    // GET registered below and show the stored result, not an error.
    net.on('PUT', putUrl(reward.id), {
      data: envelope(null, 409, '', RewardErrorType.ALREADY_ANSWERED),
    });
    net.on('GET', putUrl(reward.id), { data: envelope({ reward: opened }) });
    const { store } = renderCard(reward, STATE.QUESTION);
    tick(2);
    press();
    await waitFor(() => expect(state()).toBe(STATE.OPENED_REWARD));
    expect(store.getState().reward.cardReward).toEqual(opened);
  });

  // The last three rows succeed at the HTTP level but carry no usable day: null, a list and a
  // number. They have to end like a failed request, with the question and the tick kept.
  it.each([
    ['a failed request', { status: 500 }],
    ['no answer at all', NETWORK_ERROR],
    ['a refusal without a known reason', { data: envelope(null, 400, '', 'SOMETHING') }],
    ['a success without the day', { data: envelope(null) }],
    ['a success with a list for the day', { data: envelope([{ reward: createOpenedReward() }]) }],
    ['a success with a number for the day', { data: envelope(42) }],
  ])('%s keeps the question, the choice and says so', async (_case, reply) => {
    net.on('PUT', putUrl(reward.id), reply as FakeReply);
    renderCard(reward, STATE.QUESTION);
    tick(2);
    press();
    await waitFor(() => expect(screen.getByTestId('rewards.rewardCard.error')).toBeTruthy());
    expect(state()).toBe(STATE.QUESTION);
    expect(screen.getByTestId('rewards.questionCard.answer.2')).toBeChecked();
    expect(buttonLabel()).toBe('اختار الإجابة');
  });

  it('ignores presses while the answer is on its way', async () => {
    // Starts as a no-op and becomes the real resolver only when the request reaches the fake
    // network. Calling it earlier would leave the reply pending for good.
    let answer: (reply: FakeReply) => void = () => undefined;
    net.on('PUT', putUrl(reward.id), () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    renderCard(reward, STATE.QUESTION);
    tick(2);
    press();
    await waitFor(() =>
      expect(screen.getByTestId('rewards.rewardCard.button.spinner')).toBeTruthy(),
    );
    // This second press lands while the spinner shows; the count of one PUT at the end proves that
    // it sent nothing.
    press();
    await act(async () => answer({ data: envelope({ reward: createOpenedReward() }) }));
    await waitFor(() => expect(state()).toBe(STATE.CORRECT_ANSWER));
    expect(net.sent('PUT')).toHaveLength(1);
  });

  it('a success left from an earlier answer does not open another reward', () => {
    // The leftover success belongs to 'reward-other' while the card shows a different id, so the
    // closed card must not react to it.
    renderCard(reward, STATE.CLOSED_REWARD, {
      updatedReward: createOpenedReward({ id: 'reward-other' }),
      updatedRewardState: SliceStatus.SUCCEEDED,
    });
    expect(state()).toBe(STATE.CLOSED_REWARD);
  });

  it('an answer that returns after another day was chosen updates the timeline only', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    net.on('PUT', putUrl(reward.id), () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const { store } = renderCard(reward, STATE.QUESTION);
    tick(2);
    press();
    // Waits until the request is out before changing the day. That makes the reply truly late and
    // guarantees that answer holds the resolver.
    await waitFor(() => expect(net.sent('PUT')).toHaveLength(1));
    act(() => {
      store.dispatch(setCardReward(earlier));
    });
    const opened = createOpenedReward();
    await act(async () => answer({ data: envelope({ reward: opened }) }));
    // The timeline entry is matched by the answered reward, so it is updated even though the card
    // now shows the earlier day. The card's state and reward stay as they were.
    await waitFor(() => expect(store.getState().reward.rewardsTimeline[1]).toEqual(opened));
    expect(state()).toBe(STATE.QUESTION);
    expect(store.getState().reward.cardReward).toEqual(earlier);
  });
});

describe('copying the code', () => {
  it.each([
    ['a code that reaches the clipboard', createOpenedReward(), true, true],
    ['a failed clipboard write', createOpenedReward(), false, false],
    ['no code', createOpenedReward({ promo: undefined }), true, false],
  ])('%s', async (_case, reward, writes, announced) => {
    // Replaces the default success for this row; false is a write that finished without reaching
    // the clipboard.
    copySpy.mockResolvedValue(writes);
    renderCard(reward, STATE.OPENED_REWARD);
    press();
    // The event is expected in all three rows, also when the write fails or no code exists; in the
    // last case promo_code_id is undefined.
    await waitFor(() =>
      expect(getSentAnalyticsEvents()).toContainEqual({
        kind: 'event',
        name: 'reward_copy',
        params: { promo_code_id: reward.promo?.code, reward_id: reward.id },
      }),
    );
    // Lets the pending clipboard promise settle first, otherwise the rows expecting no toast would
    // pass simply because it had not appeared yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('host.toast') !== null).toBe(announced);
    expect(buttonLabel()).toBe(announced ? 'تسوق دلوقتي' : 'انسخ البروموكود');
    expect(copySpy).toHaveBeenCalledTimes(reward.promo ? 1 : 0);
  });
});

describe('the card body', () => {
  // The amount counts as a maximum only beside a percentage: 20 percent with amount 100 is capped
  // at 100, but amount 100 without a percentage adds no maximum. A minimum of 0 or undefined is no
  // condition, and a percentage of 0 counts as none.
  it.each([
    [{ minimumPurchaseValue: 300, percentage: 20, amount: 100 }, CONDITIONS.MIN_AND_MAX_AMOUNT],
    [{ minimumPurchaseValue: 300, percentage: undefined, amount: 100 }, CONDITIONS.MIN_AMOUNT],
    [{ minimumPurchaseValue: 0, percentage: 10, amount: 50 }, CONDITIONS.MAX_AMOUNT],
    [{ minimumPurchaseValue: undefined, percentage: 0, amount: 50 }, CONDITIONS.NONE],
  ])('conditions of %p are %s', (overrides, conditions) => {
    expect(getPromoConditions(createPromotionTemplate(overrides))).toBe(conditions);
  });

  it.each([
    [RewardViewStatus.EXPIRED, 'الهدية دي خلصت'],
    [RewardViewStatus.REDEEMED, 'استخدمت الهدية دي'],
  ])('a %s reward lies under a veil with its ribbon and no countdown', (viewStatus, ribbon) => {
    renderCard(createOpenedReward({ viewStatus }), STATE.OPENED_REWARD);
    expect(screen.getByTestId('rewards.rewardCard.veil')).toHaveTextContent(ribbon);
    expect(screen.queryByTestId('rewards.rewardCard.timer')).toBeNull();
    // Nothing under the veil takes a press: neither the won code nor the card's button.
    expect(screen.getByTestId('rewards.detailsCard.code')).toBeDisabled();
    // Checked apart from the code because the button is a separate press target under the same
    // veil.
    expect(screen.getByTestId('rewards.rewardCard.button')).toBeDisabled();
  });

  // The number of days held decides the title here. With a single day in the timeline the
  // first-reward text appears although that reward is marked previous; with two, the earlier day
  // uses the dayCount of 3 from Host.
  it.each([
    [
      'one day held titles the first reward',
      [createReward()],
      createReward({ status: RewardStatus.PREVIOUS }),
      'كل يوم',
    ],
    ['an earlier day carries its number', [earlier, createReward()], earlier, 'هدية يومك رقم 3'],
  ])('%s', (_case, timeline, reward, title) => {
    renderCard(reward, STATE.CLOSED_REWARD, { rewardsTimeline: timeline });
    expect(screen.getByTestId('rewards.detailsCard.title')).toHaveTextContent(title, {
      exact: false,
    });
  });

  it('a day neither previous nor current has an empty body', () => {
    // Only the body depends on the status being previous or current; the button still takes its
    // label from the closed state and the question.
    renderCard(createReward({ status: RewardStatus.UPCOMING }), STATE.CLOSED_REWARD);
    expect(screen.queryByTestId('rewards.detailsCard')).toBeNull();
    expect(buttonLabel()).toBe('جاوب على السؤال');
  });
});

describe('the countdown', () => {
  // The fake clock must be in place before the timer is mounted, so its ticks and the current time
  // both come from it and move together.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-05-10T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('shows nothing until its first tick, then the units, and hides once the end passed', () => {
    renderInNavigation({
      screens: { [S.HOME]: () => <RewardTimer endsAt="2026-05-11T12:03:04Z" /> },
    });
    expect(screen.queryByTestId('rewards.rewardCard.timer')).toBeNull();
    // One second brings the clock to 10:00:01. The end at 12:03:04 the next day is then 1 day, 2
    // hours, 3 minutes and 3 seconds away, which gives the units below.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('rewards.rewardCard.timer.days')).toHaveTextContent('1');
    expect(screen.getByTestId('rewards.rewardCard.timer.hours')).toHaveTextContent('2');
    expect(screen.getByTestId('rewards.rewardCard.timer.seconds')).toHaveTextContent('3');
    // Two more days move the clock past the end, so a tick finds no time left and the whole
    // countdown disappears.
    act(() => jest.advanceTimersByTime(2 * 24 * 3600 * 1000));
    expect(screen.queryByTestId('rewards.rewardCard.timer')).toBeNull();
  });

  it('an unreadable end shows nothing', () => {
    renderInNavigation({ screens: { [S.HOME]: () => <RewardTimer endsAt="soon" /> } });
    // Three seconds are well past the first tick, so the absence comes from the unreadable date
    // and not from the wait before that tick.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('rewards.rewardCard.timer')).toBeNull();
  });
});
