/*
 * Shows one web page under a bar with a logo and a cancel button. The address comes from the route
 * parameters and passes through webAddress first, so the web view is mounted for an http or https
 * address and an error text takes its place otherwise. On a payment page each load the web view
 * reports is checked for a payment result; the first result sends the user back to the checkout
 * with it as the success parameter. Cancel goes back one screen and carries no result.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WEB_URL } from '@/api/appConfig';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { SCREEN_NAMES } from '@/constants/routes';
import { colors, fonts, globalStyles } from '@/theme';

import { AppWebView } from '../components/WebView/AppWebView';
import type { WebViewLoadRequest } from '../components/WebView/AppWebView.types';
import { paymentReturnResult } from '../components/WebView/paymentReturnResult';
import PaymentLogo from '../icons/paymob-logo.svg';

interface WebViewParams {
  url?: string;
  redirectBackFromPaymob?: boolean;
}

/** Only a web page is loaded. */
function webAddress(url: string | undefined): string | undefined {
  // A missing or empty address ends here, and text that new URL cannot parse, such as a relative
  // path, throws and ends in the catch. Both give undefined, which the screen turns into its error
  // text.
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** A web page inside the app: the payment page, which hands its result back to the checkout. */
export function WebViewScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const { url, redirectBackFromPaymob = false } = (route.params ?? {}) as WebViewParams;
  const address = webAddress(url);

  // The first return closes the page; a load reported again after it only stays blocked.
  const returned = useRef(false);
  const onLoadRequest = useCallback(
    ({ url: next, isTopFrame }: WebViewLoadRequest) => {
      // Without the payment flag no load is inspected or blocked, and the page browses freely.
      if (!redirectBackFromPaymob) return true;
      const result = paymentReturnResult(next, WEB_URL, isTopFrame);
      // Strictly undefined means "not a return address". A failed payment may be a falsy result,
      // so a plain truth test here would let it load as a page.
      if (result === undefined) return true;
      if (returned.current) return false;
      // Set before the dispatch, so a second report finds it already true. A ref changes at once
      // and without a render, while state would still read false inside this callback.
      returned.current = true;
      // Back to the checkout below (closing this page and its stack), with the result.
      navigation.dispatch(StackActions.popTo(SCREEN_NAMES.CHECKOUT, { success: result }));
      return false;
    },
    [navigation, redirectBackFromPaymob],
  );

  return (
    <View
      style={[
        styles.screen,
        globalStyles.lightGrayBack,
        globalStyles.preserveAndroidStatusBarSpace,
      ]}
      testID="webView.screen"
    >
      <StatusBar style="dark" animated />
      <View style={styles.bar}>
        <PaymentLogo width={68} height={32} />
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          style={globalStyles.touchTarget}
          testID="webView.cancel"
        >
          <TalvoText style={styles.cancel}>{translate('cancel')}</TalvoText>
        </Pressable>
      </View>
      {address ? (
        <AppWebView url={address} onLoadRequest={onLoadRequest} />
      ) : (
        <TalvoText style={styles.error} testID="webView.error">
          {translate('transaction.error.occured')}
        </TalvoText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.4,
    shadowRadius: 5,
    elevation: 5,
  },
  cancel: { color: colors.primary, fontFamily: fonts.bold },
  error: { textAlign: 'center', margin: 24, color: colors.darkNeutrals1 },
});
