/*
 * Turns lists of translation keys into heading-and-text cards inside a scroll view. Two constant
 * lists, one for returns and exchanges and one for privacy, go through the same `SectionCards`,
 * which translates while rendering. The `inGuide` flag travels from the policy component to the
 * cards and from there into the style factory, where it picks the spacing.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TalvoText, translate } from '@/components';
import { colors, fonts } from '@/theme';

/**
 * Outside the guide a card brings its own padding of 16. Inside it the surrounding collapsible
 * card already pads by 16, so the padding drops to 0 and a top margin of 4 separates the card from
 * what is above it.
 */
export const returnPolicyStyle = (inGuide: boolean) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.white,
      borderRadius: 4,
      alignItems: 'flex-start',
      marginBottom: 8,
      ...(inGuide ? { padding: 0, marginTop: 4 } : { padding: 16 }),
    },
    heading: { fontFamily: fonts.bold, color: colors.darkNeutrals1, textAlign: 'left' },
    text: { textAlign: 'left', fontSize: 14, color: colors.darkNeutrals2, marginTop: 4 },
    title: { fontFamily: fonts.bold, color: colors.primary, marginBottom: 8, textAlign: 'left' },
  });

/**
 * The same function under a second name, so a change to the styles reaches users of both.
 */
export const termsAndConditions = returnPolicyStyle;

/**
 * Both fields hold translation keys, not display text; the cards translate them.
 */
export interface Section {
  heading: string;
  text: string;
}

/**
 * The heading key doubles as the React key, so headings must be unique within one list.
 */
export function SectionCards({
  sections,
  inGuide = false,
}: {
  sections: Section[];
  inGuide?: boolean;
}) {
  const styles = returnPolicyStyle(inGuide);
  return (
    <>
      {sections.map(({ heading, text }) => (
        <View key={heading} style={styles.card}>
          <TalvoText style={styles.heading}>{translate(heading)}</TalvoText>
          <TalvoText style={styles.text}>{translate(text)}</TalvoText>
        </View>
      ))}
    </>
  );
}

/**
 * The array order is the order on screen.
 */
const POLICY: Section[] = [
  { heading: 'profile.return.policy', text: 'app.profile.return.policy.body' },
  { heading: 'profile.exchange.policy.text', text: 'app.profile.exchange.policy.body' },
];

export interface ReturnPolicyProps {
  inGuide?: boolean;
  /**
   * The title uses the same translation key as the header of the guide's third question, so the
   * guide leaves this off to avoid showing it twice.
   */
  showTitle?: boolean;
}

/** The return and exchange policies. */
export function ReturnPolicy({ inGuide = false, showTitle = false }: ReturnPolicyProps) {
  const styles = returnPolicyStyle(inGuide);
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="account.returnPolicy">
      {showTitle ? (
        <TalvoText style={styles.title}>
          {translate('landing.page.sixth.page.question3.title')}
        </TalvoText>
      ) : null}
      <SectionCards sections={POLICY} inGuide={inGuide} />
    </ScrollView>
  );
}

const PRIVACY: Section[] = [
  { heading: 'home.privacy.section.one.title', text: 'app.home.privacy.section.one.description' },
  { heading: 'home.privacy.section.two.title', text: 'app.home.privacy.section.two.description' },
  {
    heading: 'home.privacy.section.three.title',
    text: 'app.home.privacy.section.three.description',
  },
];

/** The three sections of the privacy notice. */
export function TermsAndConditions() {
  // `inGuide` is left out here, so these cards take the default and keep their padding of 16.
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="account.terms">
      <SectionCards sections={PRIVACY} />
    </ScrollView>
  );
}
