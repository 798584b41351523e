// Rich text (HTML) through the renderer, which loads on first use. Links open only when they
// are http(s) addresses.
import React, { memo, useMemo } from 'react';
import type { MixedStyleDeclaration } from '@native-html/render';
import { Linking } from 'react-native';

import { fontFamily } from '@/constants/enums';

import { loadHtmlRenderer } from './libraryChunks';
import { useLazyModule } from './useLazyModule';

/** Whether a link from rich text may be opened: an absolute http or https address only. */
export function isSafeLink(href: string | undefined): href is string {
  if (!href) return false;
  try {
    const url = new URL(href);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

function openLink(_event: unknown, href: string) {
  if (isSafeLink(href)) void Linking.openURL(href);
}

// One set for every rich text, so the renderer never sees new props for the same text.
const RENDERERS_PROPS = { a: { onPress: openLink } };

export interface HtmlTextProps {
  html: string;
  contentWidth: number;
  baseStyle?: MixedStyleDeclaration;
  /** Fonts the renderer may use (the app's regular font by default). */
  systemFonts?: string[];
  testID?: string;
}

function HtmlTextView({
  html,
  contentWidth,
  baseStyle,
  systemFonts = fontFamily,
  testID,
}: HtmlTextProps) {
  const renderer = useLazyModule(loadHtmlRenderer);
  const source = useMemo(() => ({ html }), [html]);
  if (!renderer || !html) return null;
  const RenderHTML = renderer.default;
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      renderersProps={RENDERERS_PROPS}
      defaultTextProps={testID ? { testID } : undefined}
    />
  );
}

export const HtmlText = memo(HtmlTextView);
