import { hasOwn } from '../ownKey';
import type { TokenValue } from '../types';

export type TokenLeafValue = string | number | { readonly [field: string]: string };

interface FlattenOptions {
  /** Keep only leaves of this type ("color", "spacing", ...). */
  type?: string;
  /** Turn values written as numbers ("16", "0.5") into numbers. */
  numbers?: boolean;
}

const NUMBER_TEXT = /^-?\d+(\.\d+)?$/;

function isLeaf(node: object): node is { value: TokenLeafValue; type?: unknown } {
  return hasOwn(node, 'value');
}

/** Turns a nested token source set into one flat map from dotted path to value. */
export function flattenTokens(
  tokens: object,
  options: FlattenOptions = {},
): Record<string, TokenLeafValue> {
  const out: Record<string, TokenLeafValue> = {};
  const walk = (node: object, path: string) => {
    if (isLeaf(node)) {
      if (options.type !== undefined && node.type !== options.type) return;
      const { value } = node;
      out[path] =
        options.numbers && typeof value === 'string' && NUMBER_TEXT.test(value)
          ? Number(value)
          : value;
      return;
    }
    for (const [name, child] of Object.entries(node) as [string, unknown][]) {
      if (child !== null && typeof child === 'object') walk(child, path ? `${path}.${name}` : name);
    }
  };
  walk(tokens, '');
  return out;
}

/** The scale form of a flattened set: only the plain text and number values. */
export function toScale(flat: Record<string, TokenLeafValue>): Record<string, TokenValue> {
  const out: Record<string, TokenValue> = {};
  for (const [key, value] of Object.entries(flat)) {
    if (typeof value === 'string' || typeof value === 'number') out[key] = value;
  }
  return out;
}
