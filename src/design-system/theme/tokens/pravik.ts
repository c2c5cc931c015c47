/*
 * Builds the pravik table at module load from two inputs to buildBrandTable. The flat colours come
 * from brandTokens.pravik, reduced to their values. The semantic colours start from
 * corlaSemanticColors, go through remap with the replacements below, then through insertAfter with
 * one extra entry. The replacements are "$" references to core colours, not literals. Surface,
 * text and icon keys for framing are replaced together, so changing one alone can spoil the
 * contrast between them. The extra entry and its anchor are exported because quorvel.ts uses them
 * too.
 */
import type { BrandThemeTable, ThemeScale } from '../types';
import { brandTokens } from './brandTokens';
import { buildBrandTable, insertAfter, remap } from './brandTable';
import { corlaSemanticColors } from './corlaSemantic';

// Darker interactive steps, yellow warnings, blue information and dark text on framing.
const remapped: ThemeScale = {
  'semantic.color.surface.interactive.standards.rest.emphasis.1': '$core.color.blue.10',
  'semantic.color.surface.interactive.standards.rest.emphasis.3': '$core.color.aqua.20',
  'semantic.color.surface.interactive.standards.rest.emphasis.4': '$core.color.neutral.5',
  'semantic.color.surface.interactive.standards.active.on-primary': '$core.color.brand.90',
  'semantic.color.surface.interactive.standards.active.tertiary': '$core.color.brand.70',
  'semantic.color.surface.interactive.standards.active.quaternary': '$core.color.blue.10',
  'semantic.color.surface.interactive.standards.active.emphasis.1': '$core.color.blue.15',
  'semantic.color.surface.interactive.standards.active.emphasis.3': '$core.color.aqua.30',
  'semantic.color.surface.interactive.standards.active.emphasis.4': '$core.color.neutral.10',
  'semantic.color.surface.interactive.buttons.active.pair-primary': '$core.color.blue.15',
  'semantic.color.surface.interactive.controls.active.choice': '$core.color.brand.70',
  'semantic.color.surface.interactive.controls.active.pickers': '$core.color.brand.120',
  'semantic.color.surface.app-background.primary': '$core.color.warm-white.10',
  'semantic.color.surface.container.emphasis.1': '$core.color.blue.10',
  'semantic.color.surface.container.emphasis.3': '$core.color.aqua.20',
  'semantic.color.surface.container.emphasis.4': '$core.color.neutral.5',
  'semantic.color.surface.container.status.info.saturated': '$core.color.blue.100',
  'semantic.color.surface.container.status.info.tint': '$core.color.blue.10',
  'semantic.color.surface.container.status.success.tint': '$core.color.green.10',
  'semantic.color.surface.container.status.warning.saturated': '$core.color.yellow.140',
  'semantic.color.surface.container.status.warning.tint': '$core.color.yellow.10',
  'semantic.color.surface.container.status.error.saturated': '$core.color.red.100',
  'semantic.color.surface.container.status.neutral.saturated': '$core.color.neutral.70',
  'semantic.color.surface.container.status.neutral.tint': '$core.color.neutral.20',
  'semantic.color.surface.container.framing.primary': '$core.color.neutral.0',
  'semantic.color.surface.accent.secondary': '$core.color.orange.100',
  'semantic.color.surface.accent.decorative.1': '$core.color.green.100',
  'semantic.color.border.interactive.state-affordance.active.tertiary': '$core.color.brand.70',
  'semantic.color.border.interactive.buttons.active.alt': '$core.color.neutral.20',
  'semantic.color.border.interactive.controls.selected': '$core.color.brand.70',
  'semantic.color.border.interactive.form.active': '$core.color.brand.70',
  'semantic.color.border.content.decorative.2': '$core.color.turquoise.100',
  'semantic.color.border.status.saturated.info': '$core.color.blue.100',
  'semantic.color.border.status.saturated.warning': '$core.color.yellow.140',
  'semantic.color.border.status.saturated.error': '$core.color.red.100',
  'semantic.color.border.status.subtle.info': '$core.color.blue.50',
  'semantic.color.border.status.subtle.warning': '$core.color.yellow.50',
  'semantic.color.border.status.subtle.error': '$core.color.red.50',
  'semantic.color.border.focus': '$core.color.brand.70',
  'semantic.color.icon.interactive.rest.tertiary': '$core.color.brand.70',
  'semantic.color.icon.interactive.active.primary-alt': '$core.color.neutral.20',
  'semantic.color.icon.interactive.active.tertiary': '$core.color.brand.90',
  'semantic.color.icon.framing.interactive.default.primary': '$core.color.neutral.50',
  'semantic.color.icon.framing.interactive.active.primary': '$core.color.orange.100',
  'semantic.color.icon.framing.decorative.1': '$core.color.brand.100',
  'semantic.color.icon.status.info': '$core.color.blue.100',
  'semantic.color.icon.status.warning': '$core.color.yellow.140',
  'semantic.color.icon.status.error': '$core.color.red.100',
  'semantic.color.text.interactive.rest.primary': '$core.color.brand.70',
  'semantic.color.text.interactive.active.primary': '$core.color.brand.90',
  'semantic.color.text.interactive.active.alt': '$core.color.neutral.20',
  'semantic.color.text.framing.interactive.rest.primary': '$core.color.brand.70',
  'semantic.color.text.framing.interactive.active.primary': '$core.color.brand.90',
  'semantic.color.text.framing.body.primary': '$core.color.brand.100',
  'semantic.color.text.framing.body.secondary': '$core.color.neutral.80',
  'semantic.color.text.framing.label.primary': '$core.color.brand.100',
  'semantic.color.text.framing.label.unselected': '$core.color.neutral.70',
  'semantic.color.text.framing.label.selected': '$core.color.neutral.90',
  'semantic.color.text.label.cta.tertiary': '$core.color.brand.70',
  'semantic.color.text.label.status.info': '$core.color.blue.100',
  'semantic.color.text.label.status.warning': '$core.color.yellow.140',
  'semantic.color.text.label.status.error': '$core.color.red.100',
};

