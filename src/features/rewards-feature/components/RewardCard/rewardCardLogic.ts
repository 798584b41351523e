// The reward card's rules: its main button, its title kind, the spending condition and the
// judging of a quiz answer on the device.
import type { PromotionTemplateDto, RewardDto } from '@fendra-dto/reward';
import { ChallengeType, RewardStatus } from '@fendra-dto/reward/reward.enums';

import {
  REWARD_CARD_BUTTON_TYPE as BUTTON,
  REWARD_CARD_PROMO_CONDITIONS as CONDITIONS,
  REWARD_CARD_STATE as STATE,
  REWARD_TYPE,
} from '../../rewardConstants';

/** An answer id as the quiz holds it; only a missing one means nothing is ticked. */
export type AnswerId = number | undefined;

export function getButtonType(
  cardState: STATE | undefined,
  reward: RewardDto | null,
  promoCodeCopied: boolean,
): BUTTON {
  switch (cardState) {
    case STATE.CLOSED_REWARD:
      switch (reward?.challenge?.challengeType) {
        case ChallengeType.TRIVIA:
          return BUTTON.ANSWER_GENERAL;
        case ChallengeType.PROFILE:
          return BUTTON.ANSWER_PERSONAL;
        case ChallengeType.NO_CHALLENGE:
          return BUTTON.COPY_PROMO_CODE;
        default:
          return BUTTON.TIMER;
      }
    case STATE.QUESTION:
      return BUTTON.SELECT_ANSWER;
    case STATE.WRONG_ANSWER:
      return BUTTON.TRY_AGAIN;
    case STATE.OPENED_REWARD:
      return promoCodeCopied ? BUTTON.SHOP_NOW : BUTTON.COPY_PROMO_CODE;
    default:
      return BUTTON.HIDDEN;
  }
}

export function getRewardType(
  reward: RewardDto | null,
  timelineLength: number,
): REWARD_TYPE | undefined {
  if (timelineLength === 1) return REWARD_TYPE.FIRST_REWARD;
  if (reward?.status === RewardStatus.PREVIOUS) return REWARD_TYPE.PREVIOUS_REWARD;
  if (reward?.status === RewardStatus.CURRENT) return REWARD_TYPE.TODAY_REWARD;
  return undefined;
}

const present = (value: number | undefined | null) =>
  value !== undefined && value !== null && value !== 0;

export function getPromoConditions(template: PromotionTemplateDto | undefined | null): CONDITIONS {
  if (!template) return CONDITIONS.NONE;
  const minimum = present(template.minimumPurchaseValue);
  const cap = present(template.percentage) && present(template.amount);
  if (minimum) return cap ? CONDITIONS.MIN_AND_MAX_AMOUNT : CONDITIONS.MIN_AMOUNT;
  return cap ? CONDITIONS.MAX_AMOUNT : CONDITIONS.NONE;
}

/**
 * What the device makes of the ticked answer: "send" when the service should hear it (a right
 * trivia answer, any profile answer, or a trivia question that came without its right answer,
 * which only the service can judge), else "wrong".
 */
export function judgeOnDevice(
  reward: RewardDto | null,
  selectedAnswerId: AnswerId,
): 'send' | 'wrong' {
  const challenge = reward?.challenge;
  if (selectedAnswerId === undefined || selectedAnswerId === null || !challenge) return 'wrong';
  if (challenge.challengeType === ChallengeType.TRIVIA) {
    const right = challenge.correctAnswer;
    if (right === undefined || right === null) return 'send';
    return String(right.id) === String(selectedAnswerId) ? 'send' : 'wrong';
  }
  return challenge.challengeType === ChallengeType.PROFILE ? 'send' : 'wrong';
}
