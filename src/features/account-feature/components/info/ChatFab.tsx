/*
 * Shows a floating button that opens a column of contact channels loaded from the server. Mounting
 * requests the channels into the store, and the button appears only once the store holds at least
 * one. Opening it swaps the button for an overlay and logs the current route's name. Each
 * channel's link and icon address pass a check from safeLinks before they are used.
 */
import { useRoute } from '@react-navigation/native';
import React, { memo, useEffect, useState } from 'react';
import { Linking, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import type { ContactUsMethodDto } from '@fendra-dto';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { getContactUsMethods, selectContactUsMethods } from '@/app/slices/appVersionSlice';
import { translate } from '@/components';
import { OverlayFrame } from '@/components/overlay/OverlayFrame';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { px } from '@/theme';
import { analyticsAdapter } from '@/utils/analytics';

import { ChatIcon, CloseIcon } from '../icons';
import { CHAT_FAB_MARGIN, CHAT_FAB_SIZE } from './chatFabMetrics';
import { isAllowedIconUrl, isOpenableLink } from './safeLinks';

/**
 * Shared by the channel icons, their blank placeholder and the close button, so the column keeps
 * one width.
 */
const ICON_SIZE = px(60);

/** The words a screen reader says for the channels the app has texts for; others by their name. */
const CHANNEL_LABELS: Record<string, string> = {
  whatsapp: 'product.page.support.whatsapp.text',
  messenger: 'product.page.support.facebook.text',
  facebook: 'product.page.support.facebook.text',
};

/**
 * The lookup ignores case: WhatsApp finds the whatsapp entry and is translated, while a name
 * without an entry is read out unchanged.
 */
function channelLabel(name: string): string {
  const key = CHANNEL_LABELS[name.toLowerCase()];
  return key ? translate(key) : name;
}

/**
 * memo skips a render while the method object is the same one, as when the parent renders for
 * another reason.
 */
const Method = memo(function Method({ method }: { method: ContactUsMethodDto }) {
  const open = () => {
    // A link that fails the check makes the press do nothing.
    if (!isOpenableLink(method.redirectLink)) return;
    // openURL rejects when no app can open the link; the catch keeps that from becoming an
    // unhandled rejection.
    Linking.openURL(method.redirectLink).catch(() => undefined);
  };
  // A refused icon address leaves a blank of the same size, so the channel can still be pressed
  // and read out.
  return (
    <Pressable
      style={styles.method}
      onPress={open}
      accessibilityRole="link"
      accessibilityLabel={channelLabel(method.name)}
      testID={`account.chatFab.method.${method.name}`}
    >
      {isAllowedIconUrl(method.iconUrl) ? (
        <SvgUri uri={method.iconUrl} width={ICON_SIZE} height={ICON_SIZE} />
      ) : (
        <View style={styles.noIcon} />
      )}
    </Pressable>
  );
});

/** The floating contact-us button with the server's contact methods. */
export function ChatFab() {
  const dispatch = useAppDispatch();
  const route = useRoute();
  const { height } = useWindowDimensions();
  const methods = useAppSelector(selectContactUsMethods);
  const [open, setOpen] = useState(false);

  // Requests the list on each mount; any channels already in the store show meanwhile.
  useEffect(() => {
    void dispatch(getContactUsMethods());
  }, [dispatch]);

  // This must stay below the hooks, since the list can go from empty to filled between renders.
  if (methods.length === 0) return null;

  const openOverlay = () => {
    // The overlay opens without waiting for the analytics call.
    setOpen(true);
    void analyticsAdapter.logEvent(AnalyticsEvents.USER_CLICKS_SUPPORT, {
      opened_from: route.name,
    });
  };

  // The button and the overlay replace each other. The column sits a tenth of the window height
  // plus 16 from the bottom: 96 for a height of 800. With box-none its gaps take no presses, so
  // these reach what lies behind. Names serve as keys and must be unique.
  return (
    <>
      {open ? null : (
        <Pressable
          style={styles.fab}
          onPress={openOverlay}
          accessibilityRole="button"
          accessibilityLabel={translate('home.action.buttons.need.help')}
          testID="account.chatFab"
        >
          <ChatIcon size={CHAT_FAB_SIZE} />
        </Pressable>
      )}
      {open ? (
        <OverlayFrame
          visible
          onBackdropPress={() => setOpen(false)}
          accessibilityLabel={translate('home.action.buttons.need.help')}
          testID="account.chatFab.overlay"
        >
          <View style={[styles.column, { bottom: 16 + height / 10 }]} pointerEvents="box-none">
            {methods.map((method) => (
              <Method key={method.name} method={method} />
            ))}
            <Pressable
              style={styles.close}
              onPress={() => setOpen(false)}
              accessibilityRole="button"
              accessibilityLabel={translate('orders.edit.modal.button.secondary')}
              testID="account.chatFab.close"
            >
              <CloseIcon size={ICON_SIZE} />
            </Pressable>
          </View>
        </OverlayFrame>
      ) : null}
    </>
  );
}

/**
 * end rather than right puts the button and the column on the left in right-to-left layouts.
 */
const styles = StyleSheet.create({
  fab: { position: 'absolute', bottom: CHAT_FAB_MARGIN, end: CHAT_FAB_MARGIN },
  column: { position: 'absolute', end: 16, backgroundColor: 'transparent' },
  method: { marginVertical: 8 },
  noIcon: { width: ICON_SIZE, height: ICON_SIZE },
  close: { marginTop: 8 },
});
