// The home feed (also the app-download route): the search bar over the back office's content
// sections, fetched again at the content refresh rate; invitation links and the daily gift
// pop-up start here.
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { ContentItemDto } from '@fendra-dto/content/contentItems.dto';
import { ContentGenericItemsTypes } from '@fendra-dto/content/content.enums';
import { RewardViewStatus } from '@fendra-dto/reward/reward.enums';
import React, { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SliceStatus } from '@/api/appConfig';
import { useGetHomePageContentQuery } from '@/api/services';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import {
  DEFAULT_APP_CONTENT_REFRESH_RATE,
  getAppContentRefreshRate,
} from '@/app/slices/appVersionSlice';
import { firstContentDrawn, splashScreenVisibleSelector } from '@/app/slices/splashScreenSlice';
import { ScrollToTopButton } from '@/components/ScrollToTopButton';
import { TalvoButton } from '@/components/TalvoButton';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { AuthOverlay, isUserLoggedIn, setShouldShowRewardsModal } from '@/features/account-feature';
import { fetchUserSavings } from '@/features/cart-feature/state';
import { createReward, RewardsModal, type RewardsModalProps } from '@/features/rewards-feature';
import type { HomeStackParamList } from '@/navigation/types';
import { colors, globalStyles, px } from '@/theme';

import { GroupInvitationListHeader, HomeInvitationFlow } from '../components/HomeInvitationFlow';
import {
  HomeScreenSkeleton,
  homeScreenStyles,
  renderSeparator,
} from '../components/homeScreenStyles';
import { FirstPictureContext } from '../components/firstPicture';
import { renderDynamicSection } from '../components/renderDynamicSection';
import { ScreenContextData, useScreenDataContext } from '../components/ScreenDataContext';
import { SearchBarSlot } from '../components/SearchBarSlot';
import { homeSeparatorAfter, keyOfPosition, pinnedPositions } from '../components/sectionList';

type Route = RouteProp<HomeStackParamList, typeof S.HOME>;

const MINUTE_MS = 60 * 1000;
const SCROLL_THROTTLE_MS = 400;
const NO_ITEMS: ContentItemDto[] = [];
const HOME_PINNED = [ContentGenericItemsTypes.EXPLORE_SECTION_HEADER];
/** Sections drawn with the list's first pass; the list adds the rest after, two at a time. */
const FIRST_SECTIONS = 2;
const SECTIONS_PER_BATCH = 2;

/** The feed's polling interval: the refresh rate in minutes, 5 when it is 0 or absent. */
export function pollingIntervalOf(rate: number | null | undefined): number {
  const minutes = typeof rate === 'number' && rate > 0 ? rate : DEFAULT_APP_CONTENT_REFRESH_RATE;
  return minutes * MINUTE_MS;
}

/**
 * One section of the feed; a poll keeps unchanged items as they were, so they are not drawn again.
 * A section after the first ones draws in a pass of its own, which the browser may interrupt:
 * the list adds sections in its own synchronous draws, and a batch of them drawn there made one
 * long task. Until then it takes no room (not even its separator), so nothing under it moves.
 */
const FeedItem = React.memo(function FeedItem({
  item,
  position,
}: {
  item: ContentItemDto;
  position: number;
}) {
  const drawn = useDeferredValue(true, position < FIRST_SECTIONS);
  return (
    <View testID={`home.section.${position}`}>
      {drawn ? renderDynamicSection(item) : null}
      {drawn && homeSeparatorAfter(item, position) ? renderSeparator() : null}
    </View>
  );
});

const renderItem: ListRenderItem<ContentItemDto> = ({ item, index }) => (
  <FeedItem item={item} position={index} />
);

/**
 * The gift pop-up, which waits for the splash to go. It alone follows the splash's going (in a
 * later, interruptible draw), so that the splash leaves in a draw of its own and the screen
 * under it is not drawn again.
 */
function GiftPopupAfterSplash({
  showable,
  ...props
}: Omit<RewardsModalProps, 'isVisible'> & { showable: boolean }) {
  const splashShown = useDeferredValue(useAppSelector(splashScreenVisibleSelector));
  return <RewardsModal {...props} isVisible={!splashShown && showable} />;
}

