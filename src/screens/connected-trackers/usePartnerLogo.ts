import { useEffect, useState } from 'react';

import { fetchText } from '../../mobile/ui/icons/fetchText';
import { svgCssToInlineAttributes } from './svgCssToInlineAttributes';

/**
 * A partner's logo, read from its address as SVG text with its class styles made plain
 * attributes; undefined until it arrives, and when it cannot be had. Only https addresses are
 * fetched, without the service headers.
 */
export function usePartnerLogo(address: string | undefined): string | undefined {
  const [logo, setLogo] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (typeof address !== 'string' || address === '') return undefined;
    // a read for an address that was replaced meanwhile changes nothing
    let current = true;
    fetchText(address)
      .then((text) => {
        if (current && text !== '') setLogo(svgCssToInlineAttributes(text));
      })
      .catch(() => {
        // an unreadable logo leaves the logo area empty
      });
    return () => {
      current = false;
    };
  }, [address]);
  return logo;
}
