/*
 * Offers the support channels as a list of links in a bottom overlay. The parent owns the
 * visibility flag, and the backdrop press asks it to close. A row press hands its link to the
 * system through Linking and leaves the flag alone.
 */
import React from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { FragmentSection, TalvoText, translate } from '@/components';
import { OverlayFrame } from '@/components/overlay/OverlayFrame';
import { TALVO_SUPPORT_MESSANGER, TALVO_SUPPORT_WHATS_APP } from '@/constants/appConstants';
import { colors, fonts, textAlign } from '@/theme';

export interface SupportAccountOverlayProps {
  showSupportAccounts: boolean;
  setShowSupportAccounts: (show: boolean) => void;
}

/** The support channels sheet (WhatsApp, Messenger); opening a link leaves it open. */
export function SupportAccountOverlay({
  showSupportAccounts,
  setShowSupportAccounts,
}: SupportAccountOverlayProps) {
  // Each pair is a translation key and the link it opens. The key also serves as the React key, so
  // it must be unique, and the position ends up in the testID: WhatsApp is product.support.0, so
  // reordering the pairs renames the ids.
  const rows: [string, string][] = [
    ['product.page.support.whatsapp.text', TALVO_SUPPORT_WHATS_APP],
    ['product.page.support.facebook.text', TALVO_SUPPORT_MESSANGER],
  ];
  // The strip is drawn before each row but the first, so two rows get one divider. A link that
  // can't be opened rejects, and the catch swallows that, so the press then shows nothing.
  return (
    <OverlayFrame
      visible={showSupportAccounts}
      onBackdropPress={() => setShowSupportAccounts(false)}
      contentPosition="bottom"
      animationType="slide"
      accessibilityLabel={translate('home.action.buttons.need.help')}
      testID="product.support"
    >
      <View style={styles.sheet}>
        {rows.map(([label, link], index) => (
          <View key={label}>
            {index > 0 ? (
              <FragmentSection Height={4} Width="100%" backgroundColor={colors.lightNeutrals1} />
            ) : null}
            <Pressable
              onPress={() => void Linking.openURL(link).catch(() => undefined)}
              style={styles.row}
              testID={`product.support.${index}`}
            >
              <TalvoText style={styles.text}>{translate(label)}</TalvoText>
            </Pressable>
          </View>
        ))}
      </View>
    </OverlayFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, borderRadius: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 16 },
  text: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 22, textAlign: textAlign.start },
});
