/*
 * Shows the customer's name, a tile for orders, a tile for savings, and rows leading to the other
 * profile pages. Name, total savings and the status of the address rules come from the store; the
 * page itself holds just the flag for the savings modal. Coming into view refreshes the savings,
 * while the address rules are requested as long as their status is idle. Logging out clears the
 * user first, then restarts the tab and invalidates the cached orders.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SliceStatus } from '@/api/appConfig';
import { orderService } from '@/api/services/orderService';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import profileBackground from '@/assets/images/header-back1.png';
import { FragmentSection, TalvoText, translate } from '@/components';
import { SCREEN_NAMES } from '@/constants/routes';
import { fetchUserSavings, resetMyOrdersStatus, selectUserSavings } from '@/features/cart-feature';
import { colors, fonts, globalStyles } from '@/theme';

import { ChatFab } from '../components/info/ChatFab';
import { DocumentIcon, ExitIcon, InfoIcon, PinIcon, UserIcon } from '../components/icons';
import { HiddenAppVersion } from '../components/profile/HiddenAppVersion';
import { ProfileFaqsSection } from '../components/profile/ProfileFaqsSection';
import { SavedWithTalvoModal } from '../components/profile/SavedWithTalvoModal';
import { useProfileNavigation } from '../profileNavigation';
import {
  getAdditionalAddressFields,
  getAllAdditionalAddressFieldsStatus,
  logout,
} from '../userSlice';

/**
 * As on the login page, the screen name doubles as key and testID suffix, so a route can appear
 * once. The rows pass no params to the page they open.
 */
const ROWS = [
  { text: 'page.about.more.terms.body', screen: SCREEN_NAMES.WHAT_IS_TALVO, Icon: InfoIcon },
  { text: 'profile.addresses', screen: SCREEN_NAMES.VIEW_ADDRESS, Icon: PinIcon },
  { text: 'profile.return.policy', screen: SCREEN_NAMES.RETURN_POLICY, Icon: DocumentIcon },
  { text: 'product.details.howtobuy.button', screen: SCREEN_NAMES.TALVO_GUIDE, Icon: InfoIcon },
  {
    text: 'profile.terms.conditions',
    screen: SCREEN_NAMES.TERMS_AND_CONDITIONS,
    Icon: DocumentIcon,
  },
] as const;

