// The rewards screen: for a signed-in customer the greeting, the card of the chosen day over
// the strip of days, and the drawer of active codes; a signed-out one gets the sign-in pop-up.
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { RewardDto } from '@fendra-dto/reward';
import { RewardStatus, RewardViewStatus } from '@fendra-dto/reward/reward.enums';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { TalvoButton, TalvoText, translate, UpdateOrderLoader } from '@/components';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { RewardsTab } from '@/constants/enums';
import { SCREEN_NAMES } from '@/constants/routes';
import { AuthOverlay, isUserLoggedIn } from '@/features/account-feature';
import { colors, dimensions } from '@/theme';
import { analyticsAdapter } from '@/utils/analytics';

import { PreviousRewardsDrawer } from '../components/ActivePromos/PreviousRewardsDrawer';
import { PromoCodeToast } from '../components/ActivePromos/PromoCodeToast';
import { DotsBackground } from '../components/DotsBackground';
import { RewardsBackground } from '../components/RewardsBackground';
import { RewardCard } from '../components/RewardCard/RewardCard';
import { RewardsHeader } from '../components/RewardsHeader';
import { dayNumber, RewardsList } from '../components/RewardsList/RewardsList';
import { REWARD_CARD_STATE } from '../rewardConstants';
import {
  fetchActivePromos,
  fetchRewardsTimeline,
  resetActivePromos,
  setCardReward,
} from '../rewardsSlice';

/**
 * Only CLOSED gives the closed card. A missing reward or another view status counts as opened:
 * stateOf(undefined) compares undefined with CLOSED and returns OPENED_REWARD.
 */
function stateOf(reward: RewardDto | undefined): REWARD_CARD_STATE {
  return reward?.viewStatus === RewardViewStatus.CLOSED
    ? REWARD_CARD_STATE.CLOSED_REWARD
    : REWARD_CARD_STATE.OPENED_REWARD;
}

/**
 * The slice holds the timeline, the chosen day and the request states; the screen keeps only what
 * concerns its own view. Effects ask for data and choose the card's day, while cardState is picked
 * during render and then changed by the card and the list through setCardState. RewardCard gets no
 * reward as a prop, so setCardReward must have put one in the store before the card is drawn.
 */
