// The one layout of the start-up messages (no network, update needed): an icon, a title, a
// text and one button, centred on white.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TalvoButton } from '@/components/TalvoButton';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { colors, fonts, typeScale } from '@/theme';

export interface StartupMessageScreenProps {
  icon: ReactNode;
  /**
   * A translation key, not a text: it goes through `translate` on each render, as does `bodyKey`.
   */
  titleKey: string;
  bodyKey: string;
  /**
   * Unlike the title and the body, this key is handed to TalvoButton as it is, without a call to
   * `translate` here.
   */
  buttonKey: string;
  /**
   * The result is not awaited, so a caller with asynchronous work has to deal with its failures
   * itself.
   */
  onPress: () => void;
  /** Prefix of the test IDs, e.g. "app.networkCheck". */
  testID: string;
}

export function StartupMessageScreen({
  icon,
  titleKey,
  bodyKey,
  buttonKey,
  onPress,
  testID,
}: StartupMessageScreenProps) {
  return (
    <SafeAreaView style={styles.safeArea} testID={`${testID}.screen`}>
      <View style={styles.content}>
        <View style={styles.column}>
          {icon}
          <TalvoText style={styles.title} testID={`${testID}.title`}>
            {translate(titleKey)}
          </TalvoText>
          <TalvoText style={styles.body} testID={`${testID}.body`}>
            {translate(bodyKey)}
          </TalvoText>
          <View style={styles.buttonBox}>
            <TalvoButton
              buttonText={buttonKey}
              buttonAction={onPress}
              buttonPaddingVertical={20}
              buttonWidth="100%"
              testID={`${testID}.button`}
            />
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * A percentage padding counts from the parent's width on all four sides: on a screen 400 wide, 15%
 * is 60 at each edge, which leaves 280 for the texts and the button. The column centres its
 * children, which would shrink them to their content, so `buttonBox` needs its own full width for
 * the button to fill the column.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', alignItems: 'center', justifyContent: 'center', padding: '15%' },
  title: {
    ...typeScale.xheadline6,
    fontFamily: fonts.bold,
    textAlign: 'center',
    marginTop: 32,
  },
  body: {
    ...typeScale.xheadline6,
    fontFamily: fonts.regular,
    color: colors.darkNeutrals2,
    textAlign: 'center',
    marginTop: 16,
  },
  buttonBox: { width: '100%', marginTop: 32 },
});
