import React, { type ReactNode } from 'react';
import { ImageBackground, Platform, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import headerBackground from '@/assets/images/header-back1.png';
import { PLATFORM_OS_TYPE } from '@/constants/enums';
import { colors, globalStyles } from '@/theme';

import { BackButton } from '../BackButton';
import { RichText } from '../RichText';
import type { TextValues } from '../translate';
import { pageHeaderStyles } from './pageHeaderStyles';

// Android's status bar space comes from the global style; the other systems take the
// top safe-area inset.
const SAFE_AREA_EDGES: Edge[] = Platform.OS === PLATFORM_OS_TYPE.ANDROID ? [] : ['top'];

export interface PageHeaderProps {
  /** A translation key, or a finished text that is shown as it stands. */
  pageHeaderTitle?: string;
  textValues?: TextValues;
  textColor?: string;
  backButton?: boolean;
  backButtonGray?: boolean;
  /** A plain ground instead of the header picture. */
  backgroundColor?: string;
  /** Shown at the header's end. */
  icon?: ReactNode;
  /** Shown before the title. */
  secondIcon?: ReactNode;
  testID?: string;
}

/** A screen's header bar: back button, title and icons over the header picture. */
export function PageHeader({
  pageHeaderTitle,
  textValues,
  textColor = colors.darkNeutrals1,
  backButton = false,
  backButtonGray = false,
  backgroundColor,
  icon,
  secondIcon,
  testID = 'components.pageHeader',
}: PageHeaderProps) {
  const styles = pageHeaderStyles({
    hasIcon: !!icon,
    hasSecondIcon: !!secondIcon,
    textColor,
    backButton,
    backgroundColor,
  });

  return (
    <ImageBackground
      source={backgroundColor ? undefined : headerBackground}
      style={[styles.ground, backgroundColor ? { backgroundColor } : undefined]}
      imageStyle={styles.groundImage}
      testID={testID}
    >
      <SafeAreaView edges={SAFE_AREA_EDGES} style={globalStyles.preserveAndroidStatusBarSpace}>
        <View style={styles.container}>
          <View style={styles.rightContentContainer}>
            {backButton ? (
              <View style={styles.backButtonBox}>
                <BackButton gray={backButtonGray} testID={`${testID}.backButton`} />
              </View>
            ) : null}
            {secondIcon ? <View style={styles.icon}>{secondIcon}</View> : null}
            {pageHeaderTitle ? (
              <RichText
                textKey={pageHeaderTitle}
                values={textValues}
                numberOfLines={1}
                ellipsizeMode="tail"
                style={styles.textColor}
                testID={`${testID}.title`}
              />
            ) : null}
          </View>
          <View style={styles.icon} testID={`${testID}.icon`}>
            {icon}
          </View>
        </View>
      </SafeAreaView>
    </ImageBackground>
  );
}
