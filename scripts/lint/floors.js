// ESLint rule: an import may only run down the floors of the source tree.
//
// Each relative import is resolved against the importing file and judged by the floor of the
// file it names, so `./../../sync/x` from the kit is caught as surely as `../../sync/x`.
// Options:
//   root    the folder the floors are named in, from the working directory ("src")
//   floors  { name: { folders, reaches, throughIndex, lazyFrom } }
//     folders       folders (or files) of the floor, from root; "screens/*" makes each
//                   folder under screens a unit of its own; the most specific entry holds
//     reaches       the names of the floors below this one that it may import
//     throughIndex  a unit of this floor is entered from outside only through its index
//     lazyFrom      floors that may load a unit's file itself with require() or import(),
//                   as a screen evaluated when its route is first shown
'use strict';

const path = require('node:path');

const EXTENSION = /\.(d\.)?[cm]?[jt]sx?$/;

/** A path from root in slashes, without its extension; a folder stands for its index. */
function normalise(relative, folderEntries) {
  const bare = relative.split(path.sep).join('/').replace(EXTENSION, '');
  if (bare === '' || bare === '.') return 'index';
  const isParentOfAFloor = folderEntries.some((entry) => entry.startsWith(`${bare}/`));
  return isParentOfAFloor ? `${bare}/index` : bare;
}

function compile(floors) {
  const entries = [];
  for (const [name, floor] of Object.entries(floors)) {
    for (const folder of floor.folders) {
      const wildcard = folder.endsWith('/*');
      const literal = folder.replace(/\/\*$/, '').replace(EXTENSION, '');
      // a named folder beats a wildcard over its parent
      const weight = literal.split('/').length * 2 + (wildcard ? 1 : 2);
      entries.push({ name, literal, wildcard, weight });
    }
  }
  entries.sort((a, b) => b.weight - a.weight);
  return entries;
}

/** The floor and unit that hold a path from root, or undefined. */
function locate(bare, entries) {
  for (const entry of entries) {
    if (entry.wildcard) {
      if (!bare.startsWith(`${entry.literal}/`)) continue;
      const unitName = bare.slice(entry.literal.length + 1).split('/')[0];
      return { floor: entry.name, unit: `${entry.literal}/${unitName}` };
    }
    if (bare === entry.literal || bare.startsWith(`${entry.literal}/`)) {
      return { floor: entry.name, unit: entry.literal };
    }
  }
  return undefined;
}

const isIndexOf = (bare, unit) => bare === unit || bare === `${unit}/index`;

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports run down the floors of the source tree' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          floors: {
            type: 'object',
            additionalProperties: {
              type: 'object',
              properties: {
                folders: { type: 'array', items: { type: 'string' } },
                reaches: { type: 'array', items: { type: 'string' } },
                throughIndex: { type: 'boolean' },
                lazyFrom: { type: 'array', items: { type: 'string' } },
              },
              required: ['folders'],
              additionalProperties: false,
            },
          },
        },
        required: ['root', 'floors'],
        additionalProperties: false,
      },
    ],
    messages: {
      up: "'{{source}}' reaches {{target}} from {{floor}}, which stands below it; move the shared part down instead.",
      intoUnit:
        "'{{source}}' reaches into the files of {{unit}}; import what it offers from {{unit}}/index.ts.",
      offFloor: "'{{source}}' reaches {{path}}, which is on no floor.",
    },
  },

  create(context) {
    const { root, floors } = context.options[0];
    const rootDir = path.resolve(context.cwd, root);
    const entries = compile(floors);
    const folderEntries = entries.map((entry) => entry.literal);
    const fromRoot = (absolute) => path.relative(rootDir, absolute);
    const own = fromRoot(context.filename);
    if (own.startsWith('..') || path.isAbsolute(own)) return {};
    const here = locate(normalise(own, folderEntries), entries);
    if (here === undefined) return {};
    const floor = floors[here.floor];
    const reaches = new Set(floor.reaches ?? []);

    function judge(node, source, lazy) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const relative = fromRoot(path.resolve(path.dirname(context.filename), source));
      if (relative.startsWith('..') || path.isAbsolute(relative)) return;
      const bare = normalise(relative, folderEntries);
      const there = locate(bare, entries);
      if (there === undefined) {
        context.report({ node, messageId: 'offFloor', data: { source, path: bare } });
        return;
      }
      if (there.floor !== here.floor && !reaches.has(there.floor)) {
        context.report({
          node,
          messageId: 'up',
          data: { source, target: there.floor, floor: here.floor },
        });
        return;
      }
      const target = floors[there.floor];
      if (!target.throughIndex || there.unit === here.unit || isIndexOf(bare, there.unit)) return;
      if (lazy && (target.lazyFrom ?? []).includes(here.floor)) return;
      context.report({ node, messageId: 'intoUnit', data: { source, unit: there.unit } });
    }

    const judgeSource = (node) => {
      if (node.source) judge(node.source, node.source.value, false);
    };
    return {
      ImportDeclaration: judgeSource,
      ExportNamedDeclaration: judgeSource,
      ExportAllDeclaration: judgeSource,
      ImportExpression(node) {
        if (node.source.type === 'Literal') judge(node.source, node.source.value, true);
      },
      CallExpression(node) {
        const [first] = node.arguments;
        if (node.callee.type === 'Identifier' && node.callee.name === 'require' && first) {
          if (first.type === 'Literal') judge(first, first.value, true);
        }
      },
      TSImportType(node) {
        if (node.source?.type === 'Literal') judge(node.source, node.source.value, true);
      },
      TSExternalModuleReference(node) {
        if (node.expression.type === 'Literal')
          judge(node.expression, node.expression.value, false);
      },
    };
  },
};
