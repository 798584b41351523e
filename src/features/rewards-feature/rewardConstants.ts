// The enumerations and text keys of the reward card and the details card.

/** Which title the details card shows. */
export enum REWARD_TYPE {
  FIRST_REWARD = 'FIRST_REWARD',
  /**
   * The title that `RewardsModal` asks for when it shows the signed-in customer's reward.
   */
  TODAY_REWARD = 'TODAY_REWARD',
  PREVIOUS_REWARD = 'PREVIOUS_REWARD',
}

/**
 * The values are translation keys, not texts to show. The full `Record` makes the compiler demand
 * a key for each new type.
 */
export const REWARD_TITLE_TEXT: Readonly<Record<REWARD_TYPE, string>> = {
  [REWARD_TYPE.FIRST_REWARD]: 'rewards.title.first.reward',
  [REWARD_TYPE.TODAY_REWARD]: 'rewards.title.today.reward',
  [REWARD_TYPE.PREVIOUS_REWARD]: 'rewards.title.previous.reward',
};

/** The states of the reward card. */
export enum REWARD_CARD_STATE {
  /**
   * `RewardsList` sets this state when the loaded day is still closed.
   */
  CLOSED_REWARD = 'CLOSED_REWARD',
  QUESTION = 'QUESTION',
  WRONG_ANSWER = 'WRONG_ANSWER',
  CORRECT_ANSWER = 'CORRECT_ANSWER',
  /**
   * `RewardsList` sets this state for a loaded day with another view status, or with none.
   */
  OPENED_REWARD = 'OPENED_REWARD',
}

/** The reward card's main button. */
export enum REWARD_CARD_BUTTON_TYPE {
  ANSWER_GENERAL = 'ANSWER_GENERAL',
  ANSWER_PERSONAL = 'ANSWER_PERSONAL',
  COPY_PROMO_CODE = 'COPY_PROMO_CODE',
  /**
   * Has no entry in `REWARD_BUTTON_TEXT`, so a lookup gives undefined.
   */
  TIMER = 'TIMER',
  SHOP_NOW = 'SHOP_NOW',
  SELECT_ANSWER = 'SELECT_ANSWER',
  TRY_AGAIN = 'TRY_AGAIN',
  /**
   * Like `TIMER`, this one has no text key.
   */
  HIDDEN = 'HIDDEN',
}

/**
 * `Partial` lets button types go without a text. The price is that the compiler does not report a
 * new type whose key was forgotten, and that callers must handle undefined.
 */
export const REWARD_BUTTON_TEXT: Readonly<Partial<Record<REWARD_CARD_BUTTON_TYPE, string>>> = {
  [REWARD_CARD_BUTTON_TYPE.ANSWER_GENERAL]: 'rewards.button.answer.general.question',
  [REWARD_CARD_BUTTON_TYPE.ANSWER_PERSONAL]: 'rewards.button.answer.personal.question',
  [REWARD_CARD_BUTTON_TYPE.COPY_PROMO_CODE]: 'rewards.button.copy.promo.code',
  [REWARD_CARD_BUTTON_TYPE.SHOP_NOW]: 'rewards.button.shop.now',
  [REWARD_CARD_BUTTON_TYPE.TRY_AGAIN]: 'rewards.button.try.again',
  [REWARD_CARD_BUTTON_TYPE.SELECT_ANSWER]: 'rewards.button.select.answer',
};

/** Which spending condition the details card states. */
export enum REWARD_CARD_PROMO_CONDITIONS {
  NONE = 'NONE',
  MAX_AMOUNT = 'MAX_AMOUNT',
  MIN_AMOUNT = 'MIN_AMOUNT',
  /**
   * A state of its own because its sentence names both limits, rather than joining the two single
   * ones.
   */
  MIN_AND_MAX_AMOUNT = 'MIN_AND_MAX_AMOUNT',
}

/**
 * A complete `Record`, unlike the button texts: a condition added without an entry here fails to
 * compile.
 */
export const REWARD_PROMO_CONDITIONS_TEXT: Readonly<Record<REWARD_CARD_PROMO_CONDITIONS, string>> =
  {
    [REWARD_CARD_PROMO_CONDITIONS.NONE]: '',
    [REWARD_CARD_PROMO_CONDITIONS.MAX_AMOUNT]: 'rewards.promo.condition.maximum.amount',
    [REWARD_CARD_PROMO_CONDITIONS.MIN_AMOUNT]: 'rewards.promo.condition.minimum.amount',
    [REWARD_CARD_PROMO_CONDITIONS.MIN_AND_MAX_AMOUNT]:
      'rewards.promo.condition.minimum.and.maximum.amount',
  };

/**
 * Gathers the same objects under one name, without copies. A new enumeration or text map has to be
 * added by hand to be found here.
 */
export const rewardConstants = {
  REWARD_TYPE,
  REWARD_TITLE_TEXT,
  REWARD_CARD_STATE,
  REWARD_CARD_BUTTON_TYPE,
  REWARD_BUTTON_TEXT,
  REWARD_CARD_PROMO_CONDITIONS,
  REWARD_PROMO_CONDITIONS_TEXT,
};
