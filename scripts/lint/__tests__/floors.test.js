/** @jest-environment node */
'use strict';

const path = require('node:path');
const { RuleTester } = require('eslint');
const tseslint = require('typescript-eslint');

const rule = require('../floors');

const floors = {
  theme: { folders: ['design-system'] },
  kit: { folders: ['mobile'], reaches: ['theme'] },
  sync: { folders: ['sync'], reaches: ['theme'] },
  families: {
    folders: ['screens/*'],
    reaches: ['theme', 'kit', 'sync'],
    throughIndex: true,
    lazyFrom: ['stack'],
  },
  stack: { folders: ['screens/navigation', 'screens/index.ts'], reaches: ['kit', 'families'] },
};
const options = [{ root: 'src', floors }];
/**
 * Absolute, since the rule resolves "src" against the working directory and ignores files outside
 * it. The files need not exist: the rule works on paths alone.
 */
const file = (relative) => path.join(process.cwd(), 'src', relative);

/**
 * The TypeScript parser is needed for the cases that use `as` or `typeof import(...)`.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});

const kit = file('mobile/ui/Box/Box.tsx');
const setup = file('screens/setup/TrackerSetupScreen.tsx');
const stack = file('screens/navigation/TrackerManagerNavigator.tsx');

/**
 * Rows are name, importing file and code. The lazy row passes because families list the stack in
 * lazyFrom, and its `typeof import` counts as lazy too.
 */
const valid = [
  ['a floor below', kit, "import { styled } from '../../../design-system/theme';"],
  ['its own floor', kit, "import { Text } from '../Text';"],
  ['a package', kit, "import { View } from 'react-native';"],
  ['another family through its index', setup, "import { ChatSupportIcon } from '../chat';"],
  ['the index named as a file', setup, "export { ChatSupportIcon } from '../chat/index';"],
  ['its own family', setup, "import { useTrackerSetup } from './useTrackerSetup';"],
  [
    'a lazy screen of the stack',
    stack,
    "const load = () => require('../chat/ChatSupportScreen') as typeof import('../chat/ChatSupportScreen');",
  ],
  ['the stack itself', file('screens/index.ts'), "export * from './navigation/stackRoutes';"],
  [
    'a file on no floor',
    file('test-utils/render.ts'),
    "import '../screens/chat/ChatSupportScreen';",
  ],
];

/**
 * The fourth item is the expected message id. In the climbing path, four steps up from
 * src/mobile/ui/Box leave src, and the rest comes back to src/sync/model, a floor the kit does not
 * reach. The lazy require from setup still fails, as lazyFrom names the stack alone.
 */
const invalid = [
  ['a floor above', kit, "import { sync } from '../../../sync/orchestration';", 'up'],
  [
    'a path that climbs out and back in',
    kit,
    "import { sync } from './../../../../src/mobile/../sync/model';",
    'up',
  ],
  ['a re-export from above', kit, "export * from '../../../screens';", 'up'],
  ['a lazy load from above', file('sync/background/run.ts'), "void import('../../mobile');", 'up'],
  [
    "another family's file",
    setup,
    "import { ChatSupportIcon } from '../chat/ChatSupportIcon';",
    'intoUnit',
  ],
  [
    "the type of another family's file",
    setup,
    "type Screen = typeof import('../chat/ChatSupportScreen');",
    'intoUnit',
  ],
  [
    "another family's file, lazily",
    setup,
    "const screen = require('../chat/ChatSupportScreen');",
    'intoUnit',
  ],
  [
    "a family's file from the stack",
    stack,
    "import { FaqNavigator } from '../faq/FaqNavigator';",
    'intoUnit',
  ],
  ['a folder on no floor', kit, "import { render } from '../../../test-utils';", 'offFloor'],
];

// Each invalid row must give exactly one report, so a rule that reported both "up" and "intoUnit"
// for one import would fail here.
tester.run('floors', rule, {
  valid: valid.map(([name, filename, code]) => ({ name, filename, code, options })),
  invalid: invalid.map(([name, filename, code, messageId]) => ({
    name,
    filename,
    code,
    options,
    errors: [{ messageId }],
  })),
});
