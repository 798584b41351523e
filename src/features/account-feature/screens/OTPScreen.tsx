import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { OTPModes, SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { CodeInput, PageHeader, TalvoButton, TalvoText, translate } from '@/components';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { PLATFORM_OS_TYPE } from '@/constants/enums';
import { SCREEN_NAMES } from '@/constants/routes';
import { colors, fonts, globalStyles } from '@/theme';
import { analyticsAdapter } from '@/utils/analytics';
import { translateNumbers } from '@/utils/numbers';

import { useCognito } from '../cognito';
import { CODE_LENGTH } from '../components/AuthOverlay/OTP';
import { SendOTPAgainCounter } from '../components/AuthOverlay/SendOTPAgainCounter';
import { useProfileNavigation } from '../profileNavigation';
import {
  fetchUser,
  getUser,
  selectProfileFetchStatus,
  selectUserLogStatus,
  UserLoggedStatus,
} from '../userSlice';

type OtpRoute = RouteProp<{ OTP: { phoneNo: string } }, 'OTP'>;

/** The profile tab's code page. */
export function OTPScreen() {
  const dispatch = useAppDispatch();
  const { params } = useRoute<OtpRoute>();
  const { openProfileScreen, resetProfileStackTo } = useProfileNavigation();
  const { attemptLogin, validateOtp } = useCognito({ phone: params?.phoneNo });
  const phoneNumber = useAppSelector(getUser).phoneNumber;
  const otpMode = useAppSelector((state) => state.user.otpMode);
  const unanswered = useAppSelector((state) => state.user.otpUnanswered);
  const validating = useAppSelector(
    (state) => state.user.otpValidationStatus === SliceStatus.LOADING,
  );
  const profileStatus = useAppSelector(selectProfileFetchStatus);
  const logStatus = useAppSelector(selectUserLogStatus);

  const [typed, setTyped] = useState('');
  const [wrong, setWrong] = useState(false);
  const [showSendAgain, setShowSendAgain] = useState(false);
  // The state of the code exchange found on arrival belongs to an earlier attempt: the
  // screen acts only on what changes from then on.
  const [seenMode, setSeenMode] = useState(otpMode);
  const [refusals, setRefusals] = useState(0);
  const [acceptances, setAcceptances] = useState(0);
  if (otpMode !== seenMode) {
    setSeenMode(otpMode);
    if (otpMode === OTPModes.INVALID) {
      setWrong(true);
      setRefusals((count) => count + 1);
    }
    if (otpMode === OTPModes.VALID) setAcceptances((count) => count + 1);
  }

  const typedRef = useRef('');
  useEffect(() => {
    if (!typedRef.current) attemptLogin();
    // Once, on arrival.
  }, [attemptLogin]);

  useEffect(() => {
    if (refusals > 0) void analyticsAdapter.logEvent(AnalyticsEvents.OTP_FAILURE);
  }, [refusals]);

  const profileFailed =
    acceptances > 0 && otpMode === OTPModes.VALID && profileStatus === SliceStatus.FAILED;
  const handled = useRef(0);
  useEffect(() => {
    if (acceptances <= handled.current || otpMode !== OTPModes.VALID) return;
    if (profileStatus === SliceStatus.LOADING || profileStatus === SliceStatus.FAILED) return;
    handled.current = acceptances;
    void analyticsAdapter.logEvent(AnalyticsEvents.OTP_SUCCESS);
    if (
      logStatus === UserLoggedStatus.HAS_PHONE ||
      logStatus === UserLoggedStatus.LOGGED_OUT_WITH_PHONE
    ) {
      resetProfileStackTo(SCREEN_NAMES.SIGNUP);
    } else if (
      logStatus === UserLoggedStatus.LOGGED_IN_WITH_ADDRESS ||
      logStatus === UserLoggedStatus.LOGGED_IN_WITHOUT_ADDRESS
    ) {
      resetProfileStackTo(SCREEN_NAMES.PROFILE);
    }
  }, [acceptances, otpMode, profileStatus, logStatus, resetProfileStackTo]);

  // No code typed and the pool refused to send one: the failure and a new request at once.
  const requestRefused = wrong && !typed;

  const resend = () => {
    setWrong(false);
    setShowSendAgain(false);
    attemptLogin();
  };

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
              onChangeText={() => setWrong(false)}
              onFilled={(digits) => {
                const code = translateNumbers(digits);
                typedRef.current = code;
                setTyped(code);
                validateOtp(code);
              }}
              testID="account.otp.screen.code"
            />
          </View>
          <TalvoText
            style={[styles.wrong, !wrong && !profileFailed && globalStyles.opacity0]}
            aria-hidden={!wrong && !profileFailed}
            testID="account.otp.screen.wrong"
          >
            {translate(
              profileFailed || requestRefused || unanswered
                ? 'transaction.error.occured'
                : 'otp.wrong',
            )}
          </TalvoText>
          {profileFailed ? (
            <TalvoButton
              buttonText="rewards.button.try.again"
              buttonAction={() => void dispatch(fetchUser())}
              testID="account.otp.screen.retry"
            />
          ) : null}
          {showSendAgain || requestRefused ? (
            <View style={styles.resendRow}>
              <TalvoText>{translate('otp.modal.not.recieved.code')}</TalvoText>
              <Pressable
                onPress={resend}
                accessibilityRole="link"
                testID="account.otp.screen.resend"
              >
                <TalvoText style={styles.link}>{translate('otp.modal.code.send.again')}</TalvoText>
              </Pressable>
            </View>
          ) : (
            <View style={styles.resendRow}>
              <TalvoText>{translate('otp.modal.code.send.again.sended')}</TalvoText>
              <SendOTPAgainCounter setShowSendAgain={setShowSendAgain} />
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      {validating ? (
        <View style={styles.loadingLayer} testID="account.otp.screen.loading">
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      ) : null}
    </View>
  );
}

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
