/*
 * Shows the customer's main address as a card of label and value rows, or an invitation card when
 * there is none to show. Both cards open the same edit screen through useProfileNavigation and
 * differ in the edit flag they pass. The address and the restriction rules come from the user
 * slice, and the rules decide which optional rows appear. Nothing here chooses between the two
 * cards; that is left to whoever renders them.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { FragmentSection, TalvoButton, TalvoText, translate } from '@/components';
import { SCREEN_NAMES } from '@/constants/routes';
import { colors, dimensions, fonts } from '@/theme';

import { PinIcon } from '../icons';
import { useProfileNavigation } from '../../profileNavigation';
import { getDistrictRestrictions, getLandmarkRestrictions, getUser } from '../../userSlice';

/**
 * dimmedText is a translation key, while clearText is shown as it stands, since it holds the
 * customer's own data.
 */
export interface DimmedWithClearProps {
  dimmedText: string;
  /**
   * Null or undefined leaves the value blank, but the row and its label stay.
   */
  clearText?: string | null;
  /**
   * The row takes this id and the value text takes it with a suffix: account.address.city gives
   * account.address.city.value. Without an id neither gets one.
   */
  testID?: string;
}

/**
 * The label keeps 30% of the width and the value fills the rest, so values line up from row to
 * row.
 */
export const dimmedRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  label: { width: '30%', color: colors.darkNeutrals3, textAlign: 'left' },
  value: { flex: 1, color: colors.darkNeutrals1, textAlign: 'left' },
});

/** A label and its value in one row. */
export function DimmedWithClear({ dimmedText, clearText, testID }: DimmedWithClearProps) {
  return (
    <View style={dimmedRowStyles.row} testID={testID}>
      <TalvoText style={dimmedRowStyles.label}>{translate(dimmedText)}</TalvoText>
      <TalvoText style={dimmedRowStyles.value} testID={testID ? `${testID}.value` : undefined}>
        {clearText ?? ''}
      </TalvoText>
    </View>
  );
}

/**
 * The edit link takes all the header width left beside the icon and title, with its text at the
 * far end. Its minimum height keeps it easy to press although the text is small.
 */
export const addressViewStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightNeutrals2,
    borderRadius: 8,
    padding: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  headerText: { fontFamily: fonts.bold, color: colors.darkNeutrals1 },
  edit: {
    flex: 1,
    alignItems: 'flex-end',
    justifyContent: 'center',
    minHeight: dimensions.touchTarget,
  },
  editText: { color: colors.primary, fontFamily: fonts.bold },
  count: { marginVertical: 12, color: colors.darkNeutrals2, textAlign: 'left' },
});

/** The saved address, with its edit link. */
export function UserAddressView() {
  const { openProfileScreen } = useProfileNavigation();
  // mainAddress may be missing, hence the optional chaining in the rows below: the card then
  // renders with blank values instead of throwing.
  const address = useAppSelector(getUser).mainAddress;
  // Only undefined hides the district row. Any other value counts as a rule, and the row then
  // shows even if the address has no district, with a blank value.
  const hasDistrictRule = useAppSelector(getDistrictRestrictions) !== undefined;
  // The landmark row follows the same test on its own rule, so either row can appear without the
  // other.
  const hasLandmarkRule = useAppSelector(getLandmarkRestrictions) !== undefined;
  return (
    <View style={addressViewStyles.card} testID="account.address.view">
      <View style={addressViewStyles.header}>
        <PinIcon />
        <TalvoText style={addressViewStyles.headerText}>
          {translate('profile.addresses.header')}
        </TalvoText>
        <Pressable
          style={addressViewStyles.edit}
          onPress={() => openProfileScreen(SCREEN_NAMES.EDIT_ADDRESS, { edit: true })}
          accessibilityRole="link"
          testID="account.address.edit"
        >
          <TalvoText style={addressViewStyles.editText}>{translate('edit.text')}</TalvoText>
        </Pressable>
      </View>
      <FragmentSection Height={1} Width="100%" backgroundColor={colors.lightNeutrals2} />
      <DimmedWithClear
        dimmedText="profile.address.title"
        clearText={address?.address}
        testID="account.address.line"
      />
      <DimmedWithClear
        dimmedText="profile.address.city"
        clearText={address?.city?.cityAr}
        testID="account.address.city"
      />
      <DimmedWithClear
        dimmedText="profile.address.area"
        clearText={address?.area?.areaAr}
        testID="account.address.area"
      />
      {hasDistrictRule ? (
        <DimmedWithClear
          dimmedText="profile.address.district"
          clearText={address?.district?.districtAr}
          testID="account.address.district"
        />
      ) : null}
      {hasLandmarkRule ? (
        <DimmedWithClear
          dimmedText="profile.address.landmark.updated"
          clearText={address?.landmark}
          testID="account.address.landmark"
        />
      ) : null}
    </View>
  );
}

/**
 * Unlike the address card, this one centres its children, so the button sits in a full-width
 * wrapper to span the card.
 */
const emptyStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightNeutrals2,
    borderRadius: 8,
    padding: 24,
    alignItems: 'center',
    gap: 8,
  },
  title: { fontFamily: fonts.bold, color: colors.darkNeutrals1 },
  body: { textAlign: 'center', color: colors.darkNeutrals2 },
  button: { width: '100%', marginTop: 8 },
});

/** No address yet: an invitation to add one. */
export function EmptyAddressState() {
  // The button passes edit: false, where the saved address card passes edit: true, so the shared
  // screen can tell adding from changing.
  const { openProfileScreen } = useProfileNavigation();
  return (
    <View style={emptyStyles.card} testID="account.address.empty">
      <PinIcon size={40} />
      <TalvoText style={emptyStyles.title}>{translate('address.empty.state.header')}</TalvoText>
      <TalvoText style={emptyStyles.body}>{translate('address.empty.state.body')}</TalvoText>
      <View style={emptyStyles.button}>
        <TalvoButton
          buttonText="address.empty.state.button"
          buttonAction={() => openProfileScreen(SCREEN_NAMES.EDIT_ADDRESS, { edit: false })}
          testID="account.address.add"
        />
      </View>
    </View>
  );
}
