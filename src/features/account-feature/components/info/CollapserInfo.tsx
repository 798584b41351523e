import React, { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RichText, TalvoText, translate } from '@/components';
import { colors, fonts } from '@/theme';

import { ChevronIcon } from '../icons';
import { armLayoutAnimation } from './layoutAnimation';

export interface CollapserInfoProps {
  headerText: string;
  /** Translation key of a text with markup. */
  bodyText?: string;
  bodyComponent?: ReactElement;
  testID?: string;
}

const linkStyle = StyleSheet.create({
  link: { color: colors.primary, textDecorationLine: 'underline' },
});
// Link texts keep their look; the answers are drawn by the app's rich text.
const ANSWER_TAGS = { a: <TalvoText style={linkStyle.link} /> };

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
      textAlign: 'left',
    },
    body: {
      textAlign: 'left',
      fontFamily: fonts.regular,
      color: colors.darkNeutrals2,
      marginTop: 8,
    },
  });

/** One collapsible question and answer of the guide. */
export function CollapserInfo({ headerText, bodyText, bodyComponent, testID }: CollapserInfoProps) {
  const [open, setOpen] = useState(false);
  const styles = CollapserInfoStyle(open);

  useEffect(() => {
    armLayoutAnimation();
  }, [open]);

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
          <TalvoText style={styles.body} testID={testID ? `${testID}.body` : undefined}>
            <RichText textKey={bodyText} components={ANSWER_TAGS} style={styles.body} />
            ...
          </TalvoText>
        ) : (
          (bodyComponent ?? null)
        )
      ) : null}
    </Pressable>
  );
}
