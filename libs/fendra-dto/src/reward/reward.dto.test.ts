/*
 * Checks the reward records, the enum values they rely on and the fixtures that build them. The
 * fixtures carry dates as text, the way JSON delivers them, while the records demand `Date`
 * objects and convert nothing. Cases meant to judge other fields of a reward therefore pass
 * through `withDates` first, and one test feeds the raw text to show that it fails. Checks do not
 * descend from a reward into its promo or from a reply into its rewards, so these parts are also
 * tested on their own.
 */
import { plainToInstance } from 'class-transformer';

import { makeExternalTarget, makeInternalTarget } from '../target/contentTarget.fixtures';
import { checkRecord } from '../testing/validation';
import {
  AnswerDto,
  ChallengeDto,
  CreateRewardResponseDto,
  GetActivePromosResponseDto,
  GetRewardsTimelineResponseDto,
  PromoDto,
  PromotionTemplateDto,
  RewardDto,
  RewardsTimelineDto,
  UpdateRewardRequestDto,
} from './reward.dto';
import { ChallengeType, RewardStatus, RewardViewStatus } from './reward.enums';
import {
  createActivePromos,
  createChallenge,
  createOpenedReward,
  createPromotionTemplate,
  createReward,
  createRewardPromo,
  createRewardTimeline,
  createRewardWithoutChallenge,
  createRewardsTimelinePage,
} from './reward.fixtures';

/** A reward as a service holds it after reading the dates of the wire form. */
function withDates(reward: RewardDto): RewardDto {
  // Builds new objects and leaves the fixture's reward and promo as they were. Without a promo the
  // `&&` gives undefined, and spreading that adds nothing, so no expiry is read from a missing
  // object.
  return {
    ...reward,
    startAt: new Date(reward.startAt),
    ...(reward.promo && {
      promo: { ...reward.promo, expiryDate: new Date(reward.promo.expiryDate) },
    }),
  };
}

describe('reward enums', () => {
  it('carry the values the reward service sends', () => {
    // The whole set is compared, so adding or removing a member fails just as changing a value
    // does.
    expect({ ...ChallengeType }).toEqual({
      TRIVIA: 'trivia',
      PROFILE: 'profile',
      NO_CHALLENGE: 'no_challenge',
    });
    expect({ ...RewardStatus }).toEqual({
      PREVIOUS: 'previous',
      CURRENT: 'current',
      UPCOMING: 'upcoming',
    });
    expect({ ...RewardViewStatus }).toEqual({
      EXPIRED: 'expired',
      REDEEMED: 'redeemed',
      OPENED: 'opened',
      CLOSED: 'closed',
      MYSTERY: 'mystery',
    });
  });
});

