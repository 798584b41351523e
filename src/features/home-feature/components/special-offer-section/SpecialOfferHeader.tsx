// The header of the products filter screen opened from a special offer: back button, title and
// a countdown that leaves for the home screen at the end.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Image, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton, TalvoText } from '@/components';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { colors, fonts, px } from '@/theme';

import { TalvoTimer } from '../timers/TalvoTimer';
import type { SpecialOfferHeaderAttributes } from './SpecialOfferSectionsFactory';

/**
 * Colours, picture and end time come from the offer's attributes, while the title is passed
 * separately and may be left out.
 */
export interface SpecialOfferHeaderProps {
  specialOfferHeader: SpecialOfferHeaderAttributes;
  title?: string;
}

/**
 * Names the target from the outside in: the bottom navigation stack, the home stack inside it,
 * then the home screen. The nested params are needed because the caller may sit outside the home
 * stack.
 */
export function useGoHome(): () => void {
  const navigation = useNavigation();
  // Keeps the same function between renders while navigation is unchanged, so a child or effect
  // that depends on it sees no needless change.
  return useCallback(
    () =>
      navigation.navigate(S.BOTTOM_NAVIGATION_STACK, {
        screen: S.HOME_STACK,
        params: { screen: S.HOME },
      }),
    [navigation],
  );
}

/**
 * The picture is laid over the background colour and under the row, since it is absolutely placed
 * and comes first. Without a title the back button stands alone at the start, and the timer stays
 * at the end.
 */
export function SpecialOfferHeader({ specialOfferHeader, title }: SpecialOfferHeaderProps) {
  const goHome = useGoHome();
  const { backgroundImgUrl, backgroundColor, titleColor, endsAt } = specialOfferHeader;
  return (
    <View
      style={[
        specialOfferHeaderStyles.container,
        { backgroundColor: backgroundColor ?? undefined },
      ]}
      testID="home.specialOfferHeader"
    >
      {backgroundImgUrl ? (
        <Image
          source={{ uri: backgroundImgUrl }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      ) : null}
      <SafeAreaView edges={['top']}>
        <View style={specialOfferHeaderStyles.row}>
          <View style={specialOfferHeaderStyles.start}>
            <BackButton />
            {title ? (
              <TalvoText
                style={[specialOfferHeaderStyles.title, { color: titleColor ?? colors.black }]}
              >
                {title}
              </TalvoText>
            ) : null}
          </View>
          <TalvoTimer endsAt={endsAt} onTimerEnds={goHome} />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Clipping on the container is what rounds the picture's lower corners, since the picture has no
 * radius of its own. In the row, start may shrink, so a long title yields to the timer.
 */
export const specialOfferHeaderStyles = StyleSheet.create({
  container: {
    overflow: 'hidden',
    borderBottomStartRadius: px(16),
    borderBottomEndRadius: px(16),
    paddingTop: Platform.OS === 'android' ? StatusBar.currentHeight : 0,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(12),
    paddingVertical: px(10),
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: px(6), flexShrink: 1 },
  title: { fontFamily: fonts.bold, fontSize: px(16) },
});
