// The daily prizes that the reward service hands out in turn: a promotion, the question that
// may guard it and the code it grants.
import {
  createAnswer,
  createChallenge,
  createPromotionTemplate,
  createRewardPromo,
} from '@fendra-dto/fixtures';
import {
  ChallengeType,
  PromotionType,
  type ChallengeDto,
  type PromoDto,
  type PromotionTemplateDto,
} from '@fendra-dto';

export interface RewardPrize {
  promoTemplate: PromotionTemplateDto;
  challenge?: ChallengeDto;
  /** The code won; its expiry is set when it is granted. */
  promo: Omit<PromoDto, 'expiryDate'>;
}

function prize(
  promoTemplate: PromotionTemplateDto,
  code: string,
  longDescription: string,
  challenge?: ChallengeDto,
): RewardPrize {
  const { expiryDate: _expiry, ...promo } = createRewardPromo({
    code,
    longDescription,
    type: promoTemplate.promotionType,
    amount: promoTemplate.amount,
    percentage: promoTemplate.percentage,
    minimumPurchaseValue: promoTemplate.minimumPurchaseValue,
    contentTarget: promoTemplate.contentTarget,
  });
  return { promoTemplate, challenge, promo };
}

/**
 * The prizes in the order of the rotation: two trivia days, a profile question, a gift without
 * a question. A customer's seeded today is the first of them and tomorrow the second.
 */
export function seedRewardPrizes(): RewardPrize[] {
  // A promotion's title names what it gives; the cart's receipt puts its own "خصم" before it.
  return [
    prize(
      createPromotionTemplate({ title: '20%' }),
      'DAILY20',
      'خصم ٢٠٪ حتى ١٠٠ جنيه على طلبات من ٣٠٠ جنيه',
      createChallenge(),
    ),
    prize(
      createPromotionTemplate({
        title: '50 جنيه',
        promotionType: PromotionType.ABSOLUTE,
        amount: 50,
        percentage: undefined,
        minimumPurchaseValue: 400,
      }),
      'SAVE50',
      'خصم ٥٠ جنيه على طلبات من ٤٠٠ جنيه',
      createChallenge({
        id: 'challenge-72',
        question: 'أنهي نهر بيمر في مصر؟',
        answers: [
          createAnswer({ id: 1, answer: 'النيل' }),
          createAnswer({ id: 2, answer: 'الفرات' }),
          createAnswer({ id: 3, answer: 'الأمازون' }),
        ],
        correctAnswer: createAnswer({ id: 1, answer: 'النيل' }),
      }),
    ),
    prize(
      createPromotionTemplate({
        title: '10%',
        percentage: 10,
        amount: 75,
        minimumPurchaseValue: 200,
      }),
      'TEN4YOU',
      'خصم ١٠٪ حتى ٧٥ جنيه على طلبات من ٢٠٠ جنيه',
      createChallenge({
        id: 'challenge-73',
        question: 'بتحب تشتري إيه أكتر؟',
        answers: [
          createAnswer({ id: 1, answer: 'ملابس' }),
          createAnswer({ id: 2, answer: 'أجهزة' }),
          createAnswer({ id: 3, answer: 'بقالة' }),
        ],
        correctAnswer: createAnswer({ id: 1, answer: 'ملابس' }),
        challengeType: ChallengeType.PROFILE,
      }),
    ),
    prize(
      createPromotionTemplate({
        title: 'توصيل مجاني',
        promotionType: PromotionType.FREE_DELIVERY,
        amount: undefined,
        percentage: undefined,
        minimumPurchaseValue: 150,
        contentTarget: undefined,
      }),
      'FREESHIP',
      'توصيل مجاني على طلبك الجاي من ١٥٠ جنيه',
      createChallenge({
        id: 'challenge-74',
        question: 'هدية اليوم',
        answers: [],
        challengeType: ChallengeType.NO_CHALLENGE,
      }),
    ),
  ];
}

/** How many earlier days a customer finds at first contact. */
export const SEEDED_EARLIER_DAYS = 24;
