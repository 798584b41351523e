// What a reward gives: its title, the promo box (the offer, or the won code with a copy
// control), the subtitle, the spending condition and a burst of confetti for a won code.
import { PromotionType } from '@fendra-dto/promotion/promotion.enums';
import type { RewardDto } from '@fendra-dto/reward';
import React from 'react';
import { Pressable, View } from 'react-native';

import { TalvoText, translate } from '@/components';

import {
  REWARD_CARD_PROMO_CONDITIONS,
  REWARD_PROMO_CONDITIONS_TEXT,
  REWARD_TITLE_TEXT,
  type REWARD_TYPE,
} from '../../rewardConstants';
import { CopyIcon } from '../icons';
import { Confetti } from './Confetti';
import { detailsCardStyles as styles } from './detailsCardStyles';
import { ownValue } from '@/utils/ownProperty';

export interface DetailsCardProps {
  reward: RewardDto;
  rewardType: REWARD_TYPE;
  /**
   * NONE removes the condition line, a missing value keeps the line but leaves it empty, and other
   * values choose its text.
   */
  promoConditions?: REWARD_CARD_PROMO_CONDITIONS;
  /**
   * Fills the day count placeholder of the title.
   */
  dayCount?: number;
  /**
   * Without this handler the code is still shown, but its copy control is disabled.
   */
  onCopyPromoCode?: () => void;
}

/** The promo description of the reward's template, in its large or small form. */
export function getPromoCodeText(reward: RewardDto, size: 'large' | 'small') {
  // The template may be missing; the switch then sees undefined and returns null through its
  // default branch.
  const template = reward.promoTemplate;
  const text = size === 'large' ? styles.largeText : styles.smallText;
  const box = size === 'large' ? styles.largeDescription : styles.smallDescription;
  switch (template?.promotionType) {
    case PromotionType.FREE_DELIVERY:
      return (
        <View style={box} testID="rewards.detailsCard.description">
          <TalvoText style={text}>
            {translate('rewards.promo.code.description.free.delivery')}
          </TalvoText>
        </View>
      );
    case PromotionType.PERCENTAGE:
      // The size also changes the spacing: 20 gives "20%" followed by two spaces in the large form
      // and no space in the small one.
      return (
        <View style={box} testID="rewards.detailsCard.description">
          <TalvoText style={text}>
            {`${template.percentage ?? ''}${size === 'large' ? '%  ' : '%'}`}
            {translate('rewards.promo.code.description.discount')}
          </TalvoText>
        </View>
      );
    case PromotionType.ABSOLUTE:
      // The amount, unit and wording are separate texts so that the unit can keep its own style in
      // both sizes. The explicit space is needed because JSX drops whitespace that contains a line
      // break.
      return (
        <View style={box} testID="rewards.detailsCard.description">
          <TalvoText style={text}>{`${template.amount ?? ''} `}</TalvoText>
          <TalvoText style={styles.unit}>{translate('price.unit')}</TalvoText>
          <TalvoText style={text}>
            {' '}
            {translate('rewards.promo.code.description.discount')}
          </TalvoText>
        </View>
      );
    default:
      return null;
  }
}

/**
 * Undefined when the template, its target or the target's name is missing.
 */
function targetNameOf(reward: RewardDto): string | undefined {
  const target = reward.promoTemplate?.contentTarget as { targetName?: string } | undefined;
  return target ? target.targetName : undefined;
}

export function DetailsCard({
  reward,
  rewardType,
  promoConditions,
  dayCount,
  onCopyPromoCode,
}: DetailsCardProps) {
  // Whether `promo` is set decides the whole layout. With it, the card shows confetti, the small
  // description with the code, a subtitle and possibly a condition; without it, the large
  // description and an empty subtitle.
  const { promo, promoTemplate } = reward;
  const targetName = targetNameOf(reward);
  // A won code without a content target gets the "on anything" subtitle, otherwise the target's
  // name is filled in. The condition text takes its minimum from the template's
  // `minimumPurchaseValue` and its maximum from `amount`, so both figures come from the template
  // and not from the won promo.
  return (
    <View style={styles.container} testID="rewards.detailsCard">
      {promo ? <Confetti /> : null}
      <TalvoText style={styles.title} testID="rewards.detailsCard.title">
        {translate(ownValue(REWARD_TITLE_TEXT, rewardType), { dayCount })}
      </TalvoText>
      <View style={styles.promoBox} testID="rewards.detailsCard.promoBox">
        {promo ? (
          <>
            {getPromoCodeText(reward, 'small')}
            <Pressable
              style={styles.copy}
              onPress={onCopyPromoCode}
              disabled={!onCopyPromoCode}
              accessibilityRole="button"
              testID="rewards.detailsCard.code"
            >
              <CopyIcon />
              <TalvoText style={styles.code}>{promo.code}</TalvoText>
            </Pressable>
          </>
        ) : (
          getPromoCodeText(reward, 'large')
        )}
      </View>
      <TalvoText style={styles.subtitle} testID="rewards.detailsCard.subtitle">
        {promo
          ? !promoTemplate || !promoTemplate.contentTarget
            ? translate('rewards.subtitle.discount.on.anything')
            : translate('rewards.subtitle.discount.on.target', { targetName })
          : ''}
      </TalvoText>
      {promo && promoConditions !== REWARD_CARD_PROMO_CONDITIONS.NONE ? (
        <TalvoText style={styles.condition} testID="rewards.detailsCard.condition">
          {promoConditions
            ? translate(ownValue(REWARD_PROMO_CONDITIONS_TEXT, promoConditions), {
                minAmount: promoTemplate?.minimumPurchaseValue,
                maxAmount: promoTemplate?.amount,
              })
            : ''}
        </TalvoText>
      ) : null}
    </View>
  );
}