export function HomeScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute<Route>();
  const focused = useIsFocused();
  const groupId = route.params?.groupId;
  const rate = useAppSelector(getAppContentRefreshRate);
  const signedIn = useAppSelector(isUserLoggedIn);
  const giftOn = useAppSelector((state) => state.user.shouldShowRewardsModal);
  const giftStatus = useAppSelector((state) => state.user.shouldShowRewardsModalStatus);
  const currentReward = useAppSelector((state) => state.reward.currentReward);
  const currentRewardStatus = useAppSelector((state) => state.reward.currentRewardStatus);
  const { data, isLoading, isError, refetch } = useGetHomePageContentQuery(undefined, {
    pollingInterval: pollingIntervalOf(rate),
  });
  const holder = useScreenDataContext();
  const listRef = useRef<FlatList<ContentItemDto>>(null);
  const [showUp, setShowUp] = useState(false);
  const [giftSignIn, setGiftSignIn] = useState(false);
  const openRewardsAfterSignIn = useRef(false);

  const openRewards = useCallback(
    () => navigation.navigate(S.REWARDS_STACK, { screen: S.REWARDS }),
    [navigation],
  );

  // The savings, once, as soon as a customer is signed in (a guest has none to ask for).
  const savingsAsked = useRef(false);
  useEffect(() => {
    if (!signedIn || savingsAsked.current) return;
    savingsAsked.current = true;
    void dispatch(fetchUserSavings());
  }, [dispatch, signedIn]);

  // The gift pop-up comes on once per run, unless an invitation was handled first.
  useEffect(() => {
    if (groupId) dispatch(setShouldShowRewardsModal(false));
    else if (giftStatus === SliceStatus.IDLE) dispatch(setShouldShowRewardsModal(true));
  }, [dispatch, giftStatus, groupId]);

  useEffect(() => {
    if (signedIn && giftOn && currentRewardStatus === SliceStatus.IDLE)
      void dispatch(createReward(false));
  }, [currentRewardStatus, dispatch, giftOn, signedIn]);

  // The splash waits for the feed's first section (a banner section: its first picture) before
  // it decodes its animation.
  const feedDrawn = !isLoading && (data !== undefined || isError);
  const firstIsBanner = data?.[0]?.type === ContentGenericItemsTypes.BANNER_SECTION;
  const contentDrawn = useCallback(() => dispatch(firstContentDrawn()), [dispatch]);
  useEffect(() => {
    if (feedDrawn && !firstIsBanner) contentDrawn();
  }, [contentDrawn, feedDrawn, firstIsBanner]);

  const items = data ?? NO_ITEMS;
  const sticky = useMemo(() => pinnedPositions(items, HOME_PINNED), [items]);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    setShowUp(offset > 0 && offset >= 2 * Dimensions.get('window').height);
  }, []);

  const rewardShowable =
    !signedIn ||
    (!!currentReward &&
      currentReward.viewStatus !== RewardViewStatus.REDEEMED &&
      currentReward.viewStatus !== RewardViewStatus.EXPIRED);

  const failedFirstLoad = isError && !data;
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.screen, globalStyles.preserveAndroidStatusBarSpace]}
      testID="home.screen"
    >
      <SearchBarSlot />
      {isLoading ? (
        <HomeScreenSkeleton />
      ) : (
        <>
          <ScreenContextData.Provider value={holder}>
            <FirstPictureContext.Provider value={contentDrawn}>
              <FlatList
                ref={listRef}
                testID="home.list"
                style={homeScreenStyles.scrollView}
                data={items}
                keyExtractor={keyOfPosition}
                renderItem={renderItem}
                initialNumToRender={FIRST_SECTIONS}
                maxToRenderPerBatch={SECTIONS_PER_BATCH}
                ListHeaderComponent={
                  <View style={homeScreenStyles.groupInvitation}>
                    <GroupInvitationListHeader />
                  </View>
                }
                ListEmptyComponent={
                  failedFirstLoad ? (
                    <View style={styles.failed} testID="home.failed">
                      <TalvoText style={styles.errorText} accessibilityRole="alert">
                        {translate('transaction.error.occured')}
                      </TalvoText>
                      <TalvoButton
                        testID="home.retry"
                        buttonText="rewards.button.try.again"
                        buttonAction={() => void refetch()}
                      />
                    </View>
                  ) : null
                }
                stickyHeaderIndices={sticky}
                stickyHeaderHiddenOnScroll
                removeClippedSubviews={false}
                onScroll={onScroll}
                scrollEventThrottle={SCROLL_THROTTLE_MS}
                refreshControl={
                  <RefreshControl refreshing={false} onRefresh={() => void refetch()} />
                }
              />
            </FirstPictureContext.Provider>
          </ScreenContextData.Provider>
          <HomeInvitationFlow groupId={groupId} withHeader={false} />
          {giftOn ? (
            <GiftPopupAfterSplash
              isLoggedIn={signedIn}
              // Only over this screen's own feed: not over another tab that has the focus,
              // and not over a failed feed, whose retry it would hide.
              showable={rewardShowable && focused && !failedFirstLoad}
              onBackdropPress={() => dispatch(setShouldShowRewardsModal(false))}
              onConfirmPress={() => {
                if (signedIn) {
                  dispatch(setShouldShowRewardsModal(false));
                  openRewards();
                } else {
                  openRewardsAfterSignIn.current = true;
                  dispatch(setShouldShowRewardsModal(false));
                  setGiftSignIn(true);
                }
              }}
            />
          ) : null}
          <AuthOverlay
            isPopup
            shouldAddAddressAfterSignup={false}
            showAuthOverlay={giftSignIn}
            dismiss={() => setGiftSignIn(false)}
            onSuccessfullyLogin={() => {
              setGiftSignIn(false);
              if (openRewardsAfterSignIn.current) {
                openRewardsAfterSignIn.current = false;
                openRewards();
              }
            }}
          />
        </>
      )}
      {showUp ? <ScrollToTopButton listRef={listRef} testID="home.scrollToTop" /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  failed: { alignItems: 'center', gap: px(16), padding: px(24) },
  errorText: { textAlign: 'center', fontSize: px(16) },
});
