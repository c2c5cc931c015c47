/*
 * Guards the table that files each material icon name under a category, which decides the folder
 * an icon is fetched from. It checks the size and order of the table, the count per category for
 * its first part, and single names, including some that must give nothing.
 */
import { getMaterialIconCategory, materialIconCategories } from '../material';

const names = Object.keys(materialIconCategories);

describe('materialIconCategories', () => {
  it('holds the catalogue in its order: the two all-digit names, then code-point order', () => {
    expect(names).toHaveLength(2122);
    // JavaScript lists integer-like keys first and in ascending order, wherever they were written,
    // so these two lead whatever the source order.
    expect(names.slice(0, 2)).toEqual(['123', '360']);
    const rest = names.slice(2);
    // The comparison goes by code units, not by locale, so an underscore sorts before the
    // lower-case letters.
    expect(rest.every((name, i) => i === 0 || (rest[i - 1] as string) < name)).toBe(true);
  });

  it('files the names through maps_ugc as the catalogue counts them', () => {
    // The +1 keeps maps_ugc itself in the slice; the category counts below add up to the same
    // 1143.
    const head = names.slice(0, names.indexOf('maps_ugc') + 1);
    const counts: Record<string, number> = {};
    for (const name of head) {
      const category = materialIconCategories[name] as string;
      counts[category] = (counts[category] ?? 0) + 1;
    }
    expect(head).toHaveLength(1143);
    expect(counts).toEqual({
      action: 216,
      alert: 4,
      av: 58,
      communication: 51,
      content: 46,
      device: 90,
      editor: 75,
      file: 35,
      hardware: 49,
      home: 12,
      image: 167,
      maps: 123,
      navigation: 35,
      notification: 30,
      places: 48,
      search: 23,
      social: 78,
      toggle: 3,
    });
  });

  it.each([
    ['error', 'alert'],
    ['chevron_left', 'navigation'],
    ['close', 'navigation'],
    ['expand_less', 'navigation'],
    ['expand_more', 'navigation'],
    ['add', 'content'],
    ['check_box', 'toggle'],
    ['medication', 'device'],
    ['minimize', 'action'],
    ['thumb_up', 'action'],
    ['thumb_down', 'action'],
    ['warning', 'alert'],
  ])('files %s under %s', (name, category) => {
    expect(getMaterialIconCategory(name)).toBe(category);
  });

  it.each([
    ['a name outside the catalogue', 'not_an_icon'],
    ['an empty name', ''],
    ['a chevron that only the built-in set holds', 'chevron_noboundingbox_left'],
    ['an object member', 'constructor'],
    ['a prototype member', '__proto__'],
    ['another object member', 'toString'],
  ])('gives nothing for %s', (_name, name) => {
    expect(getMaterialIconCategory(name)).toBeUndefined();
    // The bare table must miss as well as the function, so code that indexes it directly gets no
    // inherited member.
    expect(materialIconCategories[name]).toBeUndefined();
  });
});
