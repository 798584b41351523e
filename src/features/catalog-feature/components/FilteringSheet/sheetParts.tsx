// The title bar and the bottom bar that the filter sheet's contents share.
import React from 'react';
import { Pressable, View } from 'react-native';

import { TalvoButton, TalvoText, translate } from '@/components';
import { colors } from '@/theme';

import { BackArrowIcon } from '../icons/listingIcons';
import { mainFilteringSheetStyles as styles } from './filterSheetStyles';

export function SheetTitleBar({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <View style={styles.titleBar}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          hitSlop={8}
          accessibilityLabel={translate('product.filter.filter.by.sheet.title')}
          testID="catalog.filterSheet.back"
        >
          <BackArrowIcon />
        </Pressable>
      ) : null}
      <TalvoText style={styles.title} testID="catalog.filterSheet.title">
        {title}
      </TalvoText>
    </View>
  );
}

export function SheetBottomBar({ onApply, onClear }: { onApply: () => void; onClear: () => void }) {
  return (
    <View style={styles.bottomBar}>
      <View style={styles.button}>
        <TalvoButton
          buttonText="product.filter.sort.apply"
          buttonAction={onApply}
          testID="catalog.filterSheet.apply"
        />
      </View>
      <View style={styles.button}>
        <TalvoButton
          buttonText="product.filter.clear.button"
          buttonAction={onClear}
          buttonColor={colors.white}
          buttonTextColor={colors.primary}
          borderColor={colors.primary}
          fullBorder
          testID="catalog.filterSheet.clear"
        />
      </View>
    </View>
  );
}