describe('reward records', () => {
  // The last row shows that the template, the question and the code may all be undefined at once.
  it.each([
    ['a closed reward with a question', createReward()],
    ['an opened reward with its code', createOpenedReward()],
    ['a reward without a question', createRewardWithoutChallenge()],
    [
      'a reward with no template, question or code',
      createReward({
        promoTemplate: undefined,
        challenge: undefined,
        promo: undefined,
      }),
    ],
  ])('accept %s once its dates are read', (_case, reward) => {
    expect(checkRecord(RewardDto, withDates(reward)).failed).toEqual([]);
  });

  it('convert nested parts into their records without type metadata', () => {
    const { instance } = checkRecord(CreateRewardResponseDto, { reward: createOpenedReward() });
    // The class is what matters here, since plain objects with the same fields would look alike to
    // an equality check. The conversion has to reach from the reply through the reward and its
    // question down to single answers.
    expect(instance.reward).toBeInstanceOf(RewardDto);
    expect(instance.reward.promoTemplate).toBeInstanceOf(PromotionTemplateDto);
    expect(instance.reward.challenge).toBeInstanceOf(ChallengeDto);
    expect(instance.reward.challenge?.correctAnswer).toBeInstanceOf(AnswerDto);
    expect(instance.reward.challenge?.answers[0]).toBeInstanceOf(AnswerDto);
    expect(instance.reward.promo).toBeInstanceOf(PromoDto);
  });

  it('declare no date conversion: a decoded date-time text fails until its reader parses it', () => {
    const decoded = createOpenedReward();
    // The promo inside this reward also holds its expiry as text, yet `startAt` alone is reported,
    // because the check of a reward does not enter its promo. The next line checks the promo by
    // itself to reach `expiryDate`.
    expect(checkRecord(RewardDto, decoded).failed).toEqual(['startAt']);
    expect(checkRecord(PromoDto, decoded.promo).failed).toEqual(['expiryDate']);
  });

  it.each([
    ['an internal target', makeInternalTarget(), []],
    ['an external target', makeExternalTarget(), []],
    ['no target', undefined, []],
    ['a text', 'target-1', ['contentTarget']],
  ])('judge a promotion whose target is %s', (_case, contentTarget, failed) => {
    // The cast gets the text 'target-1' past the compiler so that the check at run time can reject
    // it.
    const template = createPromotionTemplate({ contentTarget: contentTarget as never });
    expect(checkRecord(PromotionTemplateDto, template).failed).toEqual(failed);
    // Gives the promo a real `Date`; otherwise 'expiryDate' would join the failures and hide the
    // verdict on the target.
    const promo = {
      ...createRewardPromo({ contentTarget: contentTarget as never }),
      expiryDate: new Date(),
    };
    expect(checkRecord(PromoDto, promo).failed).toEqual(failed);
  });

  // The kind is checked against the enum here, so 'gift' fails, whereas `CreatePromotionDto`
  // accepts it as text. An amount of '100' is not converted, and the percentage may be absent.
  it.each([
    ['a kind of promotion that does not exist', { promotionType: 'gift' }, ['promotionType']],
    ['an amount as text', { amount: '100' }, ['amount']],
    ['no percentage', { percentage: undefined }, []],
  ])('judge a promotion template with %s', (_case, overrides, failed) => {
    const template = createPromotionTemplate(overrides as Partial<PromotionTemplateDto>);
    expect(checkRecord(PromotionTemplateDto, template).failed).toEqual(failed);
  });

  // The right answer must be present but may have any shape, even a bare text. `answers` must be a
  // list, possibly empty, and its elements are not looked at, so ['x', 5] passes.
  it.each([
    ['a right answer of any kind', { correctAnswer: 'القاهرة' }, []],
    ['no right answer', { correctAnswer: undefined }, ['correctAnswer']],
    ['unchecked answers', { answers: ['x', 5] }, []],
    ['no answers', { answers: [] }, []],
    ['answers that are not a list', { answers: 'x' }, ['answers']],
    ['an unknown kind of question', { challengeType: 'quiz' }, ['challengeType']],
  ])('judge a question with %s', (_case, overrides, failed) => {
    const challenge = createChallenge(overrides as Partial<ChallengeDto>);
    expect(checkRecord(ChallengeDto, challenge).failed).toEqual(failed);
  });

  it.each([
    ['an unknown status', { status: 'today' }, ['status']],
    ['an unknown view status', { viewStatus: 'open' }, ['viewStatus']],
    ['no id', { id: '' }, ['id']],
  ])('judge a reward with %s', (_case, overrides, failed) => {
    // With its dates read, the reward can fail only on the overridden field; without `withDates`,
    // 'startAt' would appear in each result.
    const reward = withDates(createReward(overrides as Partial<RewardDto>));
    expect(checkRecord(RewardDto, reward).failed).toEqual(failed);
  });

  it('give a timeline entry exactly the fields of a reward', () => {
    // A fresh instance shows its declared but unset fields in `Object.keys` only when the build
    // defines class fields on the instance, so this depends on the compiler settings too. The
    // order of the fields counts as well, because arrays are compared element by element.
    expect(Object.keys(new RewardsTimelineDto())).toEqual(Object.keys(new RewardDto()));
    // Spells the list out so that a field added to both classes alike is still noticed.
    expect(Object.keys(new RewardDto())).toEqual([
      'id',
      'startAt',
      'status',
      'viewStatus',
      'promoTemplate',
      'challenge',
      'promo',
    ]);
  });
});

