/*
 * Draws a banner's HTML through the shared renderer, with the paragraph colour taken from the
 * theme. The shared server HTML helpers decide which nodes are dropped and what a link press does,
 * and inline styles are ignored.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import type { MixedStyleRecord, RenderersProps } from 'react-native-render-html';

import { useToken } from '../../design-system/theme';
import { isDroppedHtmlNode, openHtmlLink } from '../../shell/serverHtml/allowedHtml';
import { serverHtmlDomVisitors } from '../../shell/serverHtml/boundServerHtml';
import { RenderHtml } from '../../shell/serverHtml/renderHtml';

/**
 * Kept outside the component so the renderer receives the same object on every render.
 */
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openHtmlLink(href) },
};

export interface NotificationHtmlProps {
  html: string;
}

/** A banner's server HTML, reduced to plain text elements, at the window's width. */
export function NotificationHtml({ html }: NotificationHtmlProps) {
  const { width } = useWindowDimensions();
  const resolveColor = useToken('colors');
  const paragraphColor = resolveColor('$gray3');
  // Rebuilt only when the colour changes. A token that does not resolve to a string leaves `color`
  // out, so the renderer's default applies.
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      p: {
        marginTop: 0,
        ...(typeof paragraphColor === 'string' ? { color: paragraphColor } : {}),
      },
    }),
    [paragraphColor],
  );
  return (
    <RenderHtml
      source={{ html: typeof html === 'string' ? html : '' }}
      contentWidth={width}
      tagsStyles={tagsStyles}
      ignoreDomNode={isDroppedHtmlNode}
      domVisitors={serverHtmlDomVisitors}
      enableCSSInlineProcessing={false}
      renderersProps={renderersProps}
    />
  );
}
