/*
 * Draws a pressable banner that names the group's initiator and opens the group products screen.
 * It takes the name from its prop and reads nothing from the store, so the parent decides when a
 * banner is due.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import type { GetGroupOrderResponseDto } from '@fendra-dto/order/orderResponseDtos';

import headerBackground from '@/assets/images/header-back1.png';
import { TalvoText, translate } from '@/components';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { colors, fonts } from '@/theme';

import { ChevronIcon, TogetherIcon } from '../icons/productIcons';

/** The banner of a joined group: it leads to the initiator's products. */
export function GroupInvitationHeader({
  groupOrder,
}: {
  /**
   * Only the name is needed, so any object with that field will do. Without a group order the text
   * is still drawn, with an empty name.
   */
  groupOrder?: Pick<GetGroupOrderResponseDto, 'initiatorName'>;
}) {
  // The target lies two navigators down, so the press names each level: the bottom navigation, its
  // home stack, then the group products screen as that stack's own `screen` param.
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() =>
        navigation.navigate(S.BOTTOM_NAVIGATION_STACK, {
          screen: S.HOME_STACK,
          params: { screen: S.GROUP_PRODUCTS },
        })
      }
      testID="product.groupInvitationHeader"
    >
      <ImageBackground
        source={headerBackground}
        resizeMode="stretch"
        style={styles.banner}
        imageStyle={styles.image}
      >
        <View style={styles.start}>
          <TogetherIcon color={colors.white} />
          <TalvoText style={styles.text}>
            {translate('invite.flow.redirection.show.initiator.products', {
              initiator_name: groupOrder?.initiatorName ?? '',
            })}
          </TalvoText>
        </View>
        <ChevronIcon color={colors.white} />
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The height is fixed at 48 and the background is stretched to it, so the image's own proportions
 * do not affect the layout.
 */
const styles = StyleSheet.create({
  banner: {
    height: 48,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  image: { borderRadius: 8 },
  start: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { color: colors.white, fontFamily: fonts.bold, fontSize: 14 },
});
