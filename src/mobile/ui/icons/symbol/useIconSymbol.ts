import { useMemo } from 'react';

import { ownValue } from '../../../../design-system/theme';

import { SYMBOL_HOST } from '../settings';
import { firstSvgElement, parseSvgDocument, serializeElement } from '../svgMarkup';
import { builtInEntry } from '../tables/lookup';
import { symbol } from '../tables/symbol';
import type { FamilyIconOptions } from '../family';
import type { FetchTextState } from '../useFetchText';
import { MISSING_ICON, useFamilyIconText } from '../useFamilyIconText';

export type UseIconSymbolOptions = FamilyIconOptions;

const SYMBOL_PATH = '/s/i/short-term/release/materialsymbolsrounded/';

/** Only a plain symbol name becomes part of an address. */
const SYMBOL_NAME = /^[a-z0-9_]+$/;

const STYLE_FOLDERS: Readonly<Record<string, string>> = Object.freeze({
  filled: 'fill1',
  outlined: 'default',
});

function styleFolder(variant: unknown): string | undefined {
  return ownValue(STYLE_FOLDERS, variant);
}

/** The address of a symbol on the public host, or undefined for a name or variant it cannot have. */
export function symbolAddress(icon: unknown, variant: unknown): string | undefined {
  const folder = styleFolder(variant);
  if (typeof icon !== 'string' || !SYMBOL_NAME.test(icon) || folder === undefined) return undefined;
  return `${SYMBOL_HOST}${SYMBOL_PATH}${icon}/${folder}/20px.svg`;
}

/**
 * Makes a fetched symbol scale to its box: the svg element alone, with a viewBox and without
 * width and height. Null when the text holds no svg element.
 */
export function fitSymbol(text: string): string | null {
  const document = parseSvgDocument(text);
  const svg = document ? firstSvgElement(document) : null;
  if (!svg) return null;
  if (!svg.hasAttribute('viewBox')) svg.setAttribute('viewBox', '0 0 20 20');
  svg.removeAttribute('height');
  svg.removeAttribute('width');
  return serializeElement(svg);
}

/** The SVG of a symbol: a built-in entry, else the file of the public symbol host. */
export function useIconSymbol({
  icon,
  variant = 'filled',
  onLoad,
  onError,
}: UseIconSymbolOptions): FetchTextState {
  const builtIn = builtInEntry(symbol, variant, icon);
  const uri = builtIn === undefined ? symbolAddress(icon, variant) : undefined;
  const missing = builtIn === undefined && uri === undefined;
  const fetched = useFamilyIconText({ icon, builtIn, uri, missing, onLoad, onError });

  const text = fetched.text;
  const fitted = useMemo(
    () => (typeof text === 'string' && text !== '' ? fitSymbol(text) : undefined),
    [text],
  );

  if (builtIn !== undefined) return { text: builtIn, isLoading: false, isError: false };
  if (missing) return MISSING_ICON;
  if (typeof text !== 'string' || text === '') return fetched;
  if (fitted === null || fitted === undefined) return MISSING_ICON;
  return { ...fetched, text: fitted };
}
