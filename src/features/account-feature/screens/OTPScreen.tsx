/*
 * Takes the code sent to the phone and, after a successful sign-in, restarts the profile stack at
 * the page that suits the customer. The number to check comes from the route params, while the
 * number displayed comes from the store. Filled codes go to the code step, whose flags choose
 * between the error text, the retry button, the resend link or countdown, and the loading layer.
 * The step reports a logged-in status through onSignedIn, and pageAfterCode turns it into a route.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { CodeInput, PageHeader, TalvoButton, TalvoText, translate } from '@/components';
import { PLATFORM_OS_TYPE } from '@/constants/enums';
import { SCREEN_NAMES } from '@/constants/routes';
import type { ProfileStackParamList } from '@/navigation/types';
import { colors, fonts, globalStyles } from '@/theme';

import { SendOTPAgainCounter } from '../components/AuthOverlay/SendOTPAgainCounter';
import { useProfileNavigation } from '../profileNavigation';
import { CODE_LENGTH, useCodeStep } from '../signIn/useCodeStep';
import { getUser, UserLoggedStatus } from '../userSlice';

/**
 * Ties useRoute to the OTP entry of the stack's param list, so phoneNo is typed here just as
 * LoginScreen sends it.
 */
type OtpRoute = RouteProp<ProfileStackParamList, typeof SCREEN_NAMES.OTP>;

/** Where the profile stack starts again after a sign-in: the name page, or the profile. */
function pageAfterCode(status: UserLoggedStatus) {
  switch (status) {
    // A phone without a signed-in account still needs a name, so these statuses lead to the signup
    // page.
    case UserLoggedStatus.HAS_PHONE:
    case UserLoggedStatus.LOGGED_OUT_WITH_PHONE:
      return SCREEN_NAMES.SIGNUP;
    // Having an address or not makes no difference here: both statuses land on the profile.
    case UserLoggedStatus.LOGGED_IN_WITH_ADDRESS:
    case UserLoggedStatus.LOGGED_IN_WITHOUT_ADDRESS:
      return SCREEN_NAMES.PROFILE;
    default:
      // Any other status names no page, and the caller then leaves the stack as it is.
      return undefined;
  }
}

/** The profile tab's code page. */
export function OTPScreen() {
  const { params } = useRoute<OtpRoute>();
  const { openProfileScreen, resetProfileStackTo } = useProfileNavigation();
  const phoneNumber = useAppSelector(getUser).phoneNumber;
  // With 'changesOnly' the wrong-code text goes away as soon as a digit changes, where
  // 'asItStands' would keep it through the next check. Events are logged from this page, so a
  // refused and then an accepted code send otp_failure and otp_success.
  const step = useCodeStep({
    phoneNo: params?.phoneNo,
    reading: 'changesOnly',
    logsEvents: true,
    onSignedIn: (status) => {
      const page = pageAfterCode(status);
      // The stack is reset instead of pushed onto, so going back from the next page does not
      // return to a code that is already used.
      if (page) resetProfileStackTo(page);
    },
  });

  // The displayed number loses its first two characters: '+201012345678' becomes '01012345678',
  // and a missing number becomes an empty text. The link and the countdown take turns, so the
  // counter is mounted anew after each resend and gets the setter that brings the link back. The
  // retry button repeats the profile read, not the code check. The loading layer comes last so
  // that it lies over the whole page while a code is validated.
  return (
    <View style={[globalStyles.saveContent, globalStyles.whiteBack]} testID="account.otp.screen">
      <PageHeader
        pageHeaderTitle="profile.otp.header"
        backButton
        backgroundColor={colors.white}
        textColor={colors.darkNeutrals1}
      />
      <KeyboardAvoidingView
        style={globalStyles.saveContent}
        behavior={Platform.OS === PLATFORM_OS_TYPE.IOS ? 'padding' : 'height'}
      >
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <TalvoText style={styles.description}>{translate('profile.otp.description')}</TalvoText>
          <View style={styles.phoneRow}>
            <TalvoText style={styles.phone} testID="account.otp.screen.phone">
              {(phoneNumber ?? '').slice(2)}
            </TalvoText>
            <Pressable
              onPress={() => openProfileScreen(SCREEN_NAMES.LOGIN)}
              accessibilityRole="link"
              style={globalStyles.touchTarget}
              testID="account.otp.screen.edit"
            >
              <TalvoText style={styles.link}>{translate('edit.text')}</TalvoText>
            </Pressable>
          </View>
          <View style={styles.code}>
            <CodeInput
              cellCount={CODE_LENGTH}
              autoFocus
              label={translate('profile.otp.header')}
              onChangeText={step.onChangeText}
              onFilled={step.onFilled}
              testID="account.otp.screen.code"
            />
          </View>
          <TalvoText
            style={[styles.wrong, !step.errorShown && globalStyles.opacity0]}
            aria-hidden={!step.errorShown}
            testID="account.otp.screen.wrong"
          >
            {translate(step.errorKey)}
          </TalvoText>
          {step.profileFailed ? (
            <TalvoButton
              buttonText="rewards.button.try.again"
              buttonAction={step.retryProfile}
              testID="account.otp.screen.retry"
            />
          ) : null}
          {step.resendShown ? (
            <View style={styles.resendRow}>
              <TalvoText>{translate('otp.modal.not.recieved.code')}</TalvoText>
              <Pressable
                onPress={step.resend}
                accessibilityRole="link"
                style={globalStyles.touchTarget}
                testID="account.otp.screen.resend"
              >
                <TalvoText style={styles.link}>{translate('otp.modal.code.send.again')}</TalvoText>
              </Pressable>
            </View>
          ) : (
            <View style={styles.resendRow}>
              <TalvoText>{translate('otp.modal.code.send.again.sended')}</TalvoText>
              <SendOTPAgainCounter setShowSendAgain={step.setShowSendAgain} />
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      {step.validating ? (
        <View style={styles.loadingLayer} testID="account.otp.screen.loading">
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * flexGrow lets the column fill a tall screen and centre its content, yet still scroll when the
 * keyboard leaves too little room. The loading layer uses start and end with top and bottom, so it
 * stretches over its parent in either writing direction.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 16, gap: 12 },
  description: { color: colors.darkNeutrals2, textAlign: 'center' },
  phoneRow: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  phone: { fontFamily: fonts.bold, color: colors.darkNeutrals1 },
  link: { color: colors.primary, fontFamily: fonts.bold },
  code: { width: '75%', height: 100, justifyContent: 'center' },
  wrong: { color: colors.redError, textAlign: 'center' },
  resendRow: { flexDirection: 'row', gap: 4, alignItems: 'center' },
  loadingLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default OTPScreen;
