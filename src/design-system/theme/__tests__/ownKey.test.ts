/*
 * Pins how key lookups treat names that a record only inherits. Both helpers run against two
 * fixtures: a frozen literal with Object.prototype behind it, and a record without a prototype
 * that really holds an entry called constructor.
 */
import { hasOwn, ownValue } from '../ownKey';

const table: Readonly<Record<string, string>> = Object.freeze({
  Activity: 'steps',
  Sleep: 'hours',
});
/**
 * Object.create(null) leaves nothing to inherit, so constructor is found here only because
 * Object.assign copied it in.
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
    // The record case would turn into 'Activity' if used as an index; the typeof check in ownValue
    // stops it before any coercion.
    expect(ownValue(table, key)).toBe(expected);
  });

  it('finds an entry that is named like an inherited member when the table holds it', () => {
    expect(ownValue(bare, 'constructor')).toBe('own entry');
  });
});

describe('hasOwn', () => {
  it.each<[string, PropertyKey, boolean]>([
    ['an own key', 'Activity', true],
    ['an inherited constructor', 'constructor', false],
    ['the prototype key', '__proto__', false],
    ['the own-key check itself', 'hasOwnProperty', false],
  ])('tells %s: %j', (_label, key, expected) => {
    expect(hasOwn(table, key)).toBe(expected);
  });

  it('tells an own entry named like an inherited member, on a record without a prototype', () => {
    expect(hasOwn(bare, 'constructor')).toBe(true);
  });
});
