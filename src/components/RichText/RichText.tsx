import React, { type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Trans } from 'react-i18next';

import { i18n } from '@/i18n';
import { fonts } from '@/theme';

import { TalvoText, type TalvoTextProps } from '../TalvoText';
import { isTranslationKey, translate, type TextValues } from '../translate';

/** Elements that draw the tagged spans of a text, by tag name. */
export type RichTextComponents = Record<string, ReactElement>;

export interface RichTextProps extends Omit<TalvoTextProps, 'children'> {
  /** A translation key, or a finished text that is shown as it stands. */
  textKey?: string | null;
  values?: TextValues;
  components?: RichTextComponents;
}

function LineBreak() {
  return <Text>{'\n'}</Text>;
}

const styles = StyleSheet.create({
  bold: { fontFamily: fonts.bold },
  italic: { fontStyle: 'italic' },
});

// The tags that the texts carry, drawn as spans that keep the surrounding colour and size:
// the translation library would otherwise make web elements of some of them, which phones
// cannot draw.
const BASIC_TAGS: RichTextComponents = {
  b: <Text style={styles.bold} />,
  strong: <Text style={styles.bold} />,
  i: <Text style={styles.italic} />,
  p: <Text />,
  br: <LineBreak />,
};

/**
 * A translated text whose markup is drawn by `components` (bold, italic, paragraphs and
 * line breaks have a default look). Placeholder values are inserted as plain text, never
 * read as markup; a finished text (no key of the table) is shown unchanged, markup
 * characters included.
 */
export function RichText({ textKey, values, components, ...textProps }: RichTextProps) {
  if (!isTranslationKey(textKey)) {
    return <TalvoText {...textProps}>{translate(textKey, values)}</TalvoText>;
  }
  return (
    <TalvoText {...textProps}>
      <Trans
        i18n={i18n}
        i18nKey={textKey}
        values={values}
        components={components ? { ...BASIC_TAGS, ...components } : BASIC_TAGS}
      />
    </TalvoText>
  );
}
