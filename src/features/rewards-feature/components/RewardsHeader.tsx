/*
 * Draws the top row of the rewards screen: back button, greeting by name and a button for the
 * active codes. The name comes from the store, while a press on the gift button is handed to the
 * parent, which decides what to open. Only the top safe-area edge is applied, which keeps the row
 * clear of the status bar.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '@/app/hooks';
import { BackButton, TalvoText, translate } from '@/components';
import { colors, dimensions, fonts, px } from '@/theme';

import { GiftIcon } from './icons';

/** The back arrow, the greeting and the button of the active codes. */
export function RewardsHeader({ onGiftPress }: { onGiftPress: () => void }) {
  // Selects just the name, so other changes in the user's data do not render the header again.
  const name = useAppSelector((state) => state.user.userInfo.name);
  return (
    <SafeAreaView edges={['top']}>
      <View style={rewardsHeaderStyles.row}>
        <BackButton />
        <TalvoText style={rewardsHeaderStyles.greeting} testID="rewards.header.greeting">
          {translate('reward.header.user.name', { name })}
        </TalvoText>
        <Pressable
          style={rewardsHeaderStyles.gift}
          onPress={onGiftPress}
          accessibilityRole="button"
          testID="rewards.header.gift"
        >
          <GiftIcon />
          <TalvoText style={rewardsHeaderStyles.giftText}>
            {translate('reward.active.promos')}
          </TalvoText>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The greeting's flex takes the width left between the two buttons, and its text is centred in
 * that space rather than on the screen.
 */
export const rewardsHeaderStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dimensions.padding.medium,
    paddingVertical: dimensions.padding.micro,
  },
  greeting: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: px(16),
  },
  gift: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: dimensions.gap.nano,
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderRadius: dimensions.borderRadius.nano,
    paddingHorizontal: dimensions.padding.micro,
    paddingVertical: dimensions.padding.pico,
  },
  giftText: { color: colors.white, fontSize: px(12) },
});
