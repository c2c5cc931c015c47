/*
 * Builds the zelt table from corla's flat colours with another accent1, and from the shared
 * semantic colours extended with a second set of key names. The semantic side runs in two steps:
 * remap receives one replacement, then placeByFamily weaves the added entries in next to related
 * keys. placeByFamily drops nothing from its base, so names already there stay beside the new
 * ones. The work is done once, when the module loads.
 */
import type { BrandThemeTable, ThemeScale } from '../types';
import { buildBrandTable, remap } from './brandTable';
import { corlaFlatColors } from './corla';
import { corlaSemanticColors } from './corlaSemantic';

// The newer naming: `default` for the resting state, paired and control surfaces under
// `secondary`, and status groups of their own.
const added: ThemeScale = {
  'semantic.color.surface.interactive.default.primary.default': '$core.color.brand.100',
  'semantic.color.surface.interactive.default.primary.on-primary': '$core.color.brand.120',
  'semantic.color.surface.interactive.default.secondary.pair-neutral': '$core.color.neutral.0',
  'semantic.color.surface.interactive.default.secondary.pair-primary': '$core.color.neutral.0',
  'semantic.color.surface.interactive.default.secondary.controls': '$core.color.neutral.0',
  'semantic.color.surface.interactive.default.secondary.pair-error': '$core.color.neutral.0',
  'semantic.color.surface.interactive.default.emphasis.1': '$core.color.green.10',
  'semantic.color.surface.interactive.default.emphasis.2': '$core.color.peach.20',
  'semantic.color.surface.interactive.default.emphasis.3': '$core.color.aqua.5',
  'semantic.color.surface.interactive.default.emphasis.4': '$core.color.sky-blue.5',
  'semantic.color.surface.interactive.default.tertiary': '$core.color.neutral.50',
  'semantic.color.surface.interactive.default.quaternary': '$core.color.neutral.30',
  'semantic.color.surface.interactive.active.primary.default': '$core.color.brand.120',
  'semantic.color.surface.interactive.active.primary.on-primary': '$core.color.brand.80',
  'semantic.color.surface.interactive.active.secondary.pair-neutral': '$core.color.neutral.10',
  'semantic.color.surface.interactive.active.secondary.pair-primary': '$core.color.blue.5',
  'semantic.color.surface.interactive.active.secondary.pair-error': '$core.color.red.10',
  'semantic.color.surface.interactive.active.secondary.controls': '$core.color.brand.60',
  'semantic.color.surface.interactive.active.tertiary': '$core.color.brand.60',
  'semantic.color.surface.interactive.active.quaternary': '$core.color.blue.5',
  'semantic.color.surface.interactive.active.emphasis.1': '$core.color.green.30',
  'semantic.color.surface.interactive.active.emphasis.2': '$core.color.peach.30',
  'semantic.color.surface.interactive.active.emphasis.3': '$core.color.aqua.10',
  'semantic.color.surface.interactive.active.emphasis.4': '$core.color.sky-blue.10',
  'semantic.color.surface.interactive.disabled.primary': '$core.color.neutral.50',
  'semantic.color.surface.interactive.disabled.secondary': '$core.color.neutral.30',
  'semantic.color.surface.interactive.disabled.tertiary': '$core.color.neutral.10',
  'semantic.color.border.interactive.form.default.primary': '$core.color.neutral.80',
  'semantic.color.border.interactive.form.default.secondary': '$core.color.neutral.50',
  'semantic.color.border.interactive.form.default.status.error': '$core.color.red.120',
  'semantic.color.border.interactive.form.default.status.success': '$core.color.green.100',
  'semantic.color.border.interactive.form.disabled.primary': '$core.color.neutral.50',
  'semantic.color.border.interactive.default.none': 'rgba(0,0,0,0)',
  'semantic.color.border.interactive.default.primary': '$core.color.brand.100',
  'semantic.color.border.interactive.default.primary-alt': '$core.color.neutral.0',
  'semantic.color.border.interactive.default.status.error': '$core.color.red.120',
  'semantic.color.border.interactive.active.primary': '$core.color.brand.120',
  'semantic.color.border.interactive.active.primary-alt': '$core.color.pacific.30',
  'semantic.color.border.interactive.active.alt': '$core.color.neutral.0',
  'semantic.color.border.interactive.active.secondary': '$core.color.neutral.80',
  'semantic.color.border.interactive.active.tertiary': '$core.color.brand.60',
  'semantic.color.border.interactive.disabled.primary': '$core.color.neutral.50',
  'semantic.color.border.content.primary-alt': '$core.color.neutral.0',
  'semantic.color.border.content.secondary': '$core.color.neutral.90',
  'semantic.color.border.content.status.info': '$core.color.brand.60',
  'semantic.color.border.content.status.success': '$core.color.green.100',
  'semantic.color.border.content.status.warning': '$core.color.orange.120',
  'semantic.color.border.content.status.error': '$core.color.red.120',
  'semantic.color.border.content.status.neutral': '$core.color.neutral.80',
  'semantic.color.icon.interactive.default.primary': '$core.color.brand.100',
  'semantic.color.icon.interactive.default.primary-alt': '$core.color.neutral.0',
  'semantic.color.icon.interactive.default.secondary': '$core.color.neutral.80',
  'semantic.color.icon.interactive.default.tertiary': '$core.color.brand.60',
  'semantic.color.icon.interactive.default.status.error': '$core.color.red.120',
  'semantic.color.icon.interactive.framing.default.primary': '$core.color.neutral.0',
  'semantic.color.icon.interactive.framing.active.primary': '$core.color.neutral.0',
  'semantic.color.icon.interactive.framing.active.secondary': '$core.color.pacific.100',
  'semantic.color.icon.content.status.info': '$core.color.brand.60',
  'semantic.color.icon.content.status.success': '$core.color.green.100',
  'semantic.color.icon.content.status.warning': '$core.color.orange.120',
  'semantic.color.icon.content.status.error': '$core.color.red.120',
  'semantic.color.icon.content.status.neutral': '$core.color.neutral.80',
  'semantic.color.icon.content.framing.decorative': '$core.color.yellow.100',
  'semantic.color.text.interactive.active.secondary': '$core.color.brand.80',
  'semantic.color.text.interactive.active.secondary-alt': '$core.color.pacific.30',
  'semantic.color.text.interactive.default.secondary': '$core.color.brand.60',
  'semantic.color.text.interactive.default.secondary-alt': '$core.color.neutral.0',
  'semantic.color.text.interactive.default.tertiary': '$core.color.neutral.80',
  'semantic.color.text.interactive.framing.default.primary': '$core.color.neutral.0',
  'semantic.color.text.interactive.framing.active.primary': '$core.color.pacific.30',
  'semantic.color.text.body.primary-alt': '$core.color.neutral.0',
  'semantic.color.text.body.framing.primary': '$core.color.neutral.0',
  'semantic.color.text.body.framing.secondary': '$core.color.neutral.0',
  'semantic.color.text.label.cta.primary-alt': '$core.color.neutral.0',
  'semantic.color.text.label.framing.primary': '$core.color.neutral.0',
  'semantic.color.text.label.framing.secondary': '$core.color.neutral.0',
};

