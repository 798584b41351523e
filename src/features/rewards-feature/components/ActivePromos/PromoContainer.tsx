// The card of one active code: its kind, conditions and expiry, a copy button and a way to
// the products it applies to.
import { useNavigation } from '@react-navigation/native';
import { PromotionType } from '@fendra-dto/promotion/promotion.enums';
import type { PromoDto } from '@fendra-dto/reward';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TalvoText, translate } from '@/components';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { colors, dimensions, fonts, px } from '@/theme';
import { analyticsAdapter } from '@/utils/analytics';
import { displayDigits } from '@/utils/numbers';

import { clipboard } from '../../clipboard';
import { openPromoTarget } from '../goHome';
import { ArrowIcon, CopyIcon, DeliveryIcon } from '../icons';
import { ownValue } from '@/utils/ownProperty';

export interface PromoContainerProps {
  promo: PromoDto;
  /**
   * Runs when the link to the products is pressed, before the navigation; the drawer passes its
   * closing handler here.
   */
  onPress: () => void;
  setShowPromoCodeToast: (shown: boolean) => void;
}

/**
 * A promotion type missing here has no tone, and its card then goes without the coloured border,
 * the tinted emblem and the badge.
 */
const TONES: Partial<Record<string, string>> = {
  [PromotionType.PERCENTAGE]: colors.primary2,
  [PromotionType.ABSOLUTE]: colors.secondaryOrange,
  [PromotionType.FREE_DELIVERY]: colors.primary,
};

// The badge's figures in the same green and orange a few shades deeper: the light tones read at
// under 2:1 on the card, these at 5.1:1 and 4.7:1 on the tinted emblem (purple reads as it is).
const FIGURE_TONES: Partial<Record<string, string>> = {
  [PromotionType.PERCENTAGE]: '#007a38',
  [PromotionType.ABSOLUTE]: '#9e5c00',
};

/**
 * Zero counts as absent, so a minimum purchase of 0 shows no line. As a type guard it also narrows
 * the value to a number for the code after it.
 */
const present = (value: number | undefined | null): value is number =>
  value !== undefined && value !== null && value !== 0;

