// Test fixtures: daily rewards as the reward service sends them (dates as
// date-time texts). Amounts in Egyptian pounds.
import { PromotionType } from '../promotion/promotion.enums';
import { makeInternalTarget } from '../target/contentTarget.fixtures';
import type {
  AnswerDto,
  ChallengeDto,
  GetActivePromosResponseDto,
  GetRewardsTimelineResponseDto,
  PromoDto,
  PromotionTemplateDto,
  RewardDto,
} from './reward.dto';
import { ChallengeType, RewardStatus, RewardViewStatus } from './reward.enums';

/** The day of today's reward in these fixtures: 10 May 2026, midday in Cairo. */
export const REWARD_TODAY = '2026-05-10T10:00:00.000Z';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The date-time text `days` days after `from`. */
export function rewardDayAt(days: number, from: string = REWARD_TODAY): string {
  return new Date(new Date(from).getTime() + days * DAY_MS).toISOString();
}

export function createAnswer(overrides: Partial<AnswerDto> = {}): AnswerDto {
  return { id: 2, answer: 'القاهرة', ...overrides };
}

/** A trivia question with three answers; the second one is right. */
export function createChallenge(overrides: Partial<ChallengeDto> = {}): ChallengeDto {
  const answers = [
    createAnswer({ id: 1, answer: 'الإسكندرية' }),
    createAnswer({ id: 2, answer: 'القاهرة' }),
    createAnswer({ id: 3, answer: 'أسوان' }),
  ];
  return {
    id: 'challenge-71',
    question: 'ما هي عاصمة مصر؟',
    correctAnswer: answers[1],
    answers,
    challengeType: ChallengeType.TRIVIA,
    ...overrides,
  };
}

/** A 20 % discount of at most 100 pounds on orders of 300 pounds or more. */
export function createPromotionTemplate(
  overrides: Partial<PromotionTemplateDto> = {},
): PromotionTemplateDto {
  return {
    title: 'خصم ٢٠٪',
    promotionType: PromotionType.PERCENTAGE,
    amount: 100,
    percentage: 20,
    minimumPurchaseValue: 300,
    contentTarget: makeInternalTarget({ id: 'target-rewards', targetName: 'منتجات العناية' }),
    ...overrides,
  };
}

/** A won code matching `createPromotionTemplate`, valid for two days. */
export function createRewardPromo(overrides: Partial<PromoDto> = {}): PromoDto {
  return {
    longDescription: 'خصم ٢٠٪ حتى ١٠٠ جنيه على طلبات من ٣٠٠ جنيه',
    type: PromotionType.PERCENTAGE,
    code: 'DAILY20',
    expiryDate: rewardDayAt(2),
    amount: 100,
    percentage: 20,
    minimumPurchaseValue: 300,
    contentTarget: makeInternalTarget({ id: 'target-rewards', targetName: 'منتجات العناية' }),
    ...overrides,
  };
}

/** Today's reward, still closed behind a trivia question, so it carries no code yet. */
export function createReward(overrides: Partial<RewardDto> = {}): RewardDto {
  return {
    id: 'reward-today',
    startAt: REWARD_TODAY,
    status: RewardStatus.CURRENT,
    viewStatus: RewardViewStatus.CLOSED,
    promoTemplate: createPromotionTemplate(),
    challenge: createChallenge(),
    ...overrides,
  };
}

/** Today's reward after its answer was accepted: opened, with its code. */
export function createOpenedReward(overrides: Partial<RewardDto> = {}): RewardDto {
  return createReward({
    viewStatus: RewardViewStatus.OPENED,
    promo: createRewardPromo(),
    ...overrides,
  });
}

/** Today's reward with no question: closed, and already holding a free-delivery code. */
export function createRewardWithoutChallenge(overrides: Partial<RewardDto> = {}): RewardDto {
  const {
    amount: _a,
    percentage: _p,
    ...template
  } = createPromotionTemplate({
    title: 'توصيل مجاني',
    promotionType: PromotionType.FREE_DELIVERY,
  });
  const {
    amount: _pa,
    percentage: _pp,
    ...promo
  } = createRewardPromo({
    type: PromotionType.FREE_DELIVERY,
    code: 'FREESHIP',
    longDescription: 'توصيل مجاني على طلبات من ٣٠٠ جنيه',
  });
  return createReward({
    challenge: createChallenge({
      challengeType: ChallengeType.NO_CHALLENGE,
      question: 'هدية اليوم',
      answers: [],
    }),
    promoTemplate: template,
    promo,
    ...overrides,
  });
}

export interface RewardTimelineOptions {
  /** Days before today (oldest first). */
  previous?: number;
  /** Days after today. */
  upcoming?: number;
  /** The instant of today's reward. */
  today?: string;
}

/**
 * Consecutive reward days, earliest first: earlier days (redeemed and expired in
 * turn), today's closed reward, then upcoming days. Ids are "reward-<offset>".
 */
export function createRewardTimeline({
  previous = 2,
  upcoming = 0,
  today = REWARD_TODAY,
}: RewardTimelineOptions = {}): RewardDto[] {
  const days: RewardDto[] = [];
  for (let offset = -previous; offset <= upcoming; offset += 1) {
    const startAt = rewardDayAt(offset, today);
    if (offset < 0) {
      days.push(
        createReward({
          id: `reward-${offset}`,
          startAt,
          status: RewardStatus.PREVIOUS,
          viewStatus: offset % 2 === 0 ? RewardViewStatus.EXPIRED : RewardViewStatus.REDEEMED,
          promo: createRewardPromo({
            code: `DAY${-offset}`,
            expiryDate: rewardDayAt(offset + 2, today),
          }),
        }),
      );
    } else if (offset === 0) {
      days.push(createReward({ id: 'reward-0', startAt }));
    } else {
      days.push(
        createReward({
          id: `reward-${offset}`,
          startAt,
          status: RewardStatus.UPCOMING,
          viewStatus: RewardViewStatus.CLOSED,
        }),
      );
    }
  }
  return days;
}

/** One page of the timeline; `rewardsCount` defaults to the page's length. */
export function createRewardsTimelinePage(
  overrides: Partial<GetRewardsTimelineResponseDto> = {},
): GetRewardsTimelineResponseDto {
  const rewards = overrides.rewards ?? createRewardTimeline();
  return { rewards, rewardsCount: rewards.length, ...overrides };
}

/** The active promos drawer: a percentage code and an amount code. */
export function createActivePromos(
  overrides: Partial<GetActivePromosResponseDto> = {},
): GetActivePromosResponseDto {
  const { percentage: _percentage, ...amountPromo } = createRewardPromo({
    code: 'SAVE50',
    type: PromotionType.ABSOLUTE,
    amount: 50,
    longDescription: 'خصم ٥٠ جنيه على طلبات من ٢٥٠ جنيه',
    minimumPurchaseValue: 250,
    expiryDate: rewardDayAt(5),
  });
  return { activePromos: [createRewardPromo(), amountPromo], ...overrides };
}