describe('the answer body', () => {
  // The answer id is a non-empty text and is never converted, so a client that sends the number 2
  // is refused.
  it.each([
    ['an answer id as text', { answerId: '2' }, []],
    ['an answer id as a number', { answerId: 2 }, ['answerId']],
    ['an empty answer id', { answerId: '' }, ['answerId']],
    ['no answer id', {}, ['answerId']],
  ])('judges %s', (_case, body, failed) => {
    expect(checkRecord(UpdateRewardRequestDto, body).failed).toEqual(failed);
  });

  it('declares only the answer id', () => {
    expect(Object.keys(new UpdateRewardRequestDto())).toEqual(['answerId']);
  });
});

describe('reward replies', () => {
  // A count of 0 and an empty page are valid answers; a missing count or list is not.
  it.each([
    ['no reward days in all', { rewardsCount: 0 }, []],
    ['an empty page', { rewards: [] }, []],
    ['a count as text', { rewardsCount: '3' }, ['rewardsCount']],
    ['no count', { rewardsCount: undefined }, ['rewardsCount']],
    ['no days', { rewards: undefined }, ['rewards']],
  ])('judge a timeline page with %s', (_case, overrides, failed) => {
    // No `withDates` is needed: the days keep `startAt` as text, but a page checks `rewards` as a
    // list without judging its entries.
    const page = createRewardsTimelinePage(overrides as Partial<GetRewardsTimelineResponseDto>);
    expect(checkRecord(GetRewardsTimelineResponseDto, page).failed).toEqual(failed);
  });

  it('accept an empty list of active promos but not a missing one', () => {
    expect(checkRecord(GetActivePromosResponseDto, { activePromos: [] }).failed).toEqual([]);
    // A service with nothing to offer has to send an empty list, since leaving the field out
    // fails.
    expect(checkRecord(GetActivePromosResponseDto, {}).failed).toEqual(['activePromos']);
    const { instance } = checkRecord(GetActivePromosResponseDto, createActivePromos());
    expect(instance.activePromos.every((promo) => promo instanceof PromoDto)).toBe(true);
  });

  it('do not check the rewards inside a reply', () => {
    // A reward with a numeric id and no other field would fail as a `RewardDto`, yet the reply
    // passes. Code that relies on the reward's content must check it separately.
    expect(checkRecord(CreateRewardResponseDto, { reward: { id: 5 } }).failed).toEqual([]);
  });
});

describe('reward fixtures', () => {
  it('lay out a timeline of consecutive days, today current and closed', () => {
    const timeline = createRewardTimeline({ previous: 2, upcoming: 1 });
    // The number in an id is the day's distance from today, so two days ago is 'reward-' followed
    // by -2, hence the double dash. Two previous days, today and one upcoming day make four
    // entries.
    expect(timeline.map((day) => [day.id, day.status, day.viewStatus])).toEqual([
      ['reward--2', RewardStatus.PREVIOUS, RewardViewStatus.EXPIRED],
      ['reward--1', RewardStatus.PREVIOUS, RewardViewStatus.REDEEMED],
      ['reward-0', RewardStatus.CURRENT, RewardViewStatus.CLOSED],
      ['reward-1', RewardStatus.UPCOMING, RewardViewStatus.CLOSED],
    ]);
    const starts = timeline.map((day) => new Date(day.startAt).getTime());
    // Dropping the first start lines each day up with the one before it: `start` at index i is day
    // i + 1, and `starts[i]` is day i. Four days give three gaps of 24 × 60 × 60 × 1000 = 86400000
    // milliseconds.
    expect(starts.slice(1).map((start, i) => start - starts[i])).toEqual([
      86400000, 86400000, 86400000,
    ]);
    expect(timeline.every((day) => typeof day.startAt === 'string')).toBe(true);
  });

  it('survive a JSON round trip as the app receives them', () => {
    const page = createRewardsTimelinePage();
    // A `Date` anywhere in the page would come back as text and break the equality, so this keeps
    // the fixtures in wire form.
    expect(JSON.parse(JSON.stringify(page))).toEqual(page);
    // `plainToInstance` converts without checking, so the text dates do not matter here.
    expect(plainToInstance(GetRewardsTimelineResponseDto, page).rewards).toHaveLength(3);
  });
});
