// Runs after `bob build`. Bob marks lib/typescript with "type": "module", which makes
// TypeScript hosts with moduleResolution node16 or nodenext refuse to import the package
// from a CommonJS file (TS1479), and a React Native app's files are CommonJS unless its
// package.json says otherwise. The declarations hold no code and their relative imports
// carry ".js" extensions, so they read the same as CommonJS declarations, which ES
// modules import as well.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const marker = fileURLToPath(new URL('../lib/typescript/package.json', import.meta.url));
writeFileSync(marker, `${JSON.stringify({ type: 'commonjs' })}\n`);
