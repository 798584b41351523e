// A dynamic screen's offer header: back button and title with a countdown that leads home.
import type { ContentScreenHeaderDto } from '@fendra-dto/content/contentItems.dto';
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { BackButton, TalvoText } from '@/components';
import { colors, fonts, px } from '@/theme';

import { useGoHome } from '../special-offer-section/SpecialOfferHeader';
import { TalvoTimer } from '../timers/TalvoTimer';
import { ScreenStatusBar, statusBarInset } from './ScreenStatusBar';

/**
 * The section's colour sits behind the picture and is what shows when there is no picture url. The
 * same colour goes to ScreenStatusBar, which derives its text style from it, while the title falls
 * back to black when no colour is given.
 */
export function DynamicSpecialOfferHeader({ section }: { section: ContentScreenHeaderDto }) {
  // Shared with SpecialOfferHeader, so both offer headers leave for the same screen when their
  // countdown ends.
  const goHome = useGoHome();
  return (
    <ImageBackground
      source={section.bgImgUrl ? { uri: section.bgImgUrl } : undefined}
      resizeMode="cover"
      style={[styles.container, { backgroundColor: section.bgColor ?? undefined }]}
      imageStyle={styles.rounded}
      testID="home.dynamic.offerHeader"
    >
      <ScreenStatusBar bgColor={section.bgColor} />
      <View style={styles.row}>
        <View style={styles.start}>
          <BackButton />
          <TalvoText style={[styles.title, { color: section.titleColor ?? colors.black }]}>
            {section.title}
          </TalvoText>
        </View>
        <TalvoTimer
          endsAt={section.endsAt}
          onTimerEnds={goHome}
          testID="home.dynamic.offerHeader.timer"
        />
      </View>
    </ImageBackground>
  );
}

/**
 * The bottom corners are rounded twice because ImageBackground gives style to its outer view and
 * imageStyle to the picture inside. The flexShrink on start lets a long title give way, so that
 * the timer keeps its room in the row.
 */
const styles = StyleSheet.create({
  container: {
    overflow: 'hidden',
    borderBottomStartRadius: px(16),
    borderBottomEndRadius: px(16),
    paddingTop: statusBarInset,
  },
  rounded: { borderBottomLeftRadius: px(16), borderBottomRightRadius: px(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(12),
    paddingVertical: px(12),
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: px(6), flexShrink: 1 },
  title: { fontFamily: fonts.bold, fontSize: px(16) },
});
