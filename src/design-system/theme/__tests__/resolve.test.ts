/*
 * Checks how dollar references are read and followed through one flat scale. Most cases run
 * resolveToken over a small scale whose entries point at each other, covering chains, addends,
 * cycles and absent keys. Two outcomes are kept apart: a well-formed reference that leads to no
 * usable value gives undefined, while a value outside the reference grammar comes back as it went
 * in. The last table tests the parser alone, which needs no scale.
 */
import { parseReference, resolveKey, resolveToken } from '../resolve';
import type { ThemeScale } from '../types';

const scale: ThemeScale = {
  md: 16,
  half: 0.5,
  zero: 0,
  color: '#FFFFFF',
  'a.b': '$md',
  'a.b.c': '$a.b',
  'h1-4:p': '$md',
  loop1: '$loop2',
  loop2: '$loop1',
  self: '$self',
  'to.loop': '$loop1',
  'to.missing': '$nowhere',
  plusOne: '$md + 1',
  'on.plus': '$plusOne',
  nan: Number.NaN,
  inf: Number.POSITIVE_INFINITY,
  text16: '16',
};

describe('resolveToken', () => {
  // Addends add up along a chain: "$on.plus + 3" goes to "$plusOne", then to "$md + 1", so 16 + 1
  // + 3 gives 20.
  it.each<[string, unknown, unknown]>([
    ['a key', '$md', 16],
    ['a zero value', '$zero', 0],
    ['a chain of two', '$a.b', 16],
    ['a chain of three', '$a.b.c', 16],
    ['a key with a colon', '$h1-4:p', 16],
    ['an addend', '$md + 1', 17],
    ['an addend after a chain', '$a.b.c + 2', 18],
    ['an addend to a fraction', '$half + 1', 1.5],
    ['an addend stored in the chain', '$on.plus', 17],
    ['two addends along the chain', '$on.plus + 3', 20],
    ['a missing key', '$nowhere', undefined],
    ['a chain to a missing key', '$to.missing', undefined],
    ['a cycle of two', '$loop1', undefined],
    ['a key that refers to itself', '$self', undefined],
    ['a chain that runs into a cycle', '$to.loop', undefined],
    ['an addend to a colour', '$color + 1', undefined],
    ['an addend to a number written as text', '$text16 + 1', undefined],
    ['an addend to NaN', '$nan + 1', undefined],
    ['an addend to infinity', '$inf + 1', undefined],
    ['an addend of zero to a colour', '$color + 0', undefined],
    ['an inherited member name', '$toString', undefined],
    ['an inherited method name', '$hasOwnProperty', undefined],
    ['the constructor key', '$constructor', undefined],
  ])('resolves %s', (_, value, expected) => {
    // toBe tells NaN from undefined, so an addend on NaN must not leak a NaN result.
    expect(resolveToken(scale, value)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['a percentage', '50%'],
    ['a negative number', -5],
    ['a colour word', 'transparent'],
    ['a bare key', 'md'],
    ['a lone dollar', '$'],
    ['a text outside the key grammar', '$__proto__'],
    ['a malformed addend', '$md + x'],
    ['an addend without blanks', '$md+1'],
    ['a list', [{ rotate: '90deg' }]],
    ['a record', { width: 1, height: 2 }],
  ])('passes %s through unchanged', (_, value) => {
    // Identity is compared, so a list or record must come back as the same object, not a copy.
    expect(resolveToken(scale, value)).toBe(value);
  });

  it('resolves against no scale like a missing key', () => {
    expect(resolveToken(undefined, '$md')).toBeUndefined();
    expect(resolveKey(undefined, 'md')).toBeUndefined();
  });
});

describe('parseReference', () => {
  it.each<[unknown, unknown]>([
    [
      '$input-requirements.sizing.all.icon.leading + 1',
      { key: 'input-requirements.sizing.all.icon.leading', addend: 1 },
    ],
    ['$FAB.color.text.label', { key: 'FAB.color.text.label' }],
    ['$chartGray3', { key: 'chartGray3' }],
    ['chartGray3', null],
    [16, null],
    [undefined, null],
  ])('reads %p', (value, expected) => {
    // toEqual ignores undefined fields, so a reference without an addend may omit the field or
    // leave it undefined.
    expect(parseReference(value)).toEqual(expected);
  });
});
