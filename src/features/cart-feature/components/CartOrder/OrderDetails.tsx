/*
 * Draws the text block beside a line's picture and decides which tag the line carries. The
 * component takes the user id and the cart's closing time from the store; lineTags turns the
 * order, the view and that id into tag records, and the JSX maps their look and icon to styles and
 * SVGs. The view type steers nearly everything else: the date, the counter, the countdown and the
 * room for the name. Facts about the line, such as ownership and payment, come from the cartLine
 * helpers.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ViewOrderDetailsDto } from '@fendra-dto/order/order.dto';

import { useAppSelector } from '@/app/hooks';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { CartTimerType, OrderViewType } from '@/constants/enums';
import { getUser } from '@/features/account-feature';
import { colors, dimensions, fonts, textAlign } from '@/theme';
import { displayDigits } from '@/utils/numbers';

import AloneIcon from '../../icons/alone.svg';
import FriendsIcon from '../../icons/friends.svg';
import { selectCartCloseTime } from '../../order/screenSelectors';
import { CartTimer } from '../CartTimer';
import { asCartLine, isGroupConfirmed, isOwnLine, isPaidOnline, lineProduct } from './cartLine';
import { CartCounter } from './CartCounter';

export interface OrderDetailsProps {
  orderViewType: OrderViewType;
  order: ViewOrderDetailsDto;
  showTimer?: boolean;
  isOrderConfirmed?: boolean;
}

type TagLook = 'green' | 'orange';

/**
 * The key serves twice, as the React key and as the end of the test id, for example
 * "cart.order.tag.alone".
 */
interface LineTag {
  key: string;
  text: string;
  look: TagLook;
  icon?: 'alone' | 'receiver';
}

/** The tags of a line, in their order (none in the share-again view). */
export function lineTags(
  order: ViewOrderDetailsDto,
  orderViewType: OrderViewType,
  userId: string,
  isOrderConfirmed: boolean,
): LineTag[] {
  if (orderViewType === OrderViewType.SHARE_AGAIN) return [];
  const line = asCartLine(order);
  const own = isOwnLine(order, userId);
  // The four cases below exclude one another, so a line gets at most one tag. The first two need
  // an own line and differ by group size; the last two need two named members of whom exactly one
  // is the user, which isOwnLine rejects. A line that names only one member gets none.
  const tags: LineTag[] = [];
  // A group of 3 bought by the user for the user lands here. Green needs just one of two signs:
  // the line's own group status or the caller's isOrderConfirmed flag. With neither, the tag is
  // orange.
  if (order.groupSize > 1 && own) {
    tags.push({
      key: 'friends',
      text: translate('price.with.friends.tag'),
      look: isGroupConfirmed(order) || isOrderConfirmed ? 'green' : 'orange',
    });
  }
  if (order.groupSize === 1 && own) {
    // These two views keep the text and the green look but drop the picture from the tag.
    const iconless =
      orderViewType === OrderViewType.FINISHED_ORDERS ||
      orderViewType === OrderViewType.MY_PACKAGES;
    tags.push({
      key: 'alone',
      text: translate('price.individual'),
      look: 'green',
      icon: iconless ? undefined : 'alone',
    });
  }
  // Someone else started the order and the user receives it, so the tag names the initiator.
  if (
    line.initiator &&
    line.receiver &&
    line.initiator.id !== userId &&
    line.receiver.id === userId
  ) {
    tags.push({
      key: 'initiator',
      text: translate('price.with.initiator.address.tag', { initiator_name: line.initiator.name }),
      look: 'green',
    });
  }
  // The reverse case: the user started the order for someone else, and the tag is simply the
  // receiver's name.
  if (
    line.initiator &&
    line.receiver &&
    line.initiator.id === userId &&
    line.receiver.id !== userId
  ) {
    tags.push({ key: 'receiver', text: line.receiver.name, look: 'green', icon: 'receiver' });
  }
  // Both conditions must hold: one of these two views and an online payment. The cart itself does
  // not show the suffix, even for a line marked as paid online.
  const paidSuffix =
    (orderViewType === OrderViewType.LAST_ORDERS || orderViewType === OrderViewType.MY_PACKAGES) &&
    isPaidOnline(order);
  // Builds new records with the same key, look and icon, and adds " - " and the translated prepaid
  // label to the text. An empty list stays empty, so the label does not appear without a tag.
  return paidSuffix
    ? tags.map((tag) => ({ ...tag, text: `${tag.text} - ${translate('orders.prepaid.tag')}` }))
    : tags;
}

/**
 * Gives an empty string for a missing date and for one that cannot be parsed; without the NaN test
 * the latter would print "Invalid Date".
 */
