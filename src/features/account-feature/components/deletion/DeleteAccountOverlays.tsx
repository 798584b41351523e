/*
 * Runs account deletion in two windows: the first asks for a reason and sends the request, the
 * second confirms it and signs out. The parent owns both visibility flags, and the store's deleted
 * flag drives the step from one to the other. A successful request therefore does not close the
 * first window itself; an effect does so once the store reports the deletion. Both windows share
 * one card style and render nothing while hidden.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { TalvoButton, TalvoText, translate } from '@/components';
import { OverlayFrame } from '@/components/overlay/OverlayFrame';
import { colors, fonts } from '@/theme';

import { useProfileNavigation } from '../../profileNavigation';
import { deleteUser, deletionDone, isDeleted, logout } from '../../userSlice';
import { InfoIcon, TickBox, WarningIcon } from '../icons';

/**
 * Reasons are numbered from 1 to this count, and each number needs a translation under its
 * reasonKey. Raising the count without adding the text leaves a row with no wording of its own.
 */
export const REASON_COUNT = 8;
/**
 * For example, 3 gives delete.account.popup.delete.reason3.
 */
export const reasonKey = (n: number) => `delete.account.popup.delete.reason${n}`;

/**
 * The 48-high icon starts 24 above the card, so half of it overhangs the top edge. The top padding
 * of 48 then leaves 24 between the icon and the heading. The two buttons take 47% and 51%, leaving
 * a 2% gap.
 */
export const deleteAccountOverlayStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingTop: 48,
    paddingHorizontal: 16,
    paddingBottom: 16,
    gap: 8,
  },
  icon: { position: 'absolute', top: -24, start: 0, end: 0, alignItems: 'center' },
  heading: {
    fontFamily: fonts.bold,
    color: colors.darkNeutrals1,
    textAlign: 'center',
    fontSize: 16,
  },
  subHeading: { textAlign: 'center', color: colors.darkNeutrals2 },
  reason: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  validation: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  validationText: { color: colors.redError },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  confirm: { width: '47%' },
  cancel: { width: '51%' },
});

export interface DeleteReasonsProps {
  /**
   * The reason's number, counted from 1, or null while none is ticked. It is not an array index.
   */
  selectedIndex: number | null;
  setSelectedIndex: (n: number) => void;
}

/** The eight reasons, one ticked at a time. */
export function DeleteReasons({ selectedIndex, setSelectedIndex }: DeleteReasonsProps) {
  // Array.from yields 0 to 7 and the map shifts that to 1 to 8, so the same number serves as key,
  // test id and translation suffix. Pressing a ticked reason selects it again; it does not untick
  // it.
  return (
    <View>
      {Array.from({ length: REASON_COUNT }, (_, index) => index + 1).map((n) => (
        <Pressable
          key={n}
          style={deleteAccountOverlayStyles.reason}
          onPress={() => setSelectedIndex(n)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selectedIndex === n }}
          aria-checked={selectedIndex === n}
          testID={`account.delete.reason${n}`}
        >
          <TickBox ticked={selectedIndex === n} />
          <TalvoText>{translate(reasonKey(n))}</TalvoText>
        </Pressable>
      ))}
    </View>
  );
}

export interface DeleteAccountOverlayProps {
  showDeleteAccountOverlay: boolean;
  setShowDeleteAccountOverlay: (value: boolean) => void;
  setShowConfirmAccountDeletedOverlay: (value: boolean) => void;
}

