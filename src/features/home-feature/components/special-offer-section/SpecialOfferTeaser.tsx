// The announcement of a coming offer: its header with the starting date; a press opens the
// notify-me dialog, which signs the customer in first when needed.
import type { ContentSpecialOfferTeaserDto } from '@fendra-dto/content/contentItems.dto';
import React, { memo, useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { DirectionalChevron } from '@/components/DirectionalChevron';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { AuthOverlay, isUserLoggedIn, notifyMeRequest } from '@/features/account-feature';
import { colors, px } from '@/theme';

import { NearImage } from '../NearImage';
import { logEvent, targetIdOf, useRefetchHomeFeed } from '../sectionHelpers';
import { useSpecialOfferTeaserTimer } from '../timers/useSpecialOfferTeaserTimer';
import { NotifyMeDialog } from './NotifyMeDialog';
import { NotifyMeDoneAnimationModal } from './NotifyMeDoneAnimationModal';
import { getSpecialOfferSectionStyle } from './specialOfferStyles';
import { teaserDateText } from './teaserDate';

/**
 * The request's progress: "sending" blocks the press on the teaser, while "idle" and "failed" both
 * allow it, so a failed request can be tried again.
 */
type Outcome = 'idle' | 'sending' | 'failed';

/**
 * A press opens the dialog, and its button either sends the request or opens the sign-in, which
 * sends it after a successful login. An accepted request ends in the animation, a failed one in a
 * text under the header.
 */
export const SpecialOfferTeaser = memo(function SpecialOfferTeaser({
  specialOfferTeaser: teaser,
}: {
  specialOfferTeaser: ContentSpecialOfferTeaserDto;
}) {
  const dispatch = useAppDispatch();
  // The value of the latest draw, good enough to choose the next step at a press; send reads the
  // store afresh once its answer is in.
  const signedIn = useAppSelector(isUserLoggedIn);
  const refetchFeed = useRefetchHomeFeed();
  const [dialogShown, setDialogShown] = useState(false);
  const [overlayShown, setOverlayShown] = useState(false);
  const [doneShown, setDoneShown] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>('idle');
  // Empty means no error line is drawn.
  const [errorText, setErrorText] = useState('');

  // A null end becomes undefined, for which the timer starts no ticking. Once the end has passed,
  // the feed is fetched again. The callback is among the hook's effect dependencies, so a new
  // function on each draw would restart its one-second interval each time.
  useSpecialOfferTeaserTimer(teaser.endsAt ?? undefined, refetchFeed);

  const targetId = targetIdOf(teaser);
  // The success animation plays only for a request the service accepted; a failure shows its
  // text, and a teaser without a target sends nothing and shows no success.
  const send = useCallback(async () => {
    if (!targetId) return;
    // Blocks the press until the answer is in, and the next line removes the text of an earlier
    // failure so that it doesn't stand beside a running request.
    setOutcome('sending');
    setErrorText('');
    // A dispatched async thunk resolves with a fulfilled or a rejected action instead of throwing,
    // so the outcome is read from the action and no try/catch is needed.
    const result = await dispatch(notifyMeRequest(targetId));
    // Accepted only when the service says so: `{ status: true }`.
    const data = notifyMeRequest.fulfilled.match(result) ? result.payload?.data : undefined;
    // The comparison is strict: a fulfilled answer with status false, with the string "true" or
    // with no data at all goes on to the failure path below.
    if ((data as { status?: unknown } | null | undefined)?.status === true) {
      setOutcome('idle');
      setDoneShown(true);
      return;
    }
    // The text set below is the rejected request's own message when it has one. An answer such as
    // { status: false } was fulfilled, so it gets the general translated text.
    setOutcome('failed');
    // A refused token signed the customer out: ask for the sign-in again.
    const stillSignedIn = dispatch((_next, getState) => isUserLoggedIn(getState()));
    if (!stillSignedIn) setOverlayShown(true);
    setErrorText(
      notifyMeRequest.rejected.match(result) && result.error.message
        ? result.error.message
        : translate('transaction.error.occured'),
    );
  }, [dispatch, targetId]);

  // No theme is passed, so a teaser gets the rounded, inset header and the smaller title.
  const styles = getSpecialOfferSectionStyle(
    teaser.bgColor,
    teaser.headerBgColor,
    teaser.titleColor,
  );
  // Empty for a missing or unreadable end; the date box is then left out while the label before it
  // stays.
  const date = teaserDateText(teaser.endsAt);
  // The dialog, the sign-in and the animation stand beside the Pressable, not inside it, so they
  // don't belong to the area that opens the dialog or is disabled during a request.
  return (
    <View>
      <Pressable
        testID={`home.teaser.${teaser.id}`}
        style={styles.section}
        disabled={outcome === 'sending'}
        onPress={() => {
          // The same event as for a running deal; weekly_deals_active is false here and true
          // there, which tells the two apart in the logs.
          logEvent(AnalyticsEvents.OPEN_WEEKLY_DEALS, {
            crazy_deals_id: teaser.id,
            target_id: targetId,
            weekly_deals_active: false,
          });
          setDialogShown(true);
        }}
      >
        <View style={styles.header}>
          {teaser.headerBgImgUrl ? (
            <NearImage
              source={{ uri: teaser.headerBgImgUrl }}
              style={styles.headerImage}
              resizeMode="cover"
            />
          ) : null}
          <View style={styles.titleGroup}>
            {teaser.iconUrl ? (
              <NearImage source={{ uri: teaser.iconUrl }} style={styles.icon} />
            ) : null}
            {teaser.title ? <TalvoText style={styles.title}>{teaser.title}</TalvoText> : null}
            <DirectionalChevron
              size={px(16)}
              color={teaser.titleColor ?? colors.black}
              testID={`home.teaser.${teaser.id}.chevron`}
            />
          </View>
          <View style={styles.teaserEnd}>
            <TalvoText style={styles.offerTimerLabel}>
              {translate('app.special.offer.teaser')}
            </TalvoText>
            {date ? (
              <TalvoText style={styles.teaserDate} testID={`home.teaser.${teaser.id}.date`}>
                {date}
              </TalvoText>
            ) : null}
          </View>
        </View>
        {errorText ? (
          <TalvoText
            style={styles.error}
            testID={`home.teaser.${teaser.id}.error`}
            accessibilityRole="alert"
          >
            {errorText}
          </TalvoText>
        ) : null}
      </Pressable>
      <NotifyMeDialog
        imageUrl={teaser.notifyMeImgUrl}
        isVisible={dialogShown}
        onBackdropPress={() => setDialogShown(false)}
        onNotifyMePress={() => {
          // The dialog closes first in both cases, so it never stays open along with the sign-in.
          setDialogShown(false);
          if (signedIn) void send();
          else setOverlayShown(true);
        }}
      />
      <AuthOverlay
        isPopup
        shouldAddAddressAfterSignup={false}
        showAuthOverlay={overlayShown}
        dismiss={() => setOverlayShown(false)}
        onSuccessfullyLogin={() => {
          // Sends without looking at signedIn, because this closure may still hold the value from
          // before the login. If the customer turns out to be signed out after a failed request,
          // send opens the sign-in again.
          setOverlayShown(false);
          void send();
        }}
      />
      <NotifyMeDoneAnimationModal
        showDoneAnimation={doneShown}
        setShowDoneAnimation={setDoneShown}
      />
    </View>
  );
});
