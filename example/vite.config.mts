import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';

const here = import.meta.dirname;
const repo = path.resolve(here, '..');
const shim = (file: string) => path.resolve(here, 'shims', file);
const phone = (file: string) => path.resolve(here, 'src/phone', file);

const webExts = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// The component and the host see the phone being simulated (Platform.OS "android" or "ios",
// native-only names, Alert); libraries keep seeing the web so they draw with the DOM.
function phonePlatform(): Plugin {
  const component = [path.join(repo, 'src') + path.sep, path.join(here, 'src') + path.sep];
  return {
    name: 'example-phone-platform',
    enforce: 'pre',
    resolveId(source, importer) {
      // the alias below may already have turned "react-native" into the web stand-in
      const asked = source === 'react-native' || source === shim('react-native.web.ts');
      if (!asked || importer === undefined) return null;
      const file = importer.split('?')[0] ?? '';
      if (file.startsWith(shim(''))) return null;
      return component.some((dir) => file.startsWith(dir)) ? shim('react-native.phone.ts') : null;
    },
  };
}

// The component loads a few of its own modules on first use with `require`, which Metro and
// Jest give it and the browser does not: here they are imported with the file instead (imports
// are hoisted, so appending them keeps the lines in place). Packages that the component
// `require`s are answered by the `require` of src/phone/jestGlobals.ts.
function ownRequires(): Plugin {
  const src = path.join(repo, 'src') + path.sep;
  const call = /\brequire\((['"])(\.{1,2}\/[^'"]+)\1\)/g;
  return {
    name: 'example-own-requires',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0] ?? '';
      if (!file.startsWith(src)) return null;
      const imports: string[] = [];
      const replaced = code.replace(call, (_call, _quote, specifier: string) => {
        const name = `__required${imports.length}`;
        imports.push(`import * as ${name} from ${JSON.stringify(specifier)};`);
        return name;
      });
      return imports.length === 0 ? null : `${replaced}\n${imports.join('\n')}\n`;
    },
  };
}

// Service addresses of the doubles; `npm start` and the journeys set them.
const devicesTarget = process.env.EXAMPLE_DEVICES_URL ?? 'http://127.0.0.1:4010';
const chatTarget = process.env.EXAMPLE_CHAT_URL ?? 'http://127.0.0.1:4011';
const hostTarget = process.env.EXAMPLE_HOST_URL ?? 'http://127.0.0.1:4012';

export default defineConfig({
  root: here,
  plugins: [phonePlatform(), ownRequires(), react()],
  build: { rolldownOptions: { shimMissingExports: true } },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExts }, shimMissingExports: true },
  },
  // The chat view kit's animations are plain functions here (no worklet Babel plugin), which
  // reanimated's development checks refuse; the phone's release builds run without them too.
  define: { __DEV__: 'false', global: 'globalThis' },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: shim('react-native.web.ts') },
      { find: /^react-native-linear-gradient$/, replacement: shim('linear-gradient.web.tsx') },
      { find: /^react-native-inappbrowser-reborn$/, replacement: shim('in-app-browser.web.ts') },
      { find: /^react-native-render-html$/, replacement: shim('render-html.web.ts') },
      { find: /^react-native-health$/, replacement: phone('healthKit.ts') },
      { find: /^react-native-google-fit$/, replacement: phone('googleFit.ts') },
      { find: /^react-native-health-connect$/, replacement: phone('healthConnect.ts') },
      { find: /^react-native-permissions$/, replacement: phone('permissions.ts') },
    ],
    extensions: webExts,
  },
  server: {
    host: '127.0.0.1',
    strictPort: true,
    fs: { allow: [repo] },
    proxy: {
      '^/devices(?=[/?]|$)': { target: devicesTarget, rewrite: (p) => p.replace(/^\/devices/, '') },
      '^/chat(?=[/?]|$)': { target: chatTarget, rewrite: (p) => p.replace(/^\/chat/, '') },
      '^/(control|hosts)/': { target: hostTarget },
    },
  },
});