/** Why the customer leaves; the confirm button deletes the account. */
export function DeleteAccountOverlay({
  showDeleteAccountOverlay,
  setShowDeleteAccountOverlay,
  setShowConfirmAccountDeletedOverlay,
}: DeleteAccountOverlayProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // True once the store records the account as deleted; this, not the request's result, opens the
  // confirmation.
  const deleted = useAppSelector(isDeleted);
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  // Set to true by a confirm press without a reason. The message also needs selectedIndex to be
  // null, so ticking a reason hides it without a reset here.
  const [validation, setValidation] = useState<boolean | undefined>(undefined);
  const [deleting, setDeleting] = useState(false);
  const [failed, setFailed] = useState(false);

  // The deletion went through: the confirmation takes over.
  const [seenDeleted, setSeenDeleted] = useState(false);
  // State is set during render, so React renders again at once with the reason cleared.
  // seenDeleted makes this happen once per deletion; without it the render would loop for as long
  // as deleted stays true.
  if (deleted && !seenDeleted) {
    setSeenDeleted(true);
    setSelectedIndex(null);
  }
  // Resets the marker when the flag falls, so that a later deletion in the same mount clears the
  // reason again.
  if (!deleted && seenDeleted) setSeenDeleted(false);
  // The parent's setters run in an effect because a component must not update another one while
  // rendering. They are dependencies, so they should keep their identity between renders; new ones
  // would run this again while deleted is still true.
  useEffect(() => {
    if (!deleted) return;
    setShowDeleteAccountOverlay(false);
    setShowConfirmAccountDeletedOverlay(true);
  }, [deleted, setShowDeleteAccountOverlay, setShowConfirmAccountDeletedOverlay]);

  const deleteAccount = async () => {
    // A second press during the request is dropped, so one confirmation sends one request.
    if (deleting) return;
    if (selectedIndex === null) {
      setValidation(true);
      return;
    }
    // An earlier failure message goes away before the retry starts.
    setFailed(false);
    setDeleting(true);
    // The reason is sent as its translated text, not as its number or key, so what is sent depends
    // on the current language. The dispatched thunk resolves even when the request fails, which is
    // why deleting can be reset below without a try block.
    const result = await dispatch(deleteUser(translate(reasonKey(selectedIndex))));
    setDeleting(false);
    // A fulfilled request is not enough: the payload must also pass deletionDone. Either miss
    // shows the error and keeps the window open with the reason still ticked, ready for another
    // try.
    if (!deleteUser.fulfilled.match(result) || !deletionDone(result.payload)) setFailed(true);
  };

  // The cancel button is disabled while deleting, so this needs no check of its own.
  const cancelDeleteAccount = () => {
    setShowDeleteAccountOverlay(false);
    setSelectedIndex(null);
  };

  const backdrop = () => {
    // The window cannot be dismissed while a request is running, so its outcome is still shown
    // here.
    if (deleting) return;
    setSelectedIndex(null);
    setValidation(false);
    setShowDeleteAccountOverlay(false);
  };

  // Its state stays while the window is closed; the window itself is mounted only when shown.
  if (!showDeleteAccountOverlay) return null;
  // The card is 32 narrower than the window, following rotation and resizing: a width of 390 gives
  // 358.
  return (
    <OverlayFrame
      visible
      onBackdropPress={backdrop}
      accessibilityLabel={translate('delete.account.popup.header1')}
      testID="account.delete.reasons"
    >
      <View style={[deleteAccountOverlayStyles.card, { width: width - 32 }]}>
        <View style={deleteAccountOverlayStyles.icon}>
          <InfoIcon size={48} color={colors.redError} />
        </View>
        <TalvoText style={deleteAccountOverlayStyles.heading}>
          {translate('delete.account.popup.header1')}
        </TalvoText>
        <TalvoText style={deleteAccountOverlayStyles.subHeading}>
          {translate('delete.account.popup.header2')}
        </TalvoText>
        <DeleteReasons selectedIndex={selectedIndex} setSelectedIndex={setSelectedIndex} />
        {validation && selectedIndex === null ? (
          <View style={deleteAccountOverlayStyles.validation} testID="account.delete.validation">
            <WarningIcon />
            <TalvoText style={deleteAccountOverlayStyles.validationText}>
              {translate('delete.account.reasons.error.text')}
            </TalvoText>
          </View>
        ) : null}
        {failed ? (
          <TalvoText
            style={deleteAccountOverlayStyles.validationText}
            testID="account.delete.failed"
          >
            {translate('transaction.error.occured')}
          </TalvoText>
        ) : null}
        <View style={deleteAccountOverlayStyles.buttons}>
          <View style={deleteAccountOverlayStyles.confirm}>
            <TalvoButton
              buttonText="delete.account.popup.confirm.button"
              buttonAction={() => void deleteAccount()}
              loading={deleting}
              borderRadius={12}
              testID="account.delete.confirm"
            />
          </View>
          <View style={deleteAccountOverlayStyles.cancel}>
            <TalvoButton
              buttonText="delete.account.popup.cancellation.button"
              buttonAction={cancelDeleteAccount}
              disabled={deleting}
              borderRadius={12}
              buttonColor={colors.white}
              buttonTextColor={colors.primary}
              testID="account.delete.cancel"
            />
          </View>
        </View>
      </View>
    </OverlayFrame>
  );
}

export interface DeleteAccountConfirmOverlayProps {
  showDeleteAccountConfirmOverlay: boolean;
  setShowDeleteAccountConfirmOverlay: (value: boolean) => void;
}

/**
 * Serves as the backdrop handler where a press must change nothing.
 */
const stay = () => undefined;

/** The account is gone: the one way on is the button, which signs out. */
export function DeleteAccountConfirmOverlay({
  showDeleteAccountConfirmOverlay,
  setShowDeleteAccountConfirmOverlay,
}: DeleteAccountConfirmOverlayProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const { restartProfileTab } = useProfileNavigation();

  // Signs out first, then hides the window and restarts the profile tab, so the tab does not go on
  // showing the deleted account's screens.
  const confirmDeleteAccount = () => {
    dispatch(logout());
    setShowDeleteAccountConfirmOverlay(false);
    restartProfileTab();
  };

  // The return comes after the hooks, which must run in the same order on every render, shown or
  // hidden.
  if (!showDeleteAccountConfirmOverlay) return null;
  return (
    // Neither the backdrop, nor the back key, nor Escape closes it.
    <OverlayFrame
      visible
      onBackdropPress={stay}
      accessibilityLabel={translate('delete.account.confirm.popup.header1')}
      testID="account.delete.done"
    >
      <View style={[deleteAccountOverlayStyles.card, { width: width - 32 }]}>
        <View style={deleteAccountOverlayStyles.icon}>
          <InfoIcon size={48} />
        </View>
        <TalvoText style={deleteAccountOverlayStyles.heading}>
          {translate('delete.account.confirm.popup.header1')}
        </TalvoText>
        <TalvoText style={deleteAccountOverlayStyles.subHeading}>
          {translate('delete.account.confirm.popup.header2')}
        </TalvoText>
        <TalvoButton
          buttonText="delete.account.confirm.popup.button"
          buttonAction={confirmDeleteAccount}
          borderRadius={12}
          testID="account.delete.done.button"
        />
      </View>
    </OverlayFrame>
  );
}
