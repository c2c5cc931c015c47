import { hasOwn } from '../../../design-system/theme';

import { en } from './translations';

/** A nested table of kit texts. */
export interface StringTable {
  readonly [key: string]: string | StringTable;
}

/** Placeholder name to the value written in its place. */
export type TranslateParams = Readonly<Record<string, unknown>>;

/** The dotted path of every text in a table. */
export type StringKey<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${StringKey<T[K]>}`;
}[keyof T & string];

/** A text, a group's record, or nothing when the path names nothing. */
export type TranslationResult = string | StringTable | undefined;

export interface Translate<T> {
  (key: StringKey<T>, params?: TranslateParams): string;
  (key: string, params?: TranslateParams): TranslationResult;
}

/** The table in use and the lookup over it. */
export interface Translation<T extends StringTable = typeof en> {
  i18n: T;
  t: Translate<T>;
}

/**
 * The value of `record` at a dotted path, one name per point. Only own members count, so a path
 * such as "constructor" names nothing.
 */
export function getProperty(record: unknown, path: string): unknown {
  let current: unknown = record;
  for (const name of path.split('.')) {
    if (current === null || typeof current !== 'object' || !hasOwn(current, name)) {
      return undefined;
    }
    current = (current as Record<string, unknown>)[name];
  }
  return current;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/** Fills the first occurrence of each param's placeholder, in the params' order. */
function fill(text: string, params: TranslateParams): string {
  let out = text;
  for (const [name, value] of Object.entries(params)) {
    const placeholder = `{{${name}}}`;
    const at = out.indexOf(placeholder);
    if (at === -1) continue;
    out = out.slice(0, at) + asText(value) + out.slice(at + placeholder.length);
  }
  return out;
}

function lookup(table: StringTable, key: string, params?: TranslateParams): TranslationResult {
  if (typeof key !== 'string') return undefined;
  const value = getProperty(table, key);
  if (typeof value === 'string') {
    return params !== null && typeof params === 'object' ? fill(value, params) : value;
  }
  if (value !== null && typeof value === 'object') return value as StringTable;
  return undefined;
}

/** A translation over `table`; without one, over the kit's English texts. */
export function createTranslation(): Translation;
export function createTranslation<T extends StringTable>(table: T): Translation<T>;
export function createTranslation(table: StringTable = en): unknown {
  const t = (key: string, params?: TranslateParams) => lookup(table, key, params);
  return { i18n: table, t };
}
