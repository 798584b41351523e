/*
 * Shows a bottom sheet with the active codes, or the empty state when the store holds none. The
 * parent owns visibility: an effect turns `isVisible` into open and close calls on the sheet's
 * handle. The backdrop, the OK button and a card's link all report through `onBackdropPress`, and
 * the parent answers by changing the flag.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { BottomSheet, TalvoButton, translate, type OverlayHandle } from '@/components';

import { ActivePromos } from './ActivePromos';
import { RewardEmptyState } from './RewardEmptyState';

export interface PreviousRewardsDrawerProps {
  isVisible: boolean;
  onBackdropPress: () => void;
  setShowPromoCodeToast: (shown: boolean) => void;
}

/** The drawer of active codes, or of the empty state, with an OK button that closes it. */
export function PreviousRewardsDrawer({
  isVisible,
  onBackdropPress,
  setShowPromoCodeToast,
}: PreviousRewardsDrawerProps) {
  const sheet = useRef<OverlayHandle>(null);
  // Selecting a boolean means this component re-renders for the store only when the list turns
  // empty or non-empty.
  const hasPromos = useAppSelector((state) => state.reward.activePromos.length > 0);

  // Runs after mount as well, when the ref is already attached, so a drawer mounted visible opens
  // at once.
  useEffect(() => {
    if (isVisible) sheet.current?.open();
    else sheet.current?.close();
  }, [isVisible]);

  return (
    <BottomSheet
      ref={sheet}
      accessibilityLabel={translate(
        hasPromos ? 'reward.page.active.promos.header' : 'reward.page.empty.state.header',
      )}
      onBackdropPress={onBackdropPress}
      testID="rewards.drawer"
      Footer={
        <View style={{ width: '100%' }}>
          <TalvoButton
            buttonText="profile.button.ok"
            buttonAction={onBackdropPress}
            buttonWidth="100%"
            testID="rewards.drawer.ok"
          />
        </View>
      }
    >
      {hasPromos ? (
        <ActivePromos onPress={onBackdropPress} setShowPromoCodeToast={setShowPromoCodeToast} />
      ) : (
        <RewardEmptyState />
      )}
    </BottomSheet>
  );
}
