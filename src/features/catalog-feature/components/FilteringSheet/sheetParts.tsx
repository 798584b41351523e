// The title bar and the bottom bar that the filter sheet's contents share.
import React, { useContext } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TalvoButton, TalvoText, translate } from '@/components';
import { colors, dimensions, globalStyles } from '@/theme';

import { BackArrowIcon } from '../icons/listingIcons';
import { mainFilteringSheetStyles as styles } from './filterSheetStyles';

/**
 * The presence of onBack alone decides whether the arrow is drawn. The title is shown as given, so
 * callers pass finished text, while the arrow's label is translated here. The hitSlop widens the
 * arrow's touch area by 8 on each side without moving the title.
 */
export function SheetTitleBar({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <View style={styles.titleBar}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          hitSlop={8}
          style={globalStyles.touchTarget}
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

/**
 * Holds no selection itself: both presses go straight to the caller's handlers. The context is
 * read directly because the useSafeAreaInsets hook throws without a provider, whereas here a
 * missing one counts as an inset of 0.
 */
export function SheetBottomBar({ onApply, onClear }: { onApply: () => void; onClear: () => void }) {
  // Clear of the screen's lower edge and of what the system draws over it (none known outside
  // the app's safe-area provider).
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The bottom padding is set here because it depends on the device: an inset of 34 gives 34 plus
  // padding.medium, and no inset leaves padding.medium.
  return (
    <View
      style={[styles.bottomBar, { paddingBottom: bottom + dimensions.padding.medium }]}
      testID="catalog.filterSheet.bottomBar"
    >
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
