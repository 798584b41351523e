// A dynamic screen's plain header: back button, title and an optional icon.
import type { ContentScreenHeaderDto } from '@fendra-dto/content/contentItems.dto';
import React from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { BackButton, TalvoText } from '@/components';
import { colors, fonts, px } from '@/theme';

import { ScreenStatusBar, statusBarInset } from './ScreenStatusBar';

/** The back button's width and the gap after it. */
const BACK_BUTTON_ROOM = px(32 + 8);

export function dynamicTalvoHeaderStyles({ section }: { section: ContentScreenHeaderDto }) {
  const withIcon = !!section.iconUrl;
  return StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: px(56),
      paddingHorizontal: px(12),
      backgroundColor: section.bgColor ?? colors.transparent,
    },
    icon: withIcon
      ? { width: px(150), height: px(70), resizeMode: 'contain' }
      : { width: 0, height: 0 },
    textColor: {
      color: section.titleColor ?? colors.black,
      fontFamily: fonts.bold,
      fontSize: px(16),
    },
    rightContentContainer: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: withIcon ? 'space-between' : 'center',
      // The title starts beside the back button pinned over the row's start, never under it;
      // a centred title keeps the same room at its end, so that it stays centred.
      paddingStart: BACK_BUTTON_ROOM,
      paddingEnd: withIcon ? 0 : BACK_BUTTON_ROOM,
    },
    backButtonIcon: { position: 'absolute', start: px(12), zIndex: 1 },
  });
}

export function DynamicTalvoHeader({ section }: { section: ContentScreenHeaderDto }) {
  const styles = dynamicTalvoHeaderStyles({ section });
  return (
    <ImageBackground
      source={section.bgImgUrl ? { uri: section.bgImgUrl } : undefined}
      resizeMode="cover"
      style={{ backgroundColor: section.bgColor ?? undefined, paddingTop: statusBarInset }}
      testID="home.dynamic.talvoHeader"
    >
      <ScreenStatusBar bgColor={section.bgColor} />
      <View style={styles.container}>
        <View style={styles.backButtonIcon}>
          <BackButton />
        </View>
        <View style={styles.rightContentContainer}>
          <TalvoText style={styles.textColor} numberOfLines={1} ellipsizeMode="tail">
            {section.title}
          </TalvoText>
          <Image source={{ uri: section.iconUrl ?? undefined }} style={styles.icon} />
        </View>
      </View>
    </ImageBackground>
  );
}
