/*
 * Draws a small coloured label whose look depends on the tag's type. A table maps types to colours
 * and optional extras, and TagView looks the type up, stops if there is no entry, and otherwise
 * combines the look with the tag's text. Supporting another type therefore means adding a table
 * entry, not changing the component.
 */
import React, { memo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { TagType } from '@fendra-dto/order/order-history.enums';
import type { TagDto } from '@fendra-dto/order/orderResponseDtos';

import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { colors, dimensions, fonts } from '@/theme';

import AloneIcon from '../../icons/alone.svg';
import FriendsIcon from '../../icons/friends.svg';
import { ownValue } from '@/utils/ownProperty';

/**
 * The colour applies to the text and is also passed to the icon, so both match. The optional
 * members default to no icon, slightly rounded corners and the text as received.
 */
interface TagLook {
  background: string;
  color: string;
  Icon?: ComponentType<SvgProps>;
  rounded?: boolean;
  text?: (text: string) => string;
}

/**
 * Partial admits that a type may have no entry. Tag types come from order data as well as from
 * this app's own components, so a lookup has to allow for a miss.
 */
const LOOKS: Partial<Record<string, TagLook>> = {
  [TagType.INDIVIDUAL]: {
    background: colors.aliceBlue,
    color: colors.catalinaBlue,
    Icon: AloneIcon,
  },
  [TagType.GROUP]: { background: colors.papayaWhip, color: colors.trinidad },
  [TagType.GROUP_CONFIRMED]: { background: colors.whiteIce, color: colors.darkPastelGreen },
  [TagType.INITIATOR_NAME]: {
    background: colors.pattensBlue,
    color: colors.deepSkyBlue,
    Icon: FriendsIcon,
  },
  [TagType.JOINER_NAME]: {
    background: colors.magnolia,
    color: colors.darkPurple,
    // For this type the tag's text is a name, which is set into a translated phrase; the other
    // entries show their text unchanged.
    text: (name) => translate('order.details.joiner.name', { name }),
  },
  [TagType.ORDER_DELIVERED]: { background: colors.whiteIce, color: colors.darkPastelGreen },
  [TagType.ORDER_CANCELED]: { background: colors.whiteSmoke, color: colors.redError },
  [TagType.PACKAGE_CANCELED]: {
    background: colors.whiteSmoke,
    color: colors.redError,
    rounded: true,
  },
};

export interface TagProps {
  tag: TagDto;
  /**
   * A prefix, not the whole ID: the tag's type is appended after a dot, so tests can tell which
   * label was drawn.
   */
  testID?: string;
}

/** An order's or a product's label; a type it does not know draws nothing. */
function TagView({ tag, testID = 'orders.tag' }: TagProps) {
  const look = ownValue(LOOKS, tag.type);
  // This return has to come before the look is read, since destructuring undefined would throw.
  if (!look) return null;
  const { Icon } = look;
  // Later styles win, so the rounded style's radius of 100 replaces the base 4 and gives the low
  // label fully round ends.
  return (
    <View
      style={[
        styles.tag,
        { backgroundColor: look.background },
        look.rounded ? styles.rounded : undefined,
      ]}
      testID={`${testID}.${tag.type}`}
    >
      {Icon ? <Icon width={12} height={12} color={look.color} /> : null}
      <TalvoText style={[styles.text, { color: look.color }]}>
        {look.text ? look.text(tag.text) : tag.text}
      </TalvoText>
    </View>
  );
}

export const Tag = memo(TagView);

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
  },
  rounded: { borderRadius: 100 },
  text: { fontFamily: fonts.bold, fontSize: dimensions.text.micro, lineHeight: 18 },
});
