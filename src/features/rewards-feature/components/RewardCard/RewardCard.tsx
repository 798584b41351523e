// The reward card: a closed reward, the quiz that opens it, the outcome of the answer, and
// the opened reward with its code, its countdown, copying and a way to shop with it.
import { useNavigation } from '@react-navigation/native';
import { RewardErrorType } from '@fendra-dto/common/errors.enums';
import type { RewardDto } from '@fendra-dto/reward';
import { RewardViewStatus } from '@fendra-dto/reward/reward.enums';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, View } from 'react-native';

import { SliceStatus } from '@/api/appConfig';
import { isAccepted, READ } from '@/api/envelope';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { TalvoButton, TalvoText, translate } from '@/components';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { analyticsAdapter } from '@/utils/analytics';

import { clipboard } from '../../clipboard';
import {
  REWARD_BUTTON_TEXT,
  REWARD_CARD_BUTTON_TYPE as BUTTON,
  REWARD_CARD_STATE as STATE,
} from '../../rewardConstants';
import {
  getReward,
  resetRewardTimeline,
  resetUpdatedReward,
  setCardReward,
  updateReward,
  updateRewardTimeline,
} from '../../rewardsSlice';
import { DetailsCard } from '../DetailsCard/DetailsCard';
import { openPromoTarget } from '../goHome';
import { CardSurface } from './CardSurface';
import { ExpiredDisclaimer, RedeemedDisclaimer } from './Disclaimers';
import { QuestionCard } from './QuestionCard';
import { RewardTimer } from './RewardTimer';
import { getRewardCardStyles } from './rewardCardStyles';
import {
  getButtonType,
  getPromoConditions,
  getRewardType,
  judgeOnDevice,
  type AnswerId,
} from './rewardCardLogic';

/**
 * The parent holds the card state and the toast flag, while the reward itself comes from the
 * store, so the parent must keep cardState in step with the reward shown.
 */
export interface RewardCardProps {
  cardState: STATE | undefined;
  dayCount: number;
  setCardState: (state: STATE) => void;
  showPromoCodeToast: boolean;
  setShowPromoCodeToast: (shown: boolean) => void;
}

const REQUEST_ERROR = 'transaction.error.occured';

/** The card state a freshly shown reward starts in. */
export function cardStateFor(reward: RewardDto | null | undefined): STATE {
  // Every status but closed starts opened, a missing reward included. Expired and redeemed rewards
  // therefore show their details too, under the veil.
  return reward?.viewStatus === RewardViewStatus.CLOSED ? STATE.CLOSED_REWARD : STATE.OPENED_REWARD;
}

/**
 * cardState drives both the content and the button. A closed reward goes to the question, the
 * answer leads to the wrong or the correct state, and the end of the success animation opens the
 * reward. Trying again leads from a wrong answer back to the question.
 */
