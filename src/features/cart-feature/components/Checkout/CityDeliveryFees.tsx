/*
 * Draws one sentence from three parts: the city, the fee in bold with its currency, and a closing
 * remark on the packages. The city comes from the user's main address in the store, while the fee
 * is a prop printed as given. Nothing is divided here.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { getUser } from '@/features/account-feature';
import { colors, fonts } from '@/theme';

import TruckIcon from '../../icons/truck.svg';

/** Delivery to the customer's city, and its fee split across the packages. */
function CityDeliveryFeesView({ deliveryFees }: { deliveryFees: number }) {
  // Falls back to an empty string when the user, at any step, has no address, city or Arabic name,
  // so the sentence is drawn without a city.
  const city = useAppSelector((state) => getUser(state).mainAddress?.city?.cityAr ?? '');
  return (
    <View style={styles.row} testID="checkout.cityFees">
      <TruckIcon width={20} height={20} color={colors.primary} />
      <View style={styles.space} />
      <TalvoText style={styles.text}>
        {`${translate('checkout.city.delivery.fees', { city })} `}
        <TalvoText style={styles.fee}>{`${deliveryFees} ${translate('price.unit')}`}</TalvoText>
        {` ${translate('checkout.city.delivery.fees.packages.split')}`}
      </TalvoText>
    </View>
  );
}

export const CityDeliveryFees = memo(CityDeliveryFeesView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  space: { width: 8 },
  text: { flex: 1, color: colors.darkNeutrals2 },
  fee: { fontFamily: fonts.bold, color: colors.primary },
});
