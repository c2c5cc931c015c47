/*
 * Builds the quorvel table from its own brandTokens values and the shared semantic colours with
 * one replacement. Importing the tertiary entry from pravik.ts means that module must load first
 * and must not import this one.
 */
import type { BrandThemeTable } from '../types';
import { brandTokens } from './brandTokens';
import { buildBrandTable, insertAfter, remap } from './brandTable';
import { corlaSemanticColors } from './corlaSemantic';
import { CONTAINER_TERTIARY_ANCHOR, containerTertiary } from './pravik';

const flat = Object.fromEntries(
  Object.entries(brandTokens.quorvel).map(([name, leaf]) => [name, leaf.value]),
);

export const quorvel: BrandThemeTable = buildBrandTable(
  flat,
  insertAfter(
    remap(corlaSemanticColors, {
      'semantic.color.surface.container.emphasis.1': '$core.color.green.20',
    }),
    CONTAINER_TERTIARY_ANCHOR,
    containerTertiary,
  ),
);