export function RewardCard({
  cardState,
  dayCount,
  setCardState,
  showPromoCodeToast,
  setShowPromoCodeToast,
}: RewardCardProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const reward = useAppSelector((state) => state.reward.cardReward);
  // True while an answer is on its way; it shows the button as loading and stops sendAnswer from
  // sending a second one.
  const sending = useAppSelector(
    (state) => state.reward.updatedRewardState === SliceStatus.LOADING,
  );
  // A timeline of exactly one day makes getRewardType call the reward the first one, whatever its
  // status.
  const timelineLength = useAppSelector((state) => state.reward.rewardsTimeline.length);

  // Once true, the opened card's button changes from copying the code to shopping with it.
  const [promoCodeCopied, setPromoCodeCopied] = useState(false);
  const [selectedAnswerId, setSelectedAnswerId] = useState<AnswerId>(undefined);
  // A failed answer's text, shown while its reward stays in the question.
  const [failure, setFailure] = useState<{ rewardId: string; text: string }>();
  // The text is tied to its reward's id, so a failure on one day never appears on another. It also
  // disappears as soon as the card leaves the question.
  const answerError =
    failure && failure.rewardId === reward?.id && cardState === STATE.QUESTION
      ? failure.text
      : undefined;

  // The reward shown now, for answers that come back after another day was chosen.
  const shownId = useRef(reward?.id);
  // Turns false on unmount, so that work finishing later does not touch the state of a card that
  // is gone.
  const live = useRef(true);
  // Callbacks already waiting on a request hold the reward of their own render; the ref lets them
  // compare it with the one on screen now.
  useEffect(() => {
    shownId.current = reward?.id;
  }, [reward?.id]);
  useEffect(() => {
    // Set again on each mount, because React's Strict Mode can run the cleanup and then the effect
    // once more while keeping the same ref.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const buttonType = useMemo(
    () => getButtonType(cardState, reward, promoCodeCopied),
    [cardState, reward, promoCodeCopied],
  );
  const rewardType = getRewardType(reward, timelineLength);
  const promoConditions = getPromoConditions(reward?.promoTemplate);

  // Used by the main button and by the details card alike, so both lead to the same toast and the
  // same change of button.
  const copyPromoCode = useCallback(async () => {
    const code = reward?.promo?.code;
    void analyticsAdapter.logEvent(AnalyticsEvents.REWARD_COPY, {
      promo_code_id: code,
      reward_id: reward?.id,
    });
    if (!code) return;
    const copied = await clipboard.setStringAsync(code);
    // A failed copy shows no toast and keeps the copy button, so the customer can press it again.
    if (!copied || !live.current) return;
    setPromoCodeCopied(true);
    setShowPromoCodeToast(true);
  }, [reward, setShowPromoCodeToast]);

  // Reads the day again after the service refused the answer for its state.
  const reloadDay = useCallback(
    async (rewardId: string) => {
      // The dispatched thunk resolves even when the request fails, so the result is matched rather
      // than caught. A failed or refused read leaves the card as it was.
      const loaded = await dispatch(getReward(rewardId));
      if (!getReward.fulfilled.match(loaded)) return;
      const fresh = isAccepted(loaded.payload, READ) ? loaded.payload.data?.reward : undefined;
      if (!fresh) return;
      // The timeline takes the fresh day even if another day is now shown; only the card's own
      // reward and state depend on what is on screen.
      dispatch(updateRewardTimeline(fresh));
      if (live.current && shownId.current === rewardId) {
        dispatch(setCardReward(fresh));
        setCardState(cardStateFor(fresh));
      }
    },
    [dispatch, setCardState],
  );

  // An answer judged wrong on the device ends here without a request: with right answer 3 and 5
  // ticked, the card goes straight to the wrong state. So does pressing with nothing ticked.
  // Otherwise the service decides, and its reply is sorted into failure, success or a kind of
  // refusal.
  const sendAnswer = useCallback(async () => {
    if (!reward || sending) return;
    if (judgeOnDevice(reward, selectedAnswerId) === 'wrong') {
      setCardState(STATE.WRONG_ANSWER);
      return;
    }
    // Kept before the wait, since the customer may choose another day while the request runs.
    const answered = reward.id;
    // Clears the previous error, so an old text does not stand beside a new attempt.
    setFailure(undefined);
    void analyticsAdapter.logEvent(AnalyticsEvents.CHALLENGE_SUCCESS, {
      challenge_id: reward.challenge?.id,
    });
    const outcome = await dispatch(
      updateReward({
        rewardId: answered,
        updateRewardRequestDto: { answerId: selectedAnswerId as number },
      }),
    );
    // Comes before the branches, so every outcome resets the update's state in the store.
    dispatch(resetUpdatedReward());
    // The checks after the request use this value for changes to the card; updates of the timeline
    // go ahead regardless.
    const stillShown = live.current && shownId.current === answered;
    if (!updateReward.fulfilled.match(outcome)) {
      if (stillShown)
        setFailure({ rewardId: answered, text: outcome.error.message || translate(REQUEST_ERROR) });
      return;
    }
    const answer = outcome.payload;
    const refusal = answer?.errorType;
    if (isAccepted(answer, READ)) {
      // A success without the day's record says nothing of the answer: it counts as failed.
      const day: unknown = answer.data?.reward;
      if (!day || typeof day !== 'object' || Array.isArray(day)) {
        if (stillShown) setFailure({ rewardId: answered, text: translate(REQUEST_ERROR) });
        return;
      }
      // Marks the day in the timeline even when the customer has moved to another one; the success
      // animation needs the card still to show it.
      dispatch(updateRewardTimeline(answer.data!.reward));
      if (stillShown) setCardState(STATE.CORRECT_ANSWER);
      return;
    }
    switch (refusal) {
      case RewardErrorType.INVALID_ANSWER:
        if (stillShown) setCardState(STATE.WRONG_ANSWER);
        return;
      // The quiz is already settled, so the card is reloaded into whatever state the service now
      // reports for that day.
      case RewardErrorType.ALREADY_ANSWERED:
        await reloadDay(answered);
        return;
      case RewardErrorType.CHALLENGE_NOT_AVAILABLE:
        // The reset precedes the reload, so the fresh day is written after the old timeline has
        // been cleared and not before.
        dispatch(resetRewardTimeline());
        await reloadDay(answered);
        return;
      // An unknown refusal keeps the question and the tick, with an error text, so the same answer
      // can be sent again.
      default:
        if (stillShown) setFailure({ rewardId: answered, text: translate(REQUEST_ERROR) });
    }
  }, [dispatch, reloadDay, reward, selectedAnswerId, sending, setCardState]);

  const toQuestion = useCallback(() => {
    // Has to come before the state change, because it animates the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    setCardState(STATE.QUESTION);
  }, [setCardState]);

  // Evaluated during render, so it returns a function to run on a press and must not act by
  // itself.
  const getButtonAction = (): (() => void) | undefined => {
    switch (buttonType) {
      case BUTTON.ANSWER_GENERAL:
      case BUTTON.ANSWER_PERSONAL:
      case BUTTON.TRY_AGAIN:
        return toQuestion;
      case BUTTON.COPY_PROMO_CODE:
        return () => void copyPromoCode();
      case BUTTON.SELECT_ANSWER:
        return () => void sendAnswer();
      case BUTTON.SHOP_NOW:
        return () => openPromoTarget(navigation, reward?.promoTemplate?.contentTarget);
      // Button types without an action, such as the timer, get undefined.
      default:
        return undefined;
    }
  };

  // Placed after all the hooks, which must run in the same order on every render, even without a
  // reward.
  if (!reward) return null;
  const styles = getRewardCardStyles(showPromoCodeToast);

  // An expired or used reward lies under a veil: nothing on the card takes a press.
  const veiled =
    reward.viewStatus === RewardViewStatus.EXPIRED ||
    reward.viewStatus === RewardViewStatus.REDEEMED;

  const getContent = () => {
    // Without a kind of reward there is no title to show, so the body stays empty while the
    // surface and button are still drawn.
    if (!rewardType) return null;
    switch (cardState) {
      case STATE.CLOSED_REWARD:
        return (
          <DetailsCard
            reward={reward}
            rewardType={rewardType}
            promoConditions={promoConditions}
            dayCount={dayCount}
          />
        );
      // The three quiz states share one QuestionCard and differ only in the flags passed to it. A
      // reward without a challenge leaves the body empty.
      case STATE.QUESTION:
      case STATE.WRONG_ANSWER:
      case STATE.CORRECT_ANSWER:
        return reward.challenge ? (
          <QuestionCard
            challenge={reward.challenge}
            selectedAnswerId={selectedAnswerId}
            setSelectedAnswerId={setSelectedAnswerId}
            showCorrectAnswer={cardState === STATE.CORRECT_ANSWER}
            showWrongAnswer={cardState === STATE.WRONG_ANSWER}
            onCorrectAnimationFinish={() => setCardState(STATE.OPENED_REWARD)}
          />
        ) : null;
      // The countdown appears only for the opened status, so expired and redeemed rewards show
      // their details without it. Under the veil the details get no copy handler either.
      case STATE.OPENED_REWARD:
        return (
          <>
            {reward.viewStatus === RewardViewStatus.OPENED ? (
              <View style={styles.timer}>
                <RewardTimer endsAt={reward.promo?.expiryDate} />
              </View>
            ) : null}
            <DetailsCard
              reward={reward}
              rewardType={rewardType}
              promoConditions={promoConditions}
              dayCount={dayCount}
              onCopyPromoCode={veiled ? undefined : () => void copyPromoCode()}
            />
          </>
        );
      default:
        return null;
    }
  };

  return (
    <View style={styles.card} testID="rewards.rewardCard">
      <CardSurface />
      <View style={styles.body} testID="rewards.rewardCard.body">
        {getContent()}
      </View>
      {answerError ? (
        <TalvoText style={styles.error} testID="rewards.rewardCard.error">
          {answerError}
        </TalvoText>
      ) : null}
      {buttonType !== BUTTON.HIDDEN ? (
        <TalvoButton
          buttonText={REWARD_BUTTON_TEXT[buttonType] ?? ''}
          buttonAction={getButtonAction()}
          loading={sending}
          // Under the veil nothing on the card takes a press, from a finger or from the keys.
          disabled={veiled}
          buttonWidth="100%"
          testID="rewards.rewardCard.button"
        />
      ) : null}
      {veiled ? (
        <View
          style={styles.veil}
          testID="rewards.rewardCard.veil"
          onStartShouldSetResponder={() => true}
        >
          {reward.viewStatus === RewardViewStatus.EXPIRED ? (
            <ExpiredDisclaimer />
          ) : (
            <RedeemedDisclaimer />
          )}
        </View>
      ) : null}
    </View>
  );
}
