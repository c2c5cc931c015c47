import { COLORS, FLEX, FLEXDIRECTION_ROW, MARGINS, SIZES } from '../styleConstants';

// The tables are shared by every screen and chart: one of them writing into a table would
// change what all the others draw.
describe('style constants', () => {
  it.each<[string, object, string]>([
    ['COLORS', COLORS, 'primary'],
    ['SIZES', SIZES, 'large'],
    ['MARGINS', MARGINS, 'medium'],
    ['FLEX', FLEX, 'standard'],
    ['FLEXDIRECTION_ROW', FLEXDIRECTION_ROW, 'flexDirection'],
  ])('%s refuses a change and an addition and keeps its values', (_name, table, key) => {
    const before = { ...table };
    expect(Reflect.set(table, key, 'changed')).toBe(false);
    expect(Reflect.set(table, 'added', 1)).toBe(false);
    expect(Reflect.deleteProperty(table, key)).toBe(false);
    expect(table).toEqual(before);
  });
});
