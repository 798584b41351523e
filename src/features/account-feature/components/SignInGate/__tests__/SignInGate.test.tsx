// The sign-in gate over a screen of the profile tab, in a navigation tree of the app's shape.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createUser } from '@fendra-dto/fixtures';

import { SliceStatus } from '@/api/appConfig';
import { SCREEN_NAMES as S } from '@/constants/routes';

import { focusedRoute, renderInNavigation } from '@test/renderInNavigation';
import { initialUserState } from '../../../userSlice';
import { SignInGate } from '../SignInGate';

// The sign-in overlay's code comes in through import() in the app; here it is there at once.
jest.mock('@/features/account-feature/lazyParts', () => ({
  ...jest.requireActual('@/features/account-feature/lazyParts'),
  AuthOverlay: jest.requireActual('@/features/account-feature/components/AuthOverlay/AuthOverlay')
    .AuthOverlay,
}));

/**
 * This field's presence tells the tests whether the sign-in form is on screen.
 */
const PHONE_FIELD = 'account.authOverlay.login.phone.field';

/**
 * Mounts the gate as the orders screen on top of the profile screen, so that it starts focused.
 * Without an argument the user is signed out.
 */
function renderGate(user = initialUserState) {
  return renderInNavigation({
    screens: { [S.ORDERS]: SignInGate },
    initial: { tab: S.PROFILE_STACK, stack: [{ name: S.PROFILE }, { name: S.ORDERS }] },
    preloadedState: { user, splashScreen: { visible: false } },
  });
}

describe('SignInGate', () => {
  it('dismissing goes home; back on the screen it shows the sign-in again', async () => {
    const { navigation } = renderGate();
    // The find query waits, as the overlay may not be there on the first render.
    fireEvent.press(await screen.findByTestId('account.authOverlay.backdrop'));
    await waitFor(() => expect(focusedRoute(navigation).name).toBe(S.HOME));
    expect(screen.queryByTestId(PHONE_FIELD)).toBeNull();

    // No screen is named inside the profile tab, so its kept stack comes back with the orders
    // screen on top. That focus clears the gate's dismissed flag.
    act(() => navigation.navigate(S.BOTTOM_NAVIGATION_STACK, { screen: S.PROFILE_STACK }));
    await waitFor(() => expect(focusedRoute(navigation).name).toBe(S.ORDERS));
    expect(await screen.findByTestId(PHONE_FIELD)).toBeTruthy();
  });

  it('shows nothing to a signed-in customer', async () => {
    const { navigation } = renderGate({
      ...initialUserState,
      userInfo: createUser(),
      status: SliceStatus.SUCCEEDED,
    });
    // The focus is awaited first: an unfocused gate hides the form for signed-out users too, so
    // its absence would prove nothing.
    await waitFor(() => expect(focusedRoute(navigation).name).toBe(S.ORDERS));
    expect(screen.queryByTestId(PHONE_FIELD)).toBeNull();
  });
});
