// The header of a dynamic screen by its kind.
import { ScreenHeaderType } from '@fendra-dto/content/content.enums';
import type { ContentScreenHeaderDto } from '@fendra-dto/content/contentItems.dto';
import React from 'react';
import { View } from 'react-native';

import { SearchBarSlot } from '../SearchBarSlot';
import { DynamicSpecialOfferHeader } from './DynamicSpecialOfferHeader';
import { DynamicTalvoHeader } from './DynamicTalvoHeader';
import { ScreenStatusBar, statusBarInset } from './ScreenStatusBar';
import { getScreenStatusBarStyle } from './statusBarStyle';

/**
 * Takes the section itself as its argument, not a props object, so it has to be called as a
 * function rather than used as a JSX tag.
 */
export function RenderDynamicScreenHeader(section?: ContentScreenHeaderDto | null) {
  // The optional chaining sends a null or undefined section to the default branch, and inside the
  // cases the section is known to exist.
  switch (section?.screenHeaderType) {
    case ScreenHeaderType.TALVO_HEADER:
      return <DynamicTalvoHeader section={section} />;
    case ScreenHeaderType.SPECIAL_OFFER_HEADER:
      return <DynamicSpecialOfferHeader section={section} />;
    // Unlike the other two kinds, this one paints the bar in the section's colour. Without a
    // colour it asks for dark text, where the helper alone would answer 'default'.
    case ScreenHeaderType.SEARCH_HEADER:
      return (
        <View
          testID="home.dynamic.searchHeader"
          style={{
            backgroundColor: section.bgColor ?? undefined,
            paddingTop: statusBarInset,
          }}
        >
          <ScreenStatusBar
            barStyle={section.bgColor ? getScreenStatusBarStyle(section.bgColor) : 'dark-content'}
            backgroundColor={section.bgColor ?? undefined}
          />
          <SearchBarSlot showBackButton backgroundColor={section.bgColor} />
        </View>
      );
    default:
      return null;
  }
}