/**
 * Cuts a key to its first four dot-separated parts, so semantic.color.icon.content.status.info
 * gives semantic.color.icon.content. A key with four parts or fewer is its own family:
 * semantic.color.border.focus comes back whole. The depth sets the grouping; with three parts, all
 * icon keys would share one family.
 */
const family = (key: string) => key.split('.').slice(0, 4).join('.');

/** Places each added key after the last base key of its family (e.g. `semantic.color.icon.content`). */
function placeByFamily(base: Readonly<ThemeScale>, extra: Readonly<ThemeScale>): ThemeScale {
  const lastOfFamily = new Map<string, string>();
  // A later set overwrites an earlier one, so after the loop a family maps to its last key in base
  // order, even when keys of other families stand between.
  for (const key of Object.keys(base)) lastOfFamily.set(family(key), key);
  // Added entries are gathered by anchor first, because the output is then built in a single pass
  // over the base.
  const after = new Map<string, ThemeScale>();
  // Takes the added keys whose family has no key in the base; they end up after everything else,
  // in their own order.
  const tail: ThemeScale = {};
  for (const [key, value] of Object.entries(extra)) {
    const anchor = lastOfFamily.get(family(key));
    // Spreading the earlier group first keeps the order of extra: two keys with the same anchor
    // come out as they were listed. For the first one after.get gives undefined, which spreads to
    // nothing.
    if (anchor === undefined) tail[key] = value;
    else after.set(anchor, { ...after.get(anchor), [key]: value });
  }
  // The result depends on insertion order, which objects keep for dotted keys like these. With
  // base a.b.c.d.x, a.b.c.e.y and extra a.b.c.d.z, a.b.c.f.w, the keys come out as a.b.c.d.x,
  // a.b.c.d.z, a.b.c.e.y, a.b.c.f.w.
  const out: ThemeScale = {};
  for (const [key, value] of Object.entries(base)) {
    out[key] = value;
    // A base key that anchors nothing gives undefined, which Object.assign skips. If an added key
    // also exists in the base, the added value wins but the key keeps its place, since its anchor
    // never comes before it.
    Object.assign(out, after.get(key));
  }
  return Object.assign(out, tail);
}

/**
 * The spread makes a copy, so corlaFlatColors keeps its own accent1. The new accent1 must follow
 * the spread, or corla's value would replace it. The key given to remap lies in the
 * surface.container family, which added does not touch, so the two steps do not compete for a
 * value.
 */
export const zelt: BrandThemeTable = buildBrandTable(
  { ...corlaFlatColors, accent1: '#E40046' },
  placeByFamily(
    remap(corlaSemanticColors, {
      'semantic.color.surface.container.emphasis.2': '$core.color.peach.20',
    }),
    added,
  ),
);
