// Files of the component's placeholder hosts, answered at /hosts/HOST/PATH:
// - Material icons of the asset stores: the SVGs of @material-design-icons/svg;
// - rounded symbols: the Material icon of the same name, else a drawn stand-in;
// - brand icons and partner logos: drawn stand-ins (a coloured disc with a Material glyph);
// - the chat bot's avatar: a drawn stand-in.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const materialRoot = path.dirname(require.resolve('@material-design-icons/svg/package.json'));

export interface HostFile {
  type: string;
  body: string;
}

const svg = (body: string): HostFile => ({ type: 'image/svg+xml', body });

// Folder names of the kit's Material variants in the package.
const MATERIAL_FOLDERS: Record<string, string> = {
  filled: 'filled',
  outlined: 'outlined',
  round: 'round',
  rounded: 'round',
  sharp: 'sharp',
  twotone: 'two-tone',
  'two-tone': 'two-tone',
};

const PLAIN_NAME = /^[a-z0-9_]+$/;

function materialFile(folder: string, name: string): string | undefined {
  if (!PLAIN_NAME.test(name)) return undefined;
  try {
    return readFileSync(path.join(materialRoot, folder, `${name}.svg`), 'utf8');
  } catch {
    return undefined;
  }
}

/** The inner markup of a 24 x 24 Material icon. */
function glyph(name: string): string {
  const file = materialFile('filled', name) ?? materialFile('filled', 'circle') ?? '';
  return file.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

function disc(glyphName: string, colour: string, size = 48): string {
  const scale = (size * 0.6) / 24;
  const offset = size * 0.2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">` +
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${colour}"/>` +
    `<g fill="#ffffff" transform="translate(${offset} ${offset}) scale(${scale})">${glyph(glyphName)}</g>` +
    '</svg>'
  );
}

// The Material glyph that stands in for each brand icon drawn by the component.
const BRAND_GLYPHS: Record<string, string> = {
  chat: 'chat',
  heart: 'favorite',
  heart_health: 'monitor_heart',
  moon: 'bedtime',
  run: 'directions_run',
  tennis_shoe: 'directions_walk',
  stopwatch: 'timer',
  bed: 'bed',
  scale: 'monitor_weight',
  healthy_food: 'restaurant',
  meal: 'restaurant',
  mental_health: 'self_improvement',
  brain: 'psychology',
  question_mark: 'help',
};

const PARTNER_LOGOS: Record<string, { glyph: string; colour: string }> = {
  fitbit: { glyph: 'watch', colour: '#00838f' },
  garmin: { glyph: 'watch', colour: '#263238' },
  marlet: { glyph: 'smartphone', colour: '#5e35b1' },
};

const BRAND_COLOURS: Record<string, string> = {
  zelt: '#0b4f8a',
  quorvel: '#0d47a1',
  pravik: '#2e7d32',
};

/** The file at HOST/PATH, or undefined when that host has none there. */
export function hostFile(host: string, filePath: string): HostFile | undefined {
  const parts = filePath.split('/').filter((p) => p !== '');
  const last = parts[parts.length - 1] ?? '';

  // https://symbols.static.example/s/i/short-term/release/materialsymbolsrounded/NAME/STYLE/20px.svg
  if (host === 'symbols.static.example') {
    const name = parts[parts.length - 3] ?? '';
    const style = parts[parts.length - 2];
    if (!PLAIN_NAME.test(name)) return undefined;
    const file = materialFile(style === 'default' ? 'outlined' : 'round', name);
    return svg(
      file ??
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><rect x="3" y="3" width="14" height="14" rx="4" fill="#455a64"/></svg>',
    );
  }

  // https://assets[-ENV].BRAND.example/cdn/assets/vX/material/icons/VARIANT/CATEGORY/NAME.svg
  // https://assets[-ENV].BRAND.example/cdn/assets/vX/BRAND/icons/STYLE/CATEGORY/NAME.svg
  const asset = /^assets(?:-[a-z]+)?\.([a-z0-9-]+)\.example$/.exec(host);
  if (asset && parts[0] === 'cdn' && parts[1] === 'assets' && last.endsWith('.svg')) {
    const name = last.slice(0, -'.svg'.length);
    if (parts[3] === 'material' && parts[4] === 'icons') {
      const folder = MATERIAL_FOLDERS[parts[5] ?? ''];
      const file = folder === undefined ? undefined : materialFile(folder, name);
      return file === undefined ? undefined : svg(file);
    }
    if (parts[4] === 'icons') {
      const brand = parts[3] ?? '';
      return svg(disc(BRAND_GLYPHS[name] ?? 'circle', BRAND_COLOURS[brand] ?? '#37474f'));
    }
    return undefined;
  }

  // partner logos named by the product settings
  if (host === 'assets.example.com' && parts[0] === 'partners' && last.endsWith('.svg')) {
    const logo = PARTNER_LOGOS[last.slice(0, -'.svg'.length)];
    return logo ? svg(disc(logo.glyph, logo.colour)) : undefined;
  }

  if (host === 'cdn.example.com' && last === 'chatlumo-avatar.png') {
    return svg(disc('support_agent', '#0d47a1'));
  }
  return undefined;
}
