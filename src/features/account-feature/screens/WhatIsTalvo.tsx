/*
 * Presents a text about the service and, for a signed-in customer, starts the account deletion.
 * The deletion runs through three local flags: the link opens a code check, a valid code closes it
 * and opens the delete overlay, and that overlay is given the setter that opens the confirmation.
 * Each stage is handed what it needs to close itself or open the next, so the order of the stages
 * is kept here.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { PageHeader, TalvoText, translate } from '@/components';
import { OverlayFrame } from '@/components/overlay/OverlayFrame';
import { colors, fonts, globalStyles, textAlign } from '@/theme';

import { OTP } from '../components/AuthOverlay/OTP';
import {
  DeleteAccountConfirmOverlay,
  DeleteAccountOverlay,
} from '../components/deletion/DeleteAccountOverlays';
import { InfoIcon } from '../components/icons';
import { ChatFab } from '../components/info/ChatFab';
import { getUser, isUserLoggedIn } from '../userSlice';

/**
 * Exported, so a change here also reaches any module that borrows these styles. The claim text has
 * flex 1 so that a long line wraps beside its bullet instead of running past the card.
 */
export const whatIsTalvoStyles = StyleSheet.create({
  page: { padding: 16, gap: 10 },
  card: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 25,
    alignItems: 'flex-start',
    gap: 8,
  },
  heading: { fontFamily: fonts.bold, color: colors.darkNeutrals1, textAlign: textAlign.start },
  body: { color: colors.darkNeutrals2, textAlign: textAlign.start },
  // One claim a line, each after its bullet at the start.
  claims: { alignSelf: 'stretch', gap: 4 },
  claim: { flexDirection: 'row', gap: 8 },
  claimText: { flex: 1 },
  deleteLink: { color: colors.redError, textDecorationLine: 'underline', fontFamily: fonts.bold },
  codeFrame: { padding: 0, borderRadius: 10, backgroundColor: colors.white },
  codeInner: { padding: 16 },
});

/** About the service; for a signed-in customer also the way to delete the account. */
export function WhatIsTalvo() {
  const { width } = useWindowDimensions();
  // Decides just whether the delete card is drawn. The overlays sit outside that condition, so a
  // sign-in state that changes midway does not unmount them.
  const signedIn = useAppSelector(isUserLoggedIn);
  const phoneNumber = useAppSelector(getUser).phoneNumber;
  // Set by the delete link; a press on the backdrop clears it without going on to the deletion.
  const [showCode, setShowCode] = useState(false);
  const [showDeleteAccountOverlay, setShowDeleteAccountOverlay] = useState(false);
  // Handed to the delete overlay as a setter and to the confirmation as its flag, which links the
  // two without either knowing the other.
  const [showDeleteAccountConfirmOverlay, setShowDeleteAccountConfirmOverlay] = useState(false);

  // The claims come from one translated text, split at line breaks with blank lines dropped:
  // 'A\n\nB\n' splits into four parts and leaves two claims. The index can serve as key because
  // the lines hold no state and are not reordered by the customer. The code frame is 32 narrower
  // than the window, so 390 gives 358. The OTP form is mounted only while its flag is set, so each
  // opening starts it afresh.
  return (
    <View
      style={[globalStyles.saveContent, globalStyles.lightGrayBack]}
      testID="account.about.screen"
    >
      <PageHeader
        pageHeaderTitle="page.about.more.terms.body"
        icon={<InfoIcon color={colors.white} />}
        textColor={colors.white}
        backButton
      />
      <ScrollView contentContainerStyle={whatIsTalvoStyles.page}>
        <View style={whatIsTalvoStyles.card}>
          <TalvoText style={whatIsTalvoStyles.heading}>
            {translate('page.about.more.terms.body')}
          </TalvoText>
          <TalvoText style={whatIsTalvoStyles.body}>
            {translate('app.profile.what.is.talvo.body1')}
          </TalvoText>
          <View style={whatIsTalvoStyles.claims} testID="account.about.claims">
            {translate('app.profile.what.is.talvo.body2')
              .split('\n')
              .filter((line) => line.trim() !== '')
              .map((line, index) => (
                <View key={index} style={whatIsTalvoStyles.claim}>
                  <TalvoText style={whatIsTalvoStyles.body}>{'•'}</TalvoText>
                  <TalvoText style={[whatIsTalvoStyles.body, whatIsTalvoStyles.claimText]}>
                    {line}
                  </TalvoText>
                </View>
              ))}
          </View>
        </View>
        {signedIn ? (
          <View style={whatIsTalvoStyles.card} testID="account.about.deleteCard">
            <TalvoText style={whatIsTalvoStyles.body}>
              {translate('delete.account.header')}
            </TalvoText>
            <Pressable
              onPress={() => setShowCode(true)}
              accessibilityRole="button"
              style={globalStyles.touchTarget}
              testID="account.about.delete"
            >
              <TalvoText style={whatIsTalvoStyles.deleteLink}>
                {translate('delete.account.button')}
              </TalvoText>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      <ChatFab />
      {showCode ? (
        <OverlayFrame
          visible
          onBackdropPress={() => setShowCode(false)}
          accessibilityLabel={translate('otp.modal.title')}
          testID="account.about.code"
        >
          <View style={[whatIsTalvoStyles.codeFrame, { width: width - 32 }]}>
            <View style={whatIsTalvoStyles.codeInner}>
              <OTP
                phoneNo={phoneNumber}
                requireProfile={false}
                onValidOtp={() => {
                  // The code overlay closes in the same step that opens the delete overlay, so the
                  // two are not shown on top of each other. This is the one place that opens the
                  // delete overlay, which keeps a valid code as its precondition.
                  setShowCode(false);
                  setShowDeleteAccountOverlay(true);
                }}
              />
            </View>
          </View>
        </OverlayFrame>
      ) : null}
      <DeleteAccountOverlay
        showDeleteAccountOverlay={showDeleteAccountOverlay}
        setShowDeleteAccountOverlay={setShowDeleteAccountOverlay}
        setShowConfirmAccountDeletedOverlay={setShowDeleteAccountConfirmOverlay}
      />
      <DeleteAccountConfirmOverlay
        showDeleteAccountConfirmOverlay={showDeleteAccountConfirmOverlay}
        setShowDeleteAccountConfirmOverlay={setShowDeleteAccountConfirmOverlay}
      />
    </View>
  );
}

export default WhatIsTalvo;