/** A date as day/month/four-digit year in the device's time zone. */
export function formatExpiry(value: PromoDto['expiryDate']): string {
  const date = new Date(value as string);
  // `Intl.DateTimeFormat` throws on an invalid date, so an undefined or unparsable expiry returns
  // an empty string before reaching it.
  if (Number.isNaN(date.getTime())) return '';
  // The fixed locale keeps the day first whatever the app's language, and two-digit parts pad a
  // day of 5 to 05.
  return new Intl.DateTimeFormat('en-GB', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(date);
}

function Badge({ promo, tone }: { promo: PromoDto; tone?: string }) {
  // Types without a deeper shade fall back to the card's tone. This affects text only; the
  // delivery icon takes the tone directly.
  const figures = { color: ownValue(FIGURE_TONES, promo.type) ?? tone };
  switch (promo.type) {
    case PromotionType.PERCENTAGE:
      // A percentage of 20 reads "20%".
      return (
        <TalvoText style={[styles.badgeText, figures]}>{`${promo.percentage ?? ''}%`}</TalvoText>
      );
    case PromotionType.ABSOLUTE:
      return (
        <TalvoText style={[styles.badgeText, figures]}>
          {`${promo.amount ?? ''}`}
          {translate('price.unit')}
        </TalvoText>
      );
    case PromotionType.FREE_DELIVERY:
      return <DeliveryIcon fill={tone} />;
    default:
      return null;
  }
}

function PromoContainerView({ promo, onPress, setShowPromoCodeToast }: PromoContainerProps) {
  const navigation = useNavigation();
  // One lookup drives the border, the emblem and the badge, so they appear or vanish together.
  const tone = ownValue(TONES, promo.type);
  const target = promo.contentTarget as { id?: string } | undefined;

  // Logs the tap, copies the code and raises the toast, in that order.
  const copy = async () => {
    // Logged before the checks below, so the event records a press and not a successful copy. It
    // is not awaited, so the copy does not wait for analytics.
    void analyticsAdapter.logEvent(AnalyticsEvents.REWARD_COPY, { promo_code_id: promo.code });
    // An empty code ends here and never replaces what the clipboard holds.
    if (!promo.code) return;
    // The adapter reports failure as false, so the toast appears only when the text has reached
    // the clipboard.
    if (await clipboard.setStringAsync(promo.code)) setShowPromoCodeToast(true);
  };

  const follow = () => {
    // Without a target no event is logged, but the steps below still run and `openPromoTarget`
    // receives undefined.
    if (target)
      void analyticsAdapter.logEvent(AnalyticsEvents.PAGE_FILTER, { target_id: target.id });
    // The parent's handler comes first, so inside the drawer the request to close is made before
    // the screen changes.
    onPress();
    openPromoTarget(navigation, target);
  };

  // The suffix 22 on the tone is a hex alpha of 34/255, about 13% opacity, which works only while
  // the tones are six-digit hex strings. The cap line needs both a percentage and an amount: with
  // 20 and 50, the badge reads 20% and the cap line receives 50, passed under the placeholder name
  // `percentage`. With an amount alone that line is left out.
  return (
    <View
      style={[styles.card, tone ? { borderBottomColor: tone, borderBottomWidth: 3 } : null]}
      testID={`rewards.activePromos.promo.${promo.code}`}
    >
      <View style={styles.top}>
        <View style={[styles.emblem, tone ? { backgroundColor: `${tone}22` } : null]}>
          {tone ? (
            <View style={styles.badge} testID="rewards.activePromos.badge">
              <Badge promo={promo} tone={tone} />
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <TalvoText style={styles.description}>
            {displayDigits(promo.longDescription ?? '')}
          </TalvoText>
          {present(promo.percentage) && present(promo.amount) ? (
            <TalvoText style={styles.line} testID="rewards.activePromos.cap">
              {translate('reward.page.active.promos.percentage', { percentage: promo.amount })}
            </TalvoText>
          ) : null}
          {present(promo.minimumPurchaseValue) ? (
            <TalvoText style={styles.line} testID="rewards.activePromos.minimum">
              {translate('reward.page.active.promos.minimum.purchase.value', {
                minimum_purchase_value: promo.minimumPurchaseValue,
              })}
            </TalvoText>
          ) : null}
          <TalvoText style={styles.line} testID="rewards.activePromos.expiry">
            {translate('reward.page.active.promos.expiry', {
              expired_at: formatExpiry(promo.expiryDate),
            })}
          </TalvoText>
        </View>
      </View>
      <View style={styles.footer}>
        <Pressable
          style={styles.action}
          onPress={() => void copy()}
          accessibilityRole="button"
          testID="rewards.activePromos.copy"
        >
          <CopyIcon />
          <TalvoText style={styles.code}>{promo.code}</TalvoText>
        </Pressable>
        <Pressable
          style={styles.action}
          onPress={follow}
          accessibilityRole="button"
          testID="rewards.activePromos.target"
        >
          <TalvoText style={styles.target}>{translate('active.promos.default.target')}</TalvoText>
          <ArrowIcon />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The shallow comparison skips a render only while the promo object and both callbacks keep their
 * identity; a parent that creates new callbacks on each render loses the benefit.
 */
export const PromoContainer = memo(PromoContainerView);

/**
 * The radii of `emblem` and `badge` are half their sides, which makes them circles; 64 against 44
 * leaves a tinted ring about 10 wide around the white badge. Change a side and its radius
 * together.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: dimensions.borderRadius.nano,
    padding: dimensions.padding.small,
    marginBottom: dimensions.margin.micro,
    gap: dimensions.gap.micro,
  },
  top: { flexDirection: 'row', gap: dimensions.gap.small },
  emblem: {
    width: px(64),
    height: px(64),
    borderRadius: px(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: px(44),
    height: px(44),
    borderRadius: px(22),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.bold, fontSize: px(13) },
  texts: { flex: 1, gap: dimensions.gap.nano },
  description: { fontFamily: fonts.bold, fontSize: px(14), color: colors.darkNeutrals1 },
  line: { fontSize: px(12), color: colors.darkNeutrals1 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: dimensions.gap.nano,
    padding: dimensions.padding.pico,
  },
  code: { fontFamily: fonts.bold, fontSize: px(14), color: colors.darkNeutrals1 },
  target: { fontSize: px(13), color: colors.primary },
});
