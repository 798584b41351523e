// The app's root: providers, start-up effects, the gates in front of the navigation tree
// (no network, splash, version verdict), screen-view logging, the status bar and the
// hardware back button.
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { BackHandler, StatusBar, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { OverlayProviders } from '@/components/OverlayProviders';
import { fetchCartOrders } from '@/features/cart-feature/state';
import {
  fetchUser,
  isCognitoUserLoggedIn,
  isUserLoggedIn,
  logout,
  setPushNotificationData,
  storeDeviceData,
} from '@/features/account-feature/state';
import { i18n } from '@/i18n';
import { RootNavigator } from '@/navigation/RootNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { colors, useAppFonts } from '@/theme';
import { analyticsAdapter } from '@/utils/analytics';

import { handleHardwareBackPress } from './backHandler';
import { useAppDispatch, useAppSelector } from './hooks';
import { deepLinkConfig } from './linking/deepLinkConfig';
import { notificationProvider } from './notifications/notificationProvider';
import { logScreenChange } from './screenViews';
import { ForceUpdateScreen } from './screens/ForceUpdateScreen';
import { NetworkCheckScreen } from './screens/NetworkCheckScreen';
import { SplashScreen } from './screens/SplashScreen';
import {
  getAppVersionValidationStatus,
  selectAppVersionVerdictPending,
} from './slices/appVersionSlice';
import { firstContentDrawnSelector, splashScreenVisibleSelector } from './slices/splashScreenSlice';
import { runLoadTimeSetup } from './startup/loadTimeSetup';
import { sendStartRequests } from './startup/startRequests';
import { statusBarStyleFor } from './statusBar';
import { store } from './store';
import { APP_UPDATE_OPTIONS, notifyAppReady, withUpdates } from './updates/withUpdates';

runLoadTimeSetup();

/**
 * What stands behind the splash: nothing until the verdict, then the app or the update. Memoised:
 * the root's own changes (route name, gates' visibility) do not render the tree again.
 */
const VersionGate = memo(function VersionGate() {
  const verdictPending = useAppSelector(selectAppVersionVerdictPending);
  const validated = useAppSelector(getAppVersionValidationStatus);
  if (verdictPending) return null;
  return validated === true ? <RootNavigator /> : <ForceUpdateScreen />;
});

/**
 * The layer of the app behind the splash, hidden from assistive technology while the splash or
 * the network check covers it. It alone follows the splash's going, so that the splash leaves
 * without the root drawing again.
 */
const AppLayer = memo(function AppLayer({
  offline,
  fontsReady,
}: {
  offline: boolean;
  fontsReady: boolean;
}) {
  const splashVisible = useAppSelector(splashScreenVisibleSelector);
  return (
    <View style={styles.layer} aria-hidden={offline || splashVisible}>
      {fontsReady ? <VersionGate /> : null}
    </View>
  );
});

/**
 * The splash, told whether the app behind it is still starting (fonts, verdict, the first
 * screen's content not drawn yet).
 */
const StartSplash = memo(function StartSplash({ fontsReady }: { fontsReady: boolean }) {
  const verdictPending = useAppSelector(selectAppVersionVerdictPending);
  const contentDrawn = useAppSelector(firstContentDrawnSelector);
  return <SplashScreen appStarting={!fontsReady || verdictPending || !contentDrawn} />;
});

export function App() {
  const dispatch = useAppDispatch();
  const [fontsLoaded, fontsError] = useAppFonts();
  const fontsReady = fontsLoaded || fontsError !== null;

  const [currentRouteName, setCurrentRouteName] = useState('');
  const lastLoggedRoute = useRef('');
  const loggingRoute = useRef<string | undefined>(undefined);
  const [connected, setConnected] = useState<boolean | undefined>(undefined);

  const signedIn = useAppSelector(isUserLoggedIn);
  const pushNotificationData = useAppSelector((state) => state.user.pushNotificationData);

  // 1. The running update started well.
  useEffect(() => {
    notifyAppReady();
  }, []);

  // 2. Network reachability.
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        setConnected(state.isConnected ?? undefined);
      }),
    [],
  );

  // 3. App open, then the push set-up; the token goes to the user state.
  useEffect(() => {
    void analyticsAdapter.logAppOpen();
    notificationProvider((data) => dispatch(setPushNotificationData(data)));
  }, [dispatch]);

  // 4. The device's push data, whenever a signed-in user or the token changes.
  useEffect(() => {
    if (signedIn) void dispatch(storeDeviceData());
  }, [signedIn, pushNotificationData, dispatch]);

  // 5. The hardware back button.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      handleHardwareBackPress(navigationRef, lastLoggedRoute.current),
    );
    return () => subscription.remove();
  }, []);

  // 6. A customer still signed in on this device gets the profile and the cart. A pool that
  // does not answer leaves this run signed out, without forgetting the saved sign-in.
  useEffect(() => {
    isCognitoUserLoggedIn((loggedIn, timedOut) => {
      if (loggedIn) {
        void dispatch(fetchUser());
        void dispatch(fetchCartOrders(''));
      } else if (!timedOut) {
        dispatch(logout());
      }
    });
  }, [dispatch]);

  // 7. The version verdict, the home feed's refresh rate and the feed itself (with its first
  // picture), so that the feed is on its way while the home screen's code loads: at the latest
  // when the first draw is committed, unless the entry sent them when the code loaded.
  useLayoutEffect(() => {
    sendStartRequests(dispatch);
  }, [dispatch]);

  const onNavigationChange = useCallback(() => {
    void logScreenChange(navigationRef, {
      lastLoggedRoute,
      loggingRoute,
      onRouteLogged: setCurrentRouteName,
    });
  }, []);

  const offline = connected !== true;

  return (
    <I18nextProvider i18n={i18n}>
      <OverlayProviders>
        <SafeAreaProvider
          initialMetrics={initialWindowMetrics}
          style={styles.safeArea}
          testID="app.safeArea"
        >
          <View style={styles.root} dir="rtl" lang="ar" testID="app.root">
            <StatusBar
              hidden={false}
              translucent
              backgroundColor="transparent"
              animated
              showHideTransition="fade"
              barStyle={statusBarStyleFor(currentRouteName)}
            />
            <NavigationContainer
              ref={navigationRef}
              linking={deepLinkConfig}
              onReady={onNavigationChange}
              onStateChange={onNavigationChange}
              documentTitle={{ enabled: false }}
            >
              <View style={styles.gates}>
                <AppLayer offline={offline} fontsReady={fontsReady} />
                <View style={styles.layer} pointerEvents="box-none" aria-hidden={offline}>
                  <StartSplash fontsReady={fontsReady} />
                </View>
                {offline && fontsReady ? (
                  <View style={styles.layer}>
                    <NetworkCheckScreen />
                  </View>
                ) : null}
              </View>
            </NavigationContainer>
          </View>
        </SafeAreaProvider>
      </OverlayProviders>
    </I18nextProvider>
  );
}

function StoreProvider() {
  return (
    <Provider store={store}>
      <App />
    </Provider>
  );
}

/** The app inside the update service and the store. */
const AppWrapper = withUpdates(APP_UPDATE_OPTIONS)(StoreProvider);

export default AppWrapper;

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.primary },
  root: { flex: 1 },
  gates: { flex: 1 },
  layer: StyleSheet.absoluteFill,
});
