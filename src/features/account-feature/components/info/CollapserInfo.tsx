/*
 * Draws a card that switches between its header alone and header plus body when pressed. The open
 * flag is local state, so several cards on one page open and close independently. That flag drives
 * the header colour, the chevron, the state reported to screen readers and whether the body is
 * mounted at all. The body is either translated markup passed to the HTML renderer, with its links
 * filtered by `isOpenableLink`, or a ready element from the caller.
 */
import React, { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { TalvoText, translate } from '@/components';
import { HtmlText } from '@/components/lazy';
import { fontFamily } from '@/constants/enums';
import { colors, fonts, textAlign } from '@/theme';

import { ChevronIcon } from '../icons';
import { armLayoutAnimation } from './layoutAnimation';
import { isOpenableLink } from './safeLinks';

export interface CollapserInfoProps {
  headerText: string;
  /** Translation key of a text with markup. */
  bodyText?: string;
  /**
   * Used when `bodyText` is missing or empty; if both are given the text wins, and with neither an
   * open card shows just its header.
   */
  bodyComponent?: ReactElement;
  testID?: string;
}

export const CollapserInfoStyle = (open: boolean) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.white,
      borderWidth: 1,
      borderColor: colors.lightNeutrals2,
      borderRadius: 8,
      overflow: 'hidden',
      padding: 16,
    },
    header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    headerText: {
      flex: 1,
      fontFamily: fonts.bold,
      color: open ? colors.primary : colors.darkNeutrals2,
      textAlign: textAlign.start,
    },
    body: {
      textAlign: textAlign.start,
      fontFamily: fonts.regular,
      color: colors.darkNeutrals2,
      marginTop: 8,
    },
  });

/** One collapsible question and answer of the guide. */
export function CollapserInfo({ headerText, bodyText, bodyComponent, testID }: CollapserInfoProps) {
  const [open, setOpen] = useState(false);
  const styles = CollapserInfoStyle(open);
  const { width } = useWindowDimensions();

  // Runs after the first mount as well as after a toggle; in the browser the call does nothing.
  useEffect(() => {
    armLayoutAnimation();
  }, [open]);

  // A closed body is unmounted, so any state inside it is lost. The body's test id is built only
  // when the card has one, otherwise it would read "undefined.body".
  return (
    <Pressable
      style={styles.card}
      onPress={() => setOpen((was) => !was)}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      testID={testID}
    >
      <View style={styles.header}>
        <TalvoText style={styles.headerText}>{translate(headerText)}</TalvoText>
        <ChevronIcon open={open} />
      </View>
      {open ? (
        bodyText ? (
          <View testID={testID ? `${testID}.body` : undefined}>
            <HtmlText
              html={`<p>${translate(bodyText)}...</p>`}
              contentWidth={width}
              baseStyle={styles.body}
              systemFonts={fontFamily}
              isLinkAllowed={isOpenableLink}
            />
          </View>
        ) : (
          (bodyComponent ?? null)
        )
      ) : null}
    </Pressable>
  );
}
