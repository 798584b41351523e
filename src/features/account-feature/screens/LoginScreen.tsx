/*
 * Draws the sign-in form and, below it, rows that open information pages. Typed text and submits
 * go to the number step, which hands a valid phone to the Cognito signup and reports back through
 * its flags. Once the step says the number is registered and this page is in view, an effect opens
 * the code page with that phone and then clears the signup status. Validation and request state
 * stay in the step; the page keeps no state of its own.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import loginBackground from '@/assets/images/header-back1.png';
import { FragmentSection, TalvoButton, TalvoInput, TalvoText, translate } from '@/components';
import { SCREEN_NAMES } from '@/constants/routes';
import type { ProfileStackParamList } from '@/navigation/types';
import { colors, fonts, globalStyles } from '@/theme';

import { useCognito } from '../cognito';
import { DocumentIcon, InfoIcon, WarningIcon } from '../components/icons';
import { ProfileFaqsSection } from '../components/profile/ProfileFaqsSection';
import { useProfileNavigation } from '../profileNavigation';
import { useNumberStep } from '../signIn/useNumberStep';
import { resetCognitoSignupStatus } from '../userSlice';

/**
 * The screen name serves as target, React key and testID suffix, so it must be unique within the
 * list. Rows are opened without params, so a route that needs some does not fit here.
 */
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
  // The route name goes along as the place the sign-in started from. The input's submit key and
  // the button both call step.submit, so the two ways of sending share one check.
  const step = useNumberStep({ onValidPhone: cognitoSignup, loggedInFrom: route.name });
  const { registered, phone } = step;

  // Registered while in view: on to the code. The overlay on another tab registers too, and
  // moves on by itself.
  useEffect(() => {
    // A screen stays mounted while another covers it, so without the focus test a registration
    // made elsewhere would move this hidden page on as well.
    if (!focused || !registered) return;
    // The type is looked up by route name in the stack's param list, so a changed OTP param shape
    // fails to compile here. OTPScreen reads the same phoneNo and gives it to its code step.
    const params: ProfileStackParamList[typeof SCREEN_NAMES.OTP] = { phoneNo: phone };
    openProfileScreen(SCREEN_NAMES.OTP, params);
    // Clears the status that led here. If registered stayed true, coming back to this page would
    // make focused true again and send the customer straight to the code page.
    dispatch(resetCognitoSignupStatus());
  }, [focused, registered, phone, openProfileScreen, dispatch]);

  // The error row is faded out instead of removed, so the button below does not jump when the text
  // appears; aria-hidden keeps the invisible text from screen readers. Separators are drawn before
  // each row but the first, which gives two lines for three rows.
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
            isInvalid={step.invalid}
            onChangeText={step.onChangeText}
            onSubmit={step.submit}
            testID="account.login.phone"
          />
          <View
            style={[styles.invalidRow, !step.errorShown && globalStyles.opacity0]}
            aria-hidden={!step.errorShown}
            testID="account.login.invalid"
          >
            <WarningIcon size={18} />
            <TalvoText style={styles.invalidText}>{translate(step.errorKey)}</TalvoText>
          </View>
          <TalvoButton
            buttonText="profile.login.button"
            buttonAction={step.submit}
            loading={step.registering}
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

/**
 * The image is 240 high and out of the layout flow, while the page asks for 120 of top padding, so
 * the card starts halfway down the picture.
 */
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
