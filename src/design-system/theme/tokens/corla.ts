/*
 * Holds a brand's flat colour names as literal hex values and builds its theme table from them and
 * the semantic colours. zelt.ts spreads the same map, so an edit here reaches that table too,
 * except for accent1.
 */
import type { BrandThemeTable } from '../types';
import { buildBrandTable } from './brandTable';
import { corlaSemanticColors } from './corlaSemantic';

/** The default brand's own colour names. */
export const corlaFlatColors = {
  primary1: '#003C71',
  primary2: '#FFFFFF',
  secondary1: '#00BED5',
  secondary2: '#F5B700',
  secondary3: '#FF6814',
  accent1: '#196ECF',
  accent2: '#0066F5',
  interactive1: '#196ECF',
  interactive2: '#0C55B8',
  interactive3: '#D9E9FA',
  tint1: '#FAFCFF',
  tint2: '#E5F8FB',
  tint3: '#CCF2F7',
  tint4: '#99E5EE',
  supporting1: '#422C88',
  supporting2: '#8061BC',
  supporting3: '#007C89',
  supporting4: '#6FC1B1',
  supporting5: '#A32A2E',
  supporting6: '#D13F44',
  success1: '#007000',
  success2: '#F2F8E6',
  error1: '#C40000',
  error2: '#FCF0F0',
  warning1: '#C24E14',
  warning2: '#FFFBEB',
  info1: '#196ECF',
  info2: '#EDF3FB',
} as const;

/**
 * The semantic colours go in as they are; pravik, quorvel and zelt pass them through remap first.
 */
export const corla: BrandThemeTable = buildBrandTable(corlaFlatColors, corlaSemanticColors);
