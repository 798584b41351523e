/*
 * Draws one package of an order, or of a cart's plan at checkout, and works out from its status
 * what may still be promised about it. The status and the whole-order flag give a few booleans,
 * and these decide on the band, delivered label, estimate and tracking link. The header and
 * receipt take their amounts from the props, while the stepper combines fixed captions with the
 * status's step index.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { PackageTrackingStatus, TagType } from '@fendra-dto/order/order-history.enums';
import type { ItemDto, ReceiptDto } from '@fendra-dto/order/orderResponseDtos';

import { Spacer } from '@/components/Spacer';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { colors, fonts, globalStyles, textAlign } from '@/theme';

import { OrderItem } from '../OrderActions/OrderItem';
import { getArabicDayAndMonth } from '../OrderSummary/getArabicDayAndMonth';
import { Tag } from '../OrderSummary/Tag';
import { openableTrackingUrl, packageStepIndex } from './packages';
import { PackageCanceled } from './PackageCanceled';
import { PackageSummary } from './PackageSummary';
import { Receipt } from './Receipt';
import { Stepper, type StepText } from './Stepper';

export interface PackageProps {
  items: ItemDto[];
  receipt?: ReceiptDto;
  /**
   * Without a status the package counts as neither cancelled nor delivered, so it is treated as
   * under way unless the whole order is cancelled.
   */
  status?: string;
  trackingUrl?: string;
  confirmedDate?: Date;
  deliveredDate?: Date;
  /**
   * Shown just when the total is given too. Numbering has to start at 1, because 0 is falsy and
   * would drop the package's name from the header.
   */
  packageNumber?: number;
  packagesCount?: number;
  showStepper?: boolean;
  /**
   * Hides the delivered label, estimate, tracking link and the items' own cancel tags. The
   * cancelled band does not depend on it: that follows this package's own status.
   */
  isTheWholeOrderCanceled?: boolean;
  /**
   * Makes the header show the delivery fee instead of the receipt's total.
   */
  isCheckoutScreen?: boolean;
  deliveryFees?: number;
  packageETA?: number[];
}

function trackingSteps(confirmedDate?: Date, deliveredDate?: Date): StepText[] {
  // The array is passed to Stepper together with the index from packageStepIndex, so the order
  // here and that function's numbering have to agree. The first and last steps can carry a date;
  // the middle two have captions alone.
  return [
    {
      topText: translate('order.details.package.stepper.first.step'),
      bottomText: confirmedDate ? getArabicDayAndMonth(confirmedDate) : undefined,
    },
    { topText: translate('order.details.package.stepper.second.step') },
    { topText: translate('order.details.package.stepper.third.step') },
    {
      topText: translate('order.details.package.stepper.forth.step'),
      bottomText: deliveredDate ? getArabicDayAndMonth(deliveredDate) : undefined,
    },
  ];
}

/** One package: header, cancelled band, tracking, items, estimate, courier link and receipt. */
function PackageView({
  items,
  receipt,
  status,
  trackingUrl,
  confirmedDate,
  deliveredDate,
  packageNumber,
  packagesCount,
  showStepper = false,
  isTheWholeOrderCanceled = false,
  isCheckoutScreen = false,
  deliveryFees,
  packageETA,
}: PackageProps) {
  // Counts pieces, not lines: items with counts 2, 3 and none give 5. A missing list gives 0.
  const pieces = (items ?? []).reduce((sum, item) => sum + (item.count ?? 0), 0);
  const canceled = status === PackageTrackingStatus.CANCELED;
  const delivered = status === PackageTrackingStatus.DELIVERED;
  // A package that has arrived or will not come promises no delivery and has nothing to track.
  const underWay = !canceled && !delivered && !isTheWholeOrderCanceled;
  // Dates are compared by reference here, so a new Date object for the same day rebuilds the
  // steps.
  const steps = useMemo(
    () => trackingSteps(confirmedDate, deliveredDate),
    [confirmedDate, deliveredDate],
  );
  // Outside the under-way state the address is not even examined. An undefined result removes the
  // link below and makes openTracking do nothing.
  const link = underWay ? openableTrackingUrl(trackingUrl) : undefined;
  const openTracking = useCallback(() => {
    // openURL rejects when the address cannot be opened; the catch absorbs that, so a failed press
    // leaves the screen as it is.
    if (link) void Linking.openURL(link).catch(() => undefined);
  }, [link]);
  // The first entry is the lower bound in days and the second an optional upper one: [3, 5] shows
  // "3-5" and [3] shows "3". A missing or empty array leaves from undefined, which hides the
  // estimate, whereas the typeof test still accepts a lower bound of 0.
  const [from, to] = packageETA ?? [];

  // Of the amounts, a missing receipt or fee passes undefined to the header, which then omits the
  // cost. The receipt section has its own test and needs a total above zero.
  return (
    <View style={styles.card} testID="orders.package">
      <PackageSummary
        itemsCount={pieces}
        cost={isCheckoutScreen ? deliveryFees : receipt?.totalCost}
        packageDetails={
          packageNumber && packagesCount ? { packageNumber, packagesCount } : undefined
        }
        isDeliveryCostOnly={isCheckoutScreen}
      />
      <View style={styles.body}>
        {canceled ? <PackageCanceled /> : null}
        {showStepper ? <Stepper steps={steps} activeStep={packageStepIndex(status)} /> : null}
        {(items ?? []).map((item) => (
          <OrderItem
            key={item.id}
            item={item}
            hideCancelTag={isTheWholeOrderCanceled || canceled}
          />
        ))}
        {delivered && !isTheWholeOrderCanceled ? (
          <Tag
            tag={{ type: TagType.ORDER_DELIVERED, text: translate('order.summary.tag.delivered') }}
            testID="orders.package.status"
          />
        ) : null}
        {underWay && typeof from === 'number' ? (
          <>
            <Spacer />
            <TalvoText style={styles.estimate} testID="orders.package.estimate">
              {`${translate('هتوصل في خلال')} `}
              <TalvoText style={styles.bold}>{to ? `${from}-${to}` : `${from}`}</TalvoText>
              {` ${translate('أيام')}`}
            </TalvoText>
          </>
        ) : null}
        {link ? (
          <>
            <Spacer size="sm" />
            <Pressable
              onPress={openTracking}
              accessibilityRole="link"
              style={styles.linkBox}
              testID="orders.package.track"
            >
              <TalvoText style={styles.link}>
                {translate('order.details.track.your.package')}
              </TalvoText>
            </Pressable>
          </>
        ) : null}
        {receipt && receipt.totalCost > 0 ? (
          <>
            <Spacer size="sm" />
            <Receipt receipt={receipt} />
          </>
        ) : null}
      </View>
    </View>
  );
}

export const Package = memo(PackageView);

const styles = StyleSheet.create({
  card: {
    borderWidth: 1.5,
    borderColor: colors.secondaryPurple,
    borderRadius: 8,
    overflow: 'hidden',
  },
  body: { padding: 16, gap: 8 },
  estimate: { alignSelf: 'flex-start', textAlign: textAlign.start, color: colors.darkNeutrals1 },
  bold: { fontFamily: fonts.bold },
  linkBox: { ...globalStyles.touchTarget, alignSelf: 'flex-end' },
  link: { color: colors.darkBlue, fontFamily: fonts.bold, textDecorationLine: 'underline' },
});
