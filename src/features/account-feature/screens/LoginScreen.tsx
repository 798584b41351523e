import { useIsFocused, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import loginBackground from '@/assets/images/header-back1.png';
import { FragmentSection, TalvoButton, TalvoInput, TalvoText, translate } from '@/components';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { SCREEN_NAMES } from '@/constants/routes';
import { colors, fonts, globalStyles } from '@/theme';
import { analyticsAdapter } from '@/utils/analytics';
import { translateNumbers } from '@/utils/numbers';

import { useCognito } from '../cognito';
import { PHONE_PREFIX } from '../components/AuthOverlay/authOverlayTypes';
import { isValidLocalPhone } from '../components/AuthOverlay/Login';
import { DocumentIcon, InfoIcon, WarningIcon } from '../components/icons';
import { ProfileFaqsSection } from '../components/profile/ProfileFaqsSection';
import { useProfileNavigation } from '../profileNavigation';
import { resetCognitoSignupStatus } from '../userSlice';

const ROWS = [
  { text: 'page.about.more.terms.body', screen: SCREEN_NAMES.WHAT_IS_TALVO, Icon: InfoIcon },
  { text: 'profile.return.policy', screen: SCREEN_NAMES.RETURN_POLICY, Icon: DocumentIcon },
  {
    text: 'profile.terms.conditions',
    screen: SCREEN_NAMES.TERMS_AND_CONDITIONS,
    Icon: DocumentIcon,
  },
] as const;

/** The profile tab's sign-in page: the mobile number. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const route = useRoute();
  const focused = useIsFocused();
  const { openProfileScreen } = useProfileNavigation();
  const { cognitoSignup } = useCognito();
  const signupStatus = useAppSelector((state) => state.user.cognitoSignupStatus);
  const [number, setNumber] = useState('');
  const [valid, setValid] = useState<boolean | null>(null);
  const [sent, setSent] = useState(false);
  const refused = sent && signupStatus === SliceStatus.FAILED;

  useEffect(() => {
    if (!focused || signupStatus !== SliceStatus.SUCCEEDED) return;
    openProfileScreen(SCREEN_NAMES.OTP, { phoneNo: PHONE_PREFIX + number });
    dispatch(resetCognitoSignupStatus());
  }, [focused, signupStatus, number, openProfileScreen, dispatch]);

  const submit = () => {
    void analyticsAdapter.logEvent(AnalyticsEvents.USER_PHONE_SUBMIT, {
      logged_in_from: route.name,
    });
    const passed = isValidLocalPhone(number);
    setValid(passed);
    if (!passed) return;
    setSent(true);
    cognitoSignup(PHONE_PREFIX + number);
  };

  return (
    <View style={[globalStyles.saveContent, globalStyles.whiteBack]} testID="account.login.screen">
      <Image source={loginBackground} style={styles.background} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.page, globalStyles.preserveAndroidStatusBarSpace]}
      >
        <View style={[styles.card, globalStyles.paperShadowEffect]}>
          <TalvoText style={styles.headline}>{translate('profile.welcome')}</TalvoText>
          <TalvoText style={styles.text}>{translate('login.page.instructions')}</TalvoText>
          <TalvoText style={styles.text}>{translate('login.page.sub.header')}</TalvoText>
          <TalvoInput
            loginInput
            label="profile.phonenumber"
            keyboard="number-pad"
            textAlign="left"
            isInvalid={valid === false}
            onChangeText={(text) => {
              setValid(null);
              setNumber(translateNumbers(text));
            }}
            onSubmit={submit}
            testID="account.login.phone"
          />
          <View
            style={[styles.invalidRow, valid !== false && !refused && globalStyles.opacity0]}
            aria-hidden={valid !== false && !refused}
            testID="account.login.invalid"
          >
            <WarningIcon size={18} />
            <TalvoText style={styles.invalidText}>
              {translate(
                valid === false
                  ? 'profile.invalid.phonenumber'
                  : refused
                    ? 'transaction.error.occured'
                    : 'profile.invalid.phonenumber',
              )}
            </TalvoText>
          </View>
          <TalvoButton
            buttonText="profile.login.button"
            buttonAction={submit}
            loading={signupStatus === SliceStatus.LOADING}
            testID="account.login.submit"
          />
        </View>
        {ROWS.map(({ text, screen, Icon }, index) => (
          <View key={screen}>
            {index > 0 ? (
              <FragmentSection Height={2} Width="100%" backgroundColor={colors.lightNeutrals2} />
            ) : null}
            <ProfileFaqsSection
              logo={<Icon size={24} />}
              text={text}
              onPress={() => openProfileScreen(screen)}
              testID={`account.login.row.${screen}`}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  background: {
    position: 'absolute',
    top: 0,
    width: '100%',
    height: 240,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  page: { paddingTop: 120, paddingHorizontal: 16, paddingBottom: 24 },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16, gap: 8, marginBottom: 16 },
  headline: { fontFamily: fonts.bold, fontSize: 22, color: colors.primary, textAlign: 'center' },
  text: { textAlign: 'center', color: colors.darkNeutrals2 },
  invalidRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  invalidText: { color: colors.redError },
});

export default LoginScreen;
