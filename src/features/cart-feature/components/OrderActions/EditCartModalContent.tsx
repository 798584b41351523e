/*
 * Summarises the removal before it is sent: a total of pieces, one line per product, a confirm
 * button and a way back. It holds no state; the marked items, the loading flag and both actions
 * come from the edit sheet, so the text follows the marks of the moment.
 */
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ItemDto } from '@fendra-dto/order/orderResponseDtos';

import { TalvoButton } from '@/components/TalvoButton';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { colors, fonts } from '@/theme';

export interface EditCartModalContentProps {
  /**
   * The back link stays pressable during loading; it is the sheet's handler that ignores the press
   * then.
   */
  closeModal: () => void;
  onConfirmEdit: () => void;
  isLoading: boolean;
  toBeDeletedOrders: ItemDto[];
}

/** The edit's confirmation: the pieces that go and a confirm button. */
export function EditCartModalContent({
  closeModal,
  onConfirmEdit,
  isLoading,
  toBeDeletedOrders,
}: EditCartModalContentProps) {
  // Counts pieces, not lines: two products with counts 2 and 3 give 5. The initial 0 is needed
  // because reduce without it throws on an empty list, as when nothing is marked.
  const pieces = toBeDeletedOrders.reduce((sum, item) => sum + item.count, 0);
  return (
    <View style={styles.column} testID="orders.edit.modal">
      <TalvoText style={styles.title}>{translate('orders.edit.modal.title')}</TalvoText>
      <TalvoText style={styles.body} testID="orders.edit.modal.description">
        {translate('orders.edit.modal.description', { num: pieces })}
      </TalvoText>
      <ScrollView style={styles.list}>
        {toBeDeletedOrders.map((item) => (
          <View key={item.id} style={styles.line}>
            <View style={styles.dot} />
            <TalvoText numberOfLines={1} style={styles.body} testID="orders.edit.modal.product">
              {translate('orders.edit.modal.description.product', {
                num: item.count,
                name: item.name,
              })}
            </TalvoText>
          </View>
        ))}
      </ScrollView>
      <TalvoButton
        buttonText="orders.edit.modal.button.primary"
        buttonAction={onConfirmEdit}
        loading={isLoading}
        testID="orders.edit.modal.confirm"
      />
      <Pressable onPress={closeModal} accessibilityRole="button" testID="orders.edit.modal.back">
        <TalvoText style={styles.link}>{translate('orders.edit.modal.button.secondary')}</TalvoText>
      </Pressable>
    </View>
  );
}

/**
 * The list scrolls once it passes half the window height, which leaves room for the buttons when
 * there are many products. That height is read once, when the module loads.
 */
const styles = StyleSheet.create({
  column: { gap: 12, alignItems: 'stretch' },
  title: { fontFamily: fonts.bold, fontSize: 18, textAlign: 'center' },
  body: { fontFamily: fonts.regular, color: colors.darkNeutrals2 },
  list: { maxHeight: Dimensions.get('window').height / 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: colors.darkNeutrals2 },
  link: { textAlign: 'center', color: colors.primary, fontFamily: fonts.bold, padding: 8 },
});