/** The signed-in customer's page in the profile tab. */
export function ProfileScreen() {
  const dispatch = useAppDispatch();
  const { openProfileScreen, restartProfileTab } = useProfileNavigation();
  // Only what the page shows: other requests of the user state do not redraw it.
  const name = useAppSelector((state) => state.user.userInfo.name);
  const totalSavings = useAppSelector((state) => selectUserSavings(state).totalSavings);
  const rulesStatus = useAppSelector(getAllAdditionalAddressFieldsStatus);
  const [showSavedWithTalvo, setShowSavedWithTalvo] = useState(false);

  // Read each time the page comes into view: a read that failed (zeros shown) is tried again.
  useFocusEffect(
    useCallback(() => {
      // The callback must keep its identity: a new function on each render would run the focus
      // effect again, and the savings it loads cause renders themselves. The braces and void
      // matter too, because a returned promise would be taken for a cleanup function.
      void dispatch(fetchUserSavings());
    }, [dispatch]),
  );

  useEffect(() => {
    // Asks just from the idle state. A request that is running, done or failed has another status,
    // so neither a redraw nor a return to the page sends a second one from here.
    if (rulesStatus === SliceStatus.IDLE) void dispatch(getAdditionalAddressFields());
  }, [rulesStatus, dispatch]);

  const logoutUser = () => {
    // Signing out comes before the restart, so the tab is rebuilt after the logout has been
    // dispatched and not while the old customer is still in place.
    dispatch(logout());
    restartProfileTab({ screen: SCREEN_NAMES.PROFILE });
    // Cached orders belong to the customer who just left. Invalidating the tag makes RTK Query
    // drop entries nobody is using and fetch again those still in use; done last, such a fetch
    // starts after the logout was dispatched.
    dispatch(orderService.util.invalidateTags(['orders']));
  };

  // The header stays in place while the tiles and rows scroll under it. Each row is followed by a
  // separator, the last one included, because the logout row comes after it. That row is kept out
  // of ROWS since it runs an action instead of opening a screen. The modal is mounted only while
  // its flag is set and receives the setter, so it can close itself.
  return (
    <View
      style={[globalStyles.saveContent, globalStyles.whiteBack]}
      testID="account.profile.screen"
    >
      <ImageBackground
        source={profileBackground}
        style={[styles.header, globalStyles.preserveAndroidStatusBarSpace]}
      >
        <Pressable
          style={styles.nameBlock}
          onPress={() => openProfileScreen(SCREEN_NAMES.EDIT_NAME)}
          accessibilityRole="button"
          testID="account.profile.name"
        >
          <View style={styles.iconHolder}>
            <UserIcon size={32} />
          </View>
          <View>
            <TalvoText style={styles.name} testID="account.profile.nameText">
              {name}
            </TalvoText>
            <TalvoText style={styles.editHint}>{translate('profile.edit.info')}</TalvoText>
          </View>
        </Pressable>
      </ImageBackground>
      <ScrollView style={globalStyles.whiteBack} showsVerticalScrollIndicator={false}>
        <View style={styles.tiles}>
          <Pressable
            style={styles.tile}
            onPress={() => {
              // The order status is reset before the page opens, so the orders page does not start
              // from the status its previous visit left behind.
              dispatch(resetMyOrdersStatus());
              openProfileScreen(SCREEN_NAMES.ORDERS);
            }}
            accessibilityRole="button"
            testID="account.profile.orders"
          >
            <TalvoText style={styles.tileText}>{translate('profile.page.lastorders')}</TalvoText>
          </Pressable>
          <Pressable
            style={styles.tile}
            onPress={() => setShowSavedWithTalvo(true)}
            accessibilityRole="button"
            testID="account.profile.savings"
          >
            <TalvoText style={styles.tileText}>{translate('profile.page.savings')}</TalvoText>
            <TalvoText style={styles.tileFigure} testID="account.profile.savingsTotal">
              {totalSavings} {translate('price.unit')}
            </TalvoText>
          </Pressable>
        </View>
        {ROWS.map(({ text, screen, Icon }) => (
          <View key={screen}>
            <ProfileFaqsSection
              logo={<Icon size={24} />}
              text={text}
              onPress={() => openProfileScreen(screen)}
              testID={`account.profile.row.${screen}`}
            />
            <FragmentSection Height={1} Width="100%" backgroundColor={colors.lightNeutrals2} />
          </View>
        ))}
        <ProfileFaqsSection
          logo={<ExitIcon size={24} />}
          text="profile.logout"
          onPress={logoutUser}
          testID="account.profile.logout"
        />
        <HiddenAppVersion />
      </ScrollView>
      {showSavedWithTalvo ? (
        <SavedWithTalvoModal
          showSavedWithTalvo={showSavedWithTalvo}
          setShowSavedWithTalvo={setShowSavedWithTalvo}
        />
      ) : null}
      <ChatFab />
    </View>
  );
}

/**
 * Both tiles have flex 1 and so share the row equally: on a screen 360 wide, 32 of padding and a
 * gap of 8 leave 320, or 160 each. The icon holder's radius of 28 is half its side of 56, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  header: { height: 160, justifyContent: 'center', paddingHorizontal: 16 },
  nameBlock: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconHolder: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: colors.white, fontFamily: fonts.bold, fontSize: 18 },
  editHint: { color: colors.white },
  tiles: { flexDirection: 'row', gap: 8, padding: 16 },
  tile: {
    flex: 1,
    height: 110,
    borderRadius: 12,
    backgroundColor: colors.lightNeutrals5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontFamily: fonts.bold, textAlign: 'center', color: colors.darkNeutrals1 },
  tileFigure: { fontFamily: fonts.bold, fontSize: 20, color: colors.primary2Variant },
});

export default ProfileScreen;
