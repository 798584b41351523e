import React, { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, View } from 'react-native';

import { PLATFORM_OS_TYPE } from '@/constants/enums';
import { colors, dimensions, fonts } from '@/theme';

import { OverlayFrame } from '../overlay/OverlayFrame';
import type { OverlayHandle } from '../overlayHandle';
import { TalvoText } from '../TalvoText';
import { translate } from '../translate';

// Fixed when the module loads.
const SHEET_MAX_HEIGHT = Dimensions.get('window').height * 0.7;
const FOOTER_BOTTOM_SPACING = Platform.OS === PLATFORM_OS_TYPE.IOS ? 32 : 16;
// The browser has no native animation driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';
const SLIDE_IN_MS = 250;

export interface BottomSheetProps {
  /** A finished text: shown as given, without translation. */
  title?: string;
  children?: ReactNode;
  Footer?: ReactNode;
  /** The sheet's name for assistive technology (a finished text; the title, else a general one). */
  accessibilityLabel?: string;
  /** Replaces the closing on a backdrop press. */
  onBackdropPress?: () => void;
  ref?: Ref<OverlayHandle>;
  testID?: string;
}

/**
 * A panel at the bottom of the screen, opened and closed through the handle given to `ref`.
 * It does not scroll: content that must scroll brings its own scroll view.
 */
export function BottomSheet({
  title,
  children,
  Footer,
  accessibilityLabel,
  onBackdropPress,
  ref,
  testID = 'components.bottomSheet',
}: BottomSheetProps) {
  const name = accessibilityLabel || title || translate('home.expand.more');
  const [visible, setVisible] = useState(false);
  const [offset] = useState(() => new Animated.Value(SHEET_MAX_HEIGHT));

  useImperativeHandle(
    ref,
    () => ({
      open: () => setVisible(true),
      close: () => setVisible(false),
    }),
    [],
  );

  useEffect(() => {
    if (!visible) {
      offset.setValue(SHEET_MAX_HEIGHT);
      return undefined;
    }
    const slideIn = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_IN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slideIn.start();
    return () => slideIn.stop();
  }, [visible, offset]);

  return (
    <OverlayFrame
      visible={visible}
      onBackdropPress={onBackdropPress ?? (() => setVisible(false))}
      contentPosition="bottom"
      accessibilityLabel={name}
      testID={testID}
    >
      <Animated.View
        style={[styles.panel, { transform: [{ translateY: offset }] }]}
        testID={testID}
      >
        {title ? (
          <View style={styles.titleBar}>
            <TalvoText style={styles.title} testID={`${testID}.title`}>
              {title}
            </TalvoText>
          </View>
        ) : null}
        <View style={styles.content}>{children}</View>
        {Footer ? (
          <View style={styles.footer} testID={`${testID}.footer`}>
            {Footer}
          </View>
        ) : null}
      </Animated.View>
    </OverlayFrame>
  );
}

const shadow = {
  shadowColor: colors.black,
  shadowOpacity: 0.06,
  shadowRadius: 8,
} as const;

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderTopStartRadius: dimensions.borderRadius.micro,
    borderTopEndRadius: dimensions.borderRadius.micro,
    maxHeight: SHEET_MAX_HEIGHT,
    overflow: 'hidden',
  },
  titleBar: {
    backgroundColor: colors.white,
    borderTopStartRadius: dimensions.borderRadius.micro,
    borderTopEndRadius: dimensions.borderRadius.micro,
    paddingTop: dimensions.padding.large,
    paddingBottom: dimensions.padding.medium,
    paddingHorizontal: dimensions.padding.medium,
    alignItems: 'flex-start',
    ...shadow,
    shadowOffset: { width: 0, height: dimensions.padding.femto },
    elevation: 1,
  },
  title: {
    fontSize: dimensions.text.headline6,
    color: colors.black,
    fontFamily: fonts.bold,
  },
  // Shrinks to leave the footer in view when the content is taller than the panel.
  content: { flexShrink: 1 },
  footer: {
    backgroundColor: colors.white,
    padding: 16,
    paddingBottom: FOOTER_BOTTOM_SPACING,
    marginTop: dimensions.margin.micro,
    alignItems: 'flex-start',
    ...shadow,
    shadowOffset: { width: 0, height: -dimensions.padding.femto },
    elevation: 10,
  },
});
