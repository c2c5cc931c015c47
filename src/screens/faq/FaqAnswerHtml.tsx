/*
 * Renders an FAQ answer's HTML with the shared renderer: the shared node filter and DOM visitors
 * decide what is drawn, and link presses go to openHtmlLink instead of the library's own handler.
 */
import type { RenderersProps } from 'react-native-render-html';

import { isDroppedHtmlNode, openHtmlLink } from '../../shell/serverHtml/allowedHtml';
import { serverHtmlDomVisitors } from '../../shell/serverHtml/boundServerHtml';
import { RenderHtml } from '../../shell/serverHtml/renderHtml';

/**
 * Defined once outside the component, so every render passes the same object.
 */
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openHtmlLink(href) },
};

export interface FaqAnswerHtmlProps {
  html: string;
  contentWidth: number;
}

/** An answer written as HTML, reduced to plain text elements. */
export function FaqAnswerHtml({ html, contentWidth }: FaqAnswerHtmlProps) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth}
      ignoreDomNode={isDroppedHtmlNode}
      domVisitors={serverHtmlDomVisitors}
      enableCSSInlineProcessing={false}
      renderersProps={renderersProps}
    />
  );
}
