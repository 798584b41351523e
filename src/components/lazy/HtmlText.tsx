// Rich text (HTML) through the renderer, which loads on first use. Links open only when the
// link rule allows them (by default: http(s) addresses only); the inline CSS keeps every box
// in its place (no positioning, transforms or negative margins); the renderer draws native
// parts, so no script of the text ever runs.
import React, { memo, useMemo } from 'react';
import type { DomVisitorCallbacks, MixedStyleDeclaration } from '@native-html/render';
import { Linking } from 'react-native';

import { fontFamily } from '@/constants/enums';
import { dimensions } from '@/theme';

import { containedCss } from './containedCss';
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

type LinkRule = (href: string | undefined) => boolean;

function linkHandlers(isLinkAllowed: LinkRule) {
  return {
    a: {
      onPress: (_event: unknown, href: string) => {
        if (isLinkAllowed(href)) void Linking.openURL(href);
      },
    },
  };
}

// One set per link rule, so the renderer never sees new props for the same text.
const handlersByRule = new Map<LinkRule, ReturnType<typeof linkHandlers>>();
function handlersFor(isLinkAllowed: LinkRule) {
  let handlers = handlersByRule.get(isLinkAllowed);
  if (!handlers) {
    handlers = linkHandlers(isLinkAllowed);
    handlersByRule.set(isLinkAllowed, handlers);
  }
  return handlers;
}

// Applied to each element as it is read, before the renderer reads its style.
const DOM_VISITORS: DomVisitorCallbacks = {
  onElement(element) {
    const { style } = element.attribs;
    if (style) element.attribs.style = containedCss(style);
  },
};

// A link is as tall as a target a finger can hit, also when it stands alone on its line.
const TAGS_STYLES = { a: { lineHeight: dimensions.touchTarget } };

export interface HtmlTextProps {
  html: string;
  contentWidth: number;
  baseStyle?: MixedStyleDeclaration;
  /** Fonts the renderer may use (the app's regular font by default). */
  systemFonts?: string[];
  testID?: string;
  /** Which links a press may open (http and https addresses by default). */
  isLinkAllowed?: LinkRule;
}

function HtmlTextView({
  html,
  contentWidth,
  baseStyle,
  systemFonts = fontFamily,
  testID,
  isLinkAllowed = isSafeLink,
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
      renderersProps={handlersFor(isLinkAllowed)}
      domVisitors={DOM_VISITORS}
      tagsStyles={TAGS_STYLES}
      defaultTextProps={testID ? { testID } : undefined}
    />
  );
}

export const HtmlText = memo(HtmlTextView);