export function RewardsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  const signedIn = useAppSelector(isUserLoggedIn);
  const timeline = useAppSelector((state) => state.reward.rewardsTimeline);
  const timelineState = useAppSelector((state) => state.reward.rewardsTimelineState);
  const activePromosState = useAppSelector((state) => state.reward.activePromosState);
  const activeRewardState = useAppSelector((state) => state.reward.activeRewardState);
  const cardReward = useAppSelector((state) => state.reward.cardReward);
  const rewardsCount = useAppSelector((state) => state.reward.rewardsCount);

  const [showPromoCodeToast, setShowPromoCodeToast] = useState(false);
  const [cardState, setCardState] = useState<REWARD_CARD_STATE>();
  const [overlayClosed, setOverlayClosed] = useState(false);
  // A ref, since changing it needs no new render. It turns false after the first logged day and is
  // not set again on sign-out, so the event goes out at most once while the screen stays mounted.
  const openDayPending = useRef(true);
  // True until the first loaded timeline was handled. A sign-out does not set it back; the next
  // sign-in gets the current day through the missing card instead.
  const showCurrent = useRef(true);
  const [firstLoad, setFirstLoad] = useState(true);
  // The initializer reads the route's tab at mount only; later parameter changes do not reach this
  // state.
  const [tab, setTab] = useState(() => (route.params as { tab?: string } | undefined)?.tab);

  const overlayShown = !signedIn && !overlayClosed;

  // A sign-out empties the timeline and the card: the next sign-in's first timeline picks the
  // card's state again, from its current day (a question left open had lost its ticked answer).
  const [wasSignedIn, setWasSignedIn] = useState(signedIn);
  // Setting state during render makes React run the component again before its children are drawn,
  // so they don't see the old user's card state. The comparison is what ends the repetition: on
  // the next pass both values are equal.
  if (wasSignedIn !== signedIn) {
    setWasSignedIn(signedIn);
    if (!signedIn) {
      setFirstLoad(true);
      setCardState(undefined);
      setShowPromoCodeToast(false);
    }
  }

  // The timeline: the first page while nothing was asked; once it is in, the card shows the
  // current day at first, and afterwards the day it shows, as the timeline now holds it.
  useEffect(() => {
    if (!signedIn) return;
    // The request changes timelineState, which is a dependency, so the effect runs again when the
    // answer is in.
    if (timelineState === SliceStatus.IDLE) {
      void dispatch(fetchRewardsTimeline());
      return;
    }
    // LOADING and FAILED both stop here. Asking again from this effect after a failure would
    // repeat the request for as long as it fails.
    if (timelineState !== SliceStatus.SUCCEEDED) return;
    // This applies to the next layout change, so it has to come before the dispatch that changes
    // the card.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    const current = timeline.find((day) => day.status === RewardStatus.CURRENT);
    // Matched by id, because a reloaded timeline can hold the same day as another object with
    // newer values.
    const kept = cardReward ? timeline.find((day) => day.id === cardReward.id) : undefined;
    // With day 5 on the card and a reloaded timeline, kept is the new day 5. If that day has left
    // the timeline, kept is undefined, nothing is dispatched and the card stays as it was.
    const next = showCurrent.current || !cardReward ? current : kept;
    showCurrent.current = false;
    // Compared by identity: cardReward is a dependency, so a dispatch that changes it runs this
    // effect again, and the check stops the run that finds the same object.
    if (next && next !== cardReward) dispatch(setCardReward(next));
  }, [signedIn, timeline, timelineState, cardReward, dispatch]);

  // The card's state is picked once a visit, from the current day of the first timeline in.
  if (signedIn && timelineState === SliceStatus.SUCCEEDED && firstLoad) {
    // Also set during render; firstLoad turning false keeps the block from running again. Without
    // a current day the card counts as opened.
    setFirstLoad(false);
    setCardState(stateOf(timeline.find((day) => day.status === RewardStatus.CURRENT)));
  }

  // A failed timeline is asked for again whenever the screen comes back into view.
  useFocusEffect(
    useCallback(() => {
      if (signedIn && timelineState === SliceStatus.FAILED) void dispatch(fetchRewardsTimeline());
      // Only on focus.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [signedIn]),
  );

  useEffect(() => {
    // Arriving with the active tab opens the drawer without a press. Only IDLE asks, so a failed
    // request is not repeated from here.
    if (signedIn && tab === RewardsTab.ACTIVE && activePromosState === SliceStatus.IDLE) {
      void dispatch(fetchActivePromos());
    }
  }, [signedIn, tab, activePromosState, dispatch]);

  // The drawer shows once the active codes are in; closing it empties them.
  const drawerOpen = activePromosState === SliceStatus.SUCCEEDED;

  useEffect(() => {
    // A count of 0 or an unset one leaves the event pending until a real day number arrives.
    if (!rewardsCount || !openDayPending.current) return;
    void analyticsAdapter.logEvent(AnalyticsEvents.OPEN_DAY, { day_number: rewardsCount });
    openDayPending.current = false;
  }, [rewardsCount]);

  const onGiftPress = () => {
    void analyticsAdapter.logEvent(AnalyticsEvents.ACTIVE_REWARDS_OPEN);
    // Asked without looking at the state, so a press after a failure tries again.
    void dispatch(fetchActivePromos());
  };

  const closeDrawer = useCallback(() => {
    dispatch(resetActivePromos());
    setShowPromoCodeToast(false);
    // The reset is meant to leave the codes unasked; with the tab still set to ACTIVE, the effect
    // above would then fetch them and open the drawer again.
    setTab(undefined);
  }, [dispatch]);

  // -1 covers both no card and a card whose day is not in the timeline. The day count then falls
  // back to the days before the timeline: a count of 12 with 7 days listed gives 5.
  const cardIndex = cardReward ? timeline.findIndex((day) => day.id === cardReward.id) : -1;
  const cardDayCount =
    cardIndex === -1
      ? rewardsCount - timeline.length
      : dayNumber(rewardsCount, timeline.length, cardIndex);

  // Either failure shows the same text above the content; a failed timeline has its own block with
  // a retry button, shown only while there is no card.
  const failedText =
    activePromosState === SliceStatus.FAILED || activeRewardState === SliceStatus.FAILED
      ? translate('transaction.error.occured')
      : undefined;

  return (
    <View style={styles.screen} testID="rewards.screen">
      <RewardsBackground />
      <DotsBackground>
        {signedIn ? <RewardsHeader onGiftPress={onGiftPress} /> : null}
        <View style={[styles.content, showPromoCodeToast ? null : styles.gap]}>
          {failedText ? (
            <TalvoText style={styles.error} testID="rewards.screen.error">
              {failedText}
            </TalvoText>
          ) : null}
          {signedIn && timelineState === SliceStatus.FAILED && !cardReward ? (
            <View style={styles.failed} testID="rewards.screen.failed">
              <TalvoText style={styles.error}>{translate('transaction.error.occured')}</TalvoText>
              <TalvoButton
                buttonText="rewards.button.try.again"
                buttonAction={() => void dispatch(fetchRewardsTimeline())}
                testID="rewards.screen.retry"
              />
            </View>
          ) : null}
          {cardReward ? (
            <>
              {showPromoCodeToast ? <PromoCodeToast /> : null}
              <RewardCard
                cardState={cardState}
                dayCount={cardDayCount}
                setCardState={setCardState}
                showPromoCodeToast={showPromoCodeToast}
                setShowPromoCodeToast={setShowPromoCodeToast}
              />
              <RewardsList
                rewards={timeline}
                setCardState={setCardState}
                setShowPromoCodeToast={setShowPromoCodeToast}
              />
            </>
          ) : null}
        </View>
        {drawerOpen ? (
          <PreviousRewardsDrawer
            isVisible={drawerOpen}
            onBackdropPress={closeDrawer}
            setShowPromoCodeToast={setShowPromoCodeToast}
          />
        ) : null}
      </DotsBackground>
      <AuthOverlay
        showAuthOverlay={overlayShown}
        isPopup
        shouldAddAddressAfterSignup={false}
        dismiss={() => {
          // Without this flag the pop-up would still be shown on returning to the mounted screen
          // signed out. A successful login clears it, so a later sign-out brings the pop-up back.
          setOverlayClosed(true);
          navigation.navigate(SCREEN_NAMES.BOTTOM_NAVIGATION_STACK);
        }}
        onSuccessfullyLogin={() => setOverlayClosed(false)}
      />
      {timelineState === SliceStatus.LOADING ? (
        <UpdateOrderLoader testID="rewards.screen.loader" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  content: { flex: 1, width: '100%' },
  gap: { paddingTop: dimensions.padding.medium },
  failed: { alignItems: 'center', gap: dimensions.gap.small, padding: dimensions.padding.extra },
  error: { color: colors.white, textAlign: 'center' },
});

export default RewardsScreen;