/**
 * Held apart from the replacements because it takes another route: those go to remap, while this
 * goes to insertAfter together with the anchor key. It is one shared object, read for both pravik
 * and quorvel, so changing its value or adding a key alters both tables. Corla and zelt build
 * theirs without it.
 */
export const containerTertiary: ThemeScale = {
  'semantic.color.surface.container.tertiary': '$core.color.neutral.10',
};

/**
 * A key name, not a reference, so it has no leading "$". It must be spelled exactly like the key
 * in the semantic colours; renaming that key means changing it here and in the replacements above,
 * which list it too. Both brands that use containerTertiary pass this same anchor.
 */
export const CONTAINER_TERTIARY_ANCHOR = 'semantic.color.surface.container.framing.primary';

/**
 * Each token is a leaf object, and only its value is kept under the same name; other fields are
 * dropped. An entry such as accent1: { value: '#123456' } becomes accent1: '#123456', the plain
 * name-to-value shape that corlaFlatColors already has.
 */
const flat = Object.fromEntries(
  Object.entries(brandTokens.pravik).map(([name, leaf]) => [name, leaf.value]),
);

/**
 * remap runs first and insertAfter works on its result, so the tertiary entry joins the adjusted
 * set. For container.emphasis.1 this brand hands remap $core.color.blue.10, while quorvel hands it
 * $core.color.green.20; both then add the same tertiary value, $core.color.neutral.10.
 */
export const pravik: BrandThemeTable = buildBrandTable(
  flat,
  insertAfter(remap(corlaSemanticColors, remapped), CONTAINER_TERTIARY_ANCHOR, containerTertiary),
);
