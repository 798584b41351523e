import React, { useCallback, useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { splashScreenVisibleSelector } from '@/app/slices/splashScreenSlice';
import { translate } from '@/components';
import { OverlayFrame } from '@/components/overlay/OverlayFrame';
import { PLATFORM_OS_TYPE } from '@/constants/enums';
import { colors } from '@/theme';

import { useCognito } from '../../cognito';
import {
  getAdditionalAddressFields,
  getAllAdditionalAddressFieldsStatus,
  getUser,
  resetCognitoSignupStatus,
  selectUserLogStatus,
  UserLoggedStatus,
} from '../../userSlice';
import { AuthOverlayStep, AuthOverlayType } from './authOverlayTypes';
import { CompleteProfile } from './CompleteProfile';
import { Login } from './Login';
import { OTP } from './OTP';

export interface AuthOverlayProps {
  showAuthOverlay: boolean;
  /** The customer closed the overlay by tapping outside it. */
  dismiss: () => void;
  /** The customer is ready: signed in, named and, where asked, with an address. */
  onSuccessfullyLogin: () => void;
  authOverlayType?: AuthOverlayType;
  /** A centred pop-up instead of a bottom sheet. */
  isPopup?: boolean;
  /** After the code, ask for the address when the record has none. */
  shouldAddAddressAfterSignup?: boolean;
  testID?: string;
}

/**
 * Where a reported sign-in leads: done, the profile form, or back to the number (nobody
 * signed in any more, for example after a 401).
 */
export function stepAfterCode(
  status: UserLoggedStatus,
  name: string,
  shouldAddAddress: boolean,
): 'done' | AuthOverlayStep.COMPLETE_PROFILE | AuthOverlayStep.LOGIN {
  switch (status) {
    case UserLoggedStatus.LOGGED_IN_WITH_ADDRESS:
      return 'done';
    case UserLoggedStatus.LOGGED_IN_WITHOUT_ADDRESS:
      return !name.trim() || shouldAddAddress ? AuthOverlayStep.COMPLETE_PROFILE : 'done';
    case UserLoggedStatus.LOGGED_OUT_WITH_PHONE:
    case UserLoggedStatus.HAS_PHONE:
      // A number without a customer record: the name (and the address) come first.
      return AuthOverlayStep.COMPLETE_PROFILE;
    default:
      return AuthOverlayStep.LOGIN;
  }
}

/** The sign-in overlay: number, code and profile steps, or the address form alone. */
export function AuthOverlay({
  showAuthOverlay,
  dismiss,
  onSuccessfullyLogin,
  authOverlayType = AuthOverlayType.SIGNUP,
  isPopup = false,
  shouldAddAddressAfterSignup = true,
  testID = 'account.authOverlay',
}: AuthOverlayProps) {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const splashShowing = useAppSelector(splashScreenVisibleSelector);
  const signupStatus = useAppSelector((state) => state.user.cognitoSignupStatus);
  const rulesStatus = useAppSelector(getAllAdditionalAddressFieldsStatus);
  const logStatus = useAppSelector(selectUserLogStatus);
  const { cognitoSignup } = useCognito();
  const [step, setStep] = useState(AuthOverlayStep.LOGIN);
  const [phone, setPhone] = useState('');
  const visible = showAuthOverlay && !splashShowing;

  useEffect(() => {
    if (rulesStatus === SliceStatus.IDLE) void dispatch(getAdditionalAddressFields());
  }, [rulesStatus, dispatch]);

  // The registration went through: only the overlay on show moves to the code.
  const registered = visible && signupStatus === SliceStatus.SUCCEEDED;
  if (registered && step === AuthOverlayStep.LOGIN) setStep(AuthOverlayStep.OTP);
  useEffect(() => {
    if (registered) dispatch(resetCognitoSignupStatus());
  }, [registered, dispatch]);

  // Signed out underneath (a 401): back to the first step.
  if (logStatus === UserLoggedStatus.LOGGED_OUT && step !== AuthOverlayStep.LOGIN) {
    setStep(AuthOverlayStep.LOGIN);
  }

  const finish = useCallback(() => {
    setStep(AuthOverlayStep.LOGIN);
    onSuccessfullyLogin();
  }, [onSuccessfullyLogin]);

  const close = () => {
    setStep(AuthOverlayStep.LOGIN);
    dismiss();
  };

  const storedName = useAppSelector(getUser).name;
  const onValidOtp = (status: UserLoggedStatus) => {
    const next = stepAfterCode(status, storedName ?? '', shouldAddAddressAfterSignup);
    if (next === 'done') finish();
    else setStep(next);
  };

  let content: React.ReactNode;
  if (authOverlayType !== AuthOverlayType.SIGNUP) {
    content = (
      <CompleteProfile
        phoneNo={phone}
        authOverlayType={authOverlayType}
        shouldAddAddress={shouldAddAddressAfterSignup}
        onCompleteProfile={finish}
      />
    );
  } else if (step === AuthOverlayStep.OTP) {
    content = (
      <OTP phoneNo={phone} onValidOtp={onValidOtp} onEdit={() => setStep(AuthOverlayStep.LOGIN)} />
    );
  } else if (step === AuthOverlayStep.COMPLETE_PROFILE) {
    content = (
      <CompleteProfile
        phoneNo={phone}
        authOverlayType={AuthOverlayType.SIGNUP}
        shouldAddAddress={shouldAddAddressAfterSignup}
        onCompleteProfile={finish}
      />
    );
  } else {
    content = (
      <Login
        onValidPhone={(valid) => {
          setPhone(valid);
          cognitoSignup(valid);
        }}
      />
    );
  }

  // The window is mounted only while shown: a closed one leaves nothing behind in the page.
  if (!visible) return null;
  return (
    <OverlayFrame
      visible
      onBackdropPress={close}
      contentPosition={isPopup ? 'center' : 'bottom'}
      animationType="fade"
      accessibilityLabel={translate(
        authOverlayType === AuthOverlayType.SIGNUP
          ? 'transaction.signup.phonenumber.header'
          : 'profile.addresses.edit',
      )}
      testID={testID}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === PLATFORM_OS_TYPE.IOS ? 'padding' : 'height'}
        style={isPopup ? styles.popupArea : styles.sheetArea}
        pointerEvents="box-none"
      >
        <View
          style={
            isPopup
              ? [styles.popup, { width: width - 32, maxHeight: height * POPUP_HEIGHT_SHARE }]
              : styles.sheet
          }
          testID={`${testID}.card`}
        >
          {content}
        </View>
      </KeyboardAvoidingView>
    </OverlayFrame>
  );
}

/**
 * The pop-up's greatest height, as a share of the window's. Given in points: a percentage would
 * be of the box around the card, which is as tall as the card, and would cut its lower part off.
 */
const POPUP_HEIGHT_SHARE = 0.9;

const styles = StyleSheet.create({
  popupArea: { justifyContent: 'center', alignItems: 'center' },
  sheetArea: { width: '100%' },
  popup: { backgroundColor: colors.white, borderRadius: 12, padding: 16 },
  sheet: {
    backgroundColor: colors.white,
    borderTopStartRadius: 10,
    borderTopEndRadius: 10,
    padding: 16,
  },
});
