import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAppSelector } from '@/app/hooks';
import { SCREEN_NAMES } from '@/constants/routes';

import { AuthOverlay } from '../../lazyParts';
import { isUserLoggedIn } from '../../userSlice';

/**
 * The sign-in overlay over a screen while the customer is signed out and the screen has focus.
 * Dismissing it goes to the home tab; signing in hides it. Once dismissed, it shows again the next
 * time the screen gains focus (a signed-out screen left in its stack never shows blank).
 */
export function SignInGate() {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const signedIn = useAppSelector(isUserLoggedIn);
  const [dismissed, setDismissed] = useState(false);

  useEffect(() => navigation.addListener('focus', () => setDismissed(false)), [navigation]);

  return (
    <AuthOverlay
      isPopup
      showAuthOverlay={isFocused && !signedIn && !dismissed}
      shouldAddAddressAfterSignup={false}
      dismiss={() => {
        setDismissed(true);
        navigation.navigate(SCREEN_NAMES.BOTTOM_NAVIGATION_STACK, {
          screen: SCREEN_NAMES.HOME_STACK,
          params: { screen: SCREEN_NAMES.HOME },
        });
      }}
      onSuccessfullyLogin={() => setDismissed(false)}
    />
  );
}
