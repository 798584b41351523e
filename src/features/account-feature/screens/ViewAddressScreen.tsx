/*
 * Shows the saved address with a count line above it, or the empty state when there is none. One
 * flag read from the store decides both, so the count and the view below cannot disagree.
 */
import React from 'react';
import { View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { PageHeader, RichText } from '@/components';
import { colors, globalStyles } from '@/theme';

import {
  addressViewStyles,
  EmptyAddressState,
  UserAddressView,
} from '../components/address/AddressViews';
import { PinIcon } from '../components/icons';
import { ChatFab } from '../components/info/ChatFab';

/** The customer's one delivery address, or an invitation to add it. */
export function ViewAddressScreen() {
  // Reduced to a boolean, so edits within an address do not redraw this page. A missing
  // mainAddress and an empty address text both give false, hence a count of 0.
  const hasAddress = useAppSelector((state) => !!state.user.userInfo.mainAddress?.address);
  return (
    <View
      style={[globalStyles.saveContent, globalStyles.lightGrayBack]}
      testID="account.viewAddress.screen"
    >
      <PageHeader
        pageHeaderTitle="profile.addresses"
        icon={<PinIcon color={colors.white} />}
        textColor={colors.white}
        backButton
      />
      <View style={globalStyles.standardSpacing}>
        <RichText
          textKey="address.count"
          values={{ addressesCount: hasAddress ? 1 : 0 }}
          style={addressViewStyles.count}
          testID="account.viewAddress.count"
        />
        {hasAddress ? <UserAddressView /> : <EmptyAddressState />}
      </View>
      <ChatFab />
    </View>
  );
}

export default ViewAddressScreen;
