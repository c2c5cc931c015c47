/*
 * Makes sure that names inherited from Object.prototype are never mistaken for icons, categories
 * or variants.
 */
import { brandIconCategories } from '../brand/brandIconCategories';
import { pravikBrandIconCategories } from '../brand/pravikBrandIconCategories';
import { getMaterialIconCategory } from '../material/getMaterialIconCategory';
import { builtInEntry } from '../tables/lookup';
import { material, symbol } from '../tables';

// Names from a service or a host that every plain record inherits.
describe.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('%j', (name) => {
  it('is in no category table', () => {
    expect(getMaterialIconCategory(name)).toBeUndefined();
    // Plain indexing is used on purpose: an ordinary object literal would answer "toString" with
    // an inherited function, so the tables must not inherit one.
    expect(brandIconCategories[name]).toBeUndefined();
    expect(pravikBrandIconCategories[name]).toBeUndefined();
  });

  it.each([
    ['material', material, 'notch'],
    ['symbol', symbol, 'apple'],
  ])('is neither a variant nor a name of the built-in %s table', (_table, table, held) => {
    // This lookup must succeed first, so that the two misses below are due to the inherited name
    // and not to a wrong table or entry.
    expect(builtInEntry(table, 'filled', held)).toEqual(expect.any(String));
    expect(builtInEntry(table, 'filled', name)).toBeUndefined();
    expect(builtInEntry(table, name, held)).toBeUndefined();
  });
});
