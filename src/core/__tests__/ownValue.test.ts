/*
 * Checks that a lookup gives an entry the table itself holds, and undefined for inherited names or
 * keys that are not texts.
 */
import { ownValue } from '../ownValue';

const table: Readonly<Record<string, string>> = Object.freeze({
  Activity: 'steps',
  Sleep: 'hours',
});
/**
 * Without a prototype this table has no hasOwnProperty to call, so the check cannot rely on the
 * table's own method.
 */
const bare: Readonly<Record<string, string>> = Object.assign(
  Object.create(null) as Record<string, string>,
  { constructor: 'own entry' },
);

describe('ownValue', () => {
  it.each<[string, unknown, string | undefined]>([
    ['an own key', 'Activity', 'steps'],
    ['a key in another letter case', 'activity', undefined],
    ['an inherited constructor', 'constructor', undefined],
    ['the prototype key', '__proto__', undefined],
    ['an inherited method', 'toString', undefined],
    ['the own-key check itself', 'hasOwnProperty', undefined],
    ['a number', 1, undefined],
    ['no key', undefined, undefined],
    ['a record', { toString: () => 'Activity' }, undefined],
  ])('finds for %s: %j', (_label, key, expected) => {
    // Plain indexing would turn the record key into 'Activity' and find 'steps'.
    expect(ownValue(table, key)).toBe(expected);
  });

  it('finds an entry that is named like an inherited member when the table holds it', () => {
    expect(ownValue(bare, 'constructor')).toBe('own entry');
  });
});