function formatDay(value: string | undefined): string {
  if (!value) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  // The locale is fixed, so 5 March 2024 reads 05/03/2024 whatever the app's language. The day is
  // taken in the device's time zone.
  return date.toLocaleDateString('en-GB', { day: '2-digit', month: '2-digit', year: 'numeric' });
}

/** The text block of a line: date, name (with counter or countdown), cost and tags. */
function OrderDetailsView({
  orderViewType,
  order,
  showTimer = false,
  isOrderConfirmed = false,
}: OrderDetailsProps) {
  const userId = useAppSelector(getUser).id;
  const cartCloseTime = useAppSelector(selectCartCloseTime);
  const product = lineProduct(order);
  const tags = lineTags(order, orderViewType, userId, isOrderConfirmed);
  // Caps the name at a share of its row. At 68% the rest is left for the cart's counter or the
  // countdown; the two wider views draw neither.
  const nameWidth =
    orderViewType === OrderViewType.MY_PACKAGES
      ? '90%'
      : orderViewType === OrderViewType.SHARE_AGAIN
        ? '80%'
        : '68%';
  // In the share-again view the block turns into a row, putting name and cost side by side; there
  // are no tags to fit, since lineTags returns an empty list for it.
  return (
    <View
      style={[styles.block, orderViewType === OrderViewType.SHARE_AGAIN ? styles.asRow : null]}
      testID="cart.order.details"
    >
      {orderViewType === OrderViewType.FINISHED_ORDERS ? (
        <TalvoText numberOfLines={1} style={styles.date} testID="cart.order.date">
          {formatDay(asCartLine(order).createdAt)}
        </TalvoText>
      ) : null}
      <View style={styles.nameRow}>
        <TalvoText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.name, { maxWidth: nameWidth }]}
          testID="cart.order.name"
        >
          {displayDigits(product.name)}
        </TalvoText>
        {orderViewType === OrderViewType.CART ? <CartCounter order={order} /> : null}
        {showTimer && orderViewType === OrderViewType.LAST_ORDERS ? (
          <CartTimer
            cartCloseTime={cartCloseTime}
            cartTimerType={CartTimerType.MY_ORDERS}
            isOrderConfirmed={isOrderConfirmed}
          />
        ) : null}
      </View>
      <View style={styles.costRow}>
        <TalvoText style={styles.cost} testID="cart.order.cost">
          {order.orderCost}
        </TalvoText>
        <TalvoText style={styles.unit}>{translate('price.unit')}</TalvoText>
        {tags.map((tag) => (
          <View
            key={tag.key}
            style={[styles.tag, tag.look === 'orange' ? styles.orangeTag : styles.greenTag]}
            testID={`cart.order.tag.${tag.key}`}
          >
            {tag.icon === 'alone' ? <AloneIcon width={50} height={22} /> : null}
            {tag.icon === 'receiver' ? <FriendsIcon width={14} height={14} /> : null}
            <TalvoText
              style={[styles.tagText, tag.look === 'orange' ? styles.orangeText : styles.greenText]}
            >
              {tag.text}
            </TalvoText>
          </View>
        ))}
      </View>
    </View>
  );
}

export const OrderDetails = memo(OrderDetailsView);

/**
 * The cost row wraps, so a long tag, such as one with a member's name and the prepaid label, can
 * move below the price.
 */
const styles = StyleSheet.create({
  block: { flex: 1, gap: dimensions.gap.micro },
  asRow: { flexDirection: 'row', alignItems: 'center' },
  date: {
    fontSize: dimensions.text.micro,
    color: colors.darkNeutrals2,
    textAlign: textAlign.start,
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: dimensions.gap.micro,
  },
  name: {
    flexShrink: 1,
    fontFamily: fonts.bold,
    fontSize: dimensions.text.medium,
    color: colors.darkNeutrals1,
    textAlign: textAlign.start,
  },
  costRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: dimensions.gap.nano,
  },
  cost: {
    fontFamily: fonts.numberBold,
    fontSize: dimensions.text.medium,
    color: colors.darkNeutrals1,
  },
  unit: { fontSize: dimensions.text.nano, color: colors.darkNeutrals2 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: dimensions.borderRadius.xpico,
    paddingHorizontal: dimensions.padding.pico,
    marginStart: dimensions.margin.nano,
  },
  greenTag: { backgroundColor: colors.individualTagBackground },
  orangeTag: { backgroundColor: colors.groupTagBackgroundNotConfirmed },
  tagText: { fontSize: dimensions.text.nano, fontFamily: fonts.bold },
  greenText: { color: colors.veryDarkGreen },
  orangeText: { color: colors.secondaryOrange },
});
