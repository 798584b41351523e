// The home screen's invitation flow: a pending group id from an invitation link leads to the
// sign-in pop-up, the group order's fetch and then the joiner's or the initiator's dialog (or
// the refusal); while a joined group is held, the invitation banner heads the home list.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import { OrderErrorType } from '@fendra-dto/common/errors.enums';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { splashScreenVisibleSelector } from '@/app/slices/splashScreenSlice';
import type { ErrorModalProps } from '@/components/ErrorModal';
import { lazyPart } from '@/components/lazy/lazyPart';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { AuthOverlay, isUserLoggedIn } from '@/features/account-feature';
import {
  fetchGroupOrder,
  resetGroupOrder,
  selectGroupOrder,
  selectGroupOrderStatus,
} from '@/features/cart-feature/state';
import {
  GroupInvitationHeader,
  InitiatorShareModal,
  JoinerEducationModal,
} from '@/features/product-feature';
import { shareMessage } from '@/utils/share';
import { readShareScript, type ShareableProduct } from '@/utils/shareTexts';

/** The refusal dialog's code loads the first time a refusal is shown. */
const ErrorModal = lazyPart<ErrorModalProps>(() =>
  import('@/components/ErrorModal/ErrorModal').then((module) => module.ErrorModal),
);

export interface HomeInvitationFlowProps {
  /** The group id of the invitation link that opened the home screen. */
  groupId?: string;
  /** Draws the invitation banner too (the home list draws it as its header instead). */
  withHeader?: boolean;
}

/** The invitation banner while a joined group is held, for the top of the home list. */
export function GroupInvitationListHeader() {
  const signedIn = useAppSelector(isUserLoggedIn);
  const groupOrder = useAppSelector(selectGroupOrder);
  return signedIn && groupOrder && !groupOrder.errorType ? (
    <GroupInvitationHeader groupOrder={groupOrder} />
  ) : null;
}

/** The invitation banner (when a joined group is held) and the invitation dialogs. */
export function HomeInvitationFlow({ groupId, withHeader = true }: HomeInvitationFlowProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const signedIn = useAppSelector(isUserLoggedIn);
  const splashShown = useAppSelector(splashScreenVisibleSelector);
  const groupOrder = useAppSelector(selectGroupOrder);
  const groupOrderStatus = useAppSelector(selectGroupOrderStatus);

  // A new link gives a new pending id; forgetting it closes whatever it opened.
  const [linkId, setLinkId] = useState(groupId);
  const [pendingId, setPendingId] = useState(groupId || undefined);
  if (groupId !== linkId) {
    setLinkId(groupId);
    setPendingId(groupId || undefined);
  }
  const forget = () => setPendingId(undefined);

  useEffect(() => {
    dispatch(resetGroupOrder());
  }, [dispatch]);

  // A link is answered only from the group order that this flow fetched for its id: a group
  // held from an earlier link (or read by another screen) is dropped and the link's fetched.
  const [fetchedFor, setFetchedFor] = useState<string | undefined>(undefined);
  if (signedIn && pendingId && groupOrderStatus === SliceStatus.IDLE && fetchedFor !== pendingId) {
    setFetchedFor(pendingId);
  }
  const ownAnswer = !!pendingId && fetchedFor === pendingId;
  useEffect(() => {
    if (!signedIn || !pendingId) return;
    if (ownAnswer && groupOrderStatus === SliceStatus.IDLE) {
      void dispatch(fetchGroupOrder(pendingId));
    } else if (
      !ownAnswer &&
      groupOrderStatus !== SliceStatus.LOADING &&
      groupOrderStatus !== SliceStatus.IDLE
    ) {
      dispatch(resetGroupOrder());
    }
  }, [dispatch, groupOrderStatus, ownAnswer, pendingId, signedIn]);

  const answered =
    ownAnswer && signedIn && groupOrderStatus === SliceStatus.SUCCEEDED && !!groupOrder;
  const readFailed = ownAnswer && signedIn && groupOrderStatus === SliceStatus.FAILED;
  const errorType = groupOrder?.errorType;
  const showJoiner = answered && !errorType;
  const showInitiator = answered && errorType === OrderErrorType.INITIATOR_ACCESS_SAME_INVITE;
  // A refusal shows its texts; a failed read the general ones.
  const showRefusal = (answered && !!errorType && !showInitiator) || readFailed;

  // Once shown, the refusal dialog stays mounted, so that it closes with its own animation.
  const [refusalShown, setRefusalShown] = useState(false);
  if (showRefusal && !splashShown && !refusalShown) setRefusalShown(true);

  const closeAndReset = () => {
    forget();
    dispatch(resetGroupOrder());
  };

  const share = () => {
    const held = groupOrder;
    forget();
    setTimeout(() => {
      const text = readShareScript(
        held?.groupId ?? '',
        (held?.products ?? []) as unknown as ShareableProduct[],
      );
      if (text) void shareMessage(text);
      dispatch(resetGroupOrder());
    }, 0);
  };

  return (
    <>
      {withHeader ? <GroupInvitationListHeader /> : null}
      <AuthOverlay
        isPopup
        shouldAddAddressAfterSignup={false}
        showAuthOverlay={!signedIn && !!pendingId && !splashShown}
        dismiss={forget}
        onSuccessfullyLogin={() => undefined}
      />
      {showJoiner ? (
        <JoinerEducationModal
          isVisible={!splashShown}
          onPress={() => {
            forget();
            navigation.navigate(S.BOTTOM_NAVIGATION_STACK, {
              screen: S.HOME_STACK,
              params: { screen: S.GROUP_PRODUCTS },
            });
          }}
          onBackdropPress={forget}
        />
      ) : null}
      {showInitiator ? (
        <InitiatorShareModal
          isVisible={!splashShown}
          cartCloseTime={groupOrder?.cartCloseTime}
          membersCount={groupOrder?.membersCount}
          onPress={closeAndReset}
          onBackdropPress={closeAndReset}
          onShare={share}
        />
      ) : null}
      {refusalShown ? (
        <ErrorModal
          isVisible={showRefusal && !splashShown}
          orderErrorType={readFailed ? undefined : errorType}
          onPress={closeAndReset}
          onBackdropPress={closeAndReset}
          testID="home.invitation.error"
        />
      ) : null}
    </>
  );
}
