/*
 * Derives the page header's layout from which parts are present: the icons decide its height, and
 * the end icon together with the back button decides where the title sits.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions, fonts } from '@/theme';

export interface PageHeaderStyleProps {
  hasIcon: boolean;
  hasSecondIcon: boolean;
  textColor: string;
  backButton: boolean;
  backgroundColor?: string;
}

/** The header's styles, built from its properties on every render. */
export function pageHeaderStyles({
  hasIcon,
  hasSecondIcon,
  textColor,
  backButton,
  backgroundColor,
}: PageHeaderStyleProps) {
  // Either icon sets the height: 70 high boxes replace the vertical padding of 24. Without icons
  // the boxes shrink to 0 by 0, so the empty end box takes no room.
  const anyIcon = hasIcon || hasSecondIcon;

  // `backButtonBox` is absolute and reserves no space, so beside an end icon the title starts 50
  // in to clear it.
  return StyleSheet.create({
    container: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: anyIcon ? 0 : 24,
      backgroundColor: backgroundColor ?? colors.transparent,
    },
    icon: {
      alignItems: 'flex-end',
      justifyContent: 'center',
      width: anyIcon ? 80 : 0,
      height: anyIcon ? 70 : 0,
    },
    textColor: {
      color: textColor,
      marginHorizontal: 8,
      marginStart: hasIcon && backButton ? 50 : 0,
      fontSize: dimensions.text.extra,
      fontFamily: fonts.bold,
    },
    rightContentContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      width: '100%',
      // Inflexible without an end icon (spelled out: the browser reads \`flex: 0\` as a zero
      // basis).
      ...(hasIcon ? { flex: 1 } : { flexGrow: 0, flexShrink: 0 }),
      justifyContent: hasIcon ? 'space-between' : 'center',
    },
    backButtonBox: { position: 'absolute', start: 0 },
    ground: { overflow: 'hidden' },
    groundImage: { width: '100%', height: '100%' },
  });
}
