import React, { type ReactElement } from 'react';
import { Trans } from 'react-i18next';

import { i18n } from '@/i18n';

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

/**
 * A translated text whose markup is drawn by `components`. Placeholder values are
 * inserted as plain text, never read as markup; a finished text (no key of the table)
 * is shown unchanged, markup characters included.
 */
export function RichText({ textKey, values, components, ...textProps }: RichTextProps) {
  if (!isTranslationKey(textKey)) {
    return <TalvoText {...textProps}>{translate(textKey, values)}</TalvoText>;
  }
  return (
    <TalvoText {...textProps}>
      <Trans i18n={i18n} i18nKey={textKey} values={values} components={components} />
    </TalvoText>
  );
}
