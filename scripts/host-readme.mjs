// What the host check takes from the README, so that the README, the package's peers and
// a host's install cannot drift apart.
//
//   node scripts/host-readme.mjs install-line <tarball>   the README's install line, one
//        argument a line, with the tarball in place of the package's name
//   node scripts/host-readme.mjs tests <folder>           writes the README's test files
//        (code blocks that start with "// __tests__/<name>") into the folder
//   node scripts/host-readme.mjs check-install <host>     after the install: the host
//        lists the line's packages, they are the package's peers, and every package of
//        the line that one of the package's dependencies wants as a peer is a peer too
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const readme = readFileSync(path.join(repo, 'README.md'), 'utf8');
const manifest = JSON.parse(readFileSync(path.join(repo, 'package.json'), 'utf8'));
// What a React Native app has before it installs the package, and the test preset the
// README names separately.
const HOST_OWN = new Set(['react', 'react-native', '@react-native/jest-preset']);
const SPEC = /^(@[a-z0-9][a-z0-9._-]*\/)?[a-z0-9][a-z0-9._-]*@\d+\.\d+\.\d+$/;

function fail(message) {
  console.error(`host check: ${message}`);
  process.exit(1);
}

/** The words of the README's `npm install <package> ...` command, continuations joined. */
function installWords() {
  const lines = readme.split('\n');
  const start = lines.findIndex((line) => line.trim().startsWith(`npm install ${manifest.name} `));
  if (start < 0) fail(`the README has no "npm install ${manifest.name} ..." line`);
  let command = '';
  for (let i = start; i < lines.length; i += 1) {
    const line = lines[i].trim();
    command += ` ${line.replace(/\\$/, '')}`;
    if (!line.endsWith('\\')) break;
  }
  const words = command.trim().split(/\s+/);
  const [npm, install, name, ...specs] = words;
  if (npm !== 'npm' || install !== 'install' || name !== manifest.name) {
    fail(`unexpected install line: ${command.trim()}`);
  }
  // Only exact versions of named packages: nothing else from the README is ever run.
  for (const spec of specs) {
    if (!SPEC.test(spec)) fail(`the install line names "${spec}", not a package at a version`);
  }
  return specs;
}

const nameOf = (spec) => spec.slice(0, spec.lastIndexOf('@'));

function installLine(tarball) {
  if (!tarball) fail('install-line takes the tarball');
  for (const word of ['install', tarball, ...installWords()]) console.log(word);
}

function tests(folder) {
  if (!folder) fail('tests takes a folder');
  const blocks = [
    ...readme.matchAll(/```tsx?\n(\/\/ (__tests__\/[\w.-]+\.test\.tsx?)\n[\s\S]*?)```/g),
  ];
  if (blocks.length === 0) fail('the README has no test file');
  for (const [, code, file] of blocks) {
    const target = path.join(folder, file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, code);
    console.log(file);
  }
}

function checkInstall(host) {
  if (!host) fail('check-install takes the host folder');
  const line = installWords().map(nameOf);
  const peers = Object.keys(manifest.peerDependencies ?? {});
  const problems = [];

  const hostManifest = JSON.parse(readFileSync(path.join(host, 'package.json'), 'utf8'));
  const listed = { ...hostManifest.dependencies, ...hostManifest.devDependencies };
  for (const name of [manifest.name, ...line]) {
    if (!(name in listed)) problems.push(`the host's package.json does not list ${name}`);
  }
  for (const name of line) {
    if (!peers.includes(name)) problems.push(`the README installs ${name}, which is no peer`);
  }
  for (const name of peers) {
    if (!HOST_OWN.has(name) && !line.includes(name)) {
      problems.push(`the peer ${name} is missing from the README's install line`);
    }
  }

  // The package's dependencies and theirs, as installed in the host.
  const seen = new Set();
  // Node's lookup: the nearest node_modules folder up from the dependent that holds it.
  const manifestOf = (name, fromDir) => {
    for (let dir = fromDir; ; dir = path.dirname(dir)) {
      const file = path.join(dir, 'node_modules', name, 'package.json');
      if (existsSync(file)) return file;
      if (path.dirname(dir) === dir) return undefined;
    }
  };
  const visit = (name, fromDir) => {
    const file = manifestOf(name, fromDir);
    if (file === undefined) {
      problems.push(`${name} is not installed in the host`);
      return;
    }
    if (seen.has(file)) return;
    seen.add(file);
    const dependency = JSON.parse(readFileSync(file, 'utf8'));
    for (const peer of Object.keys(dependency.peerDependencies ?? {})) {
      if (line.includes(peer) && !peers.includes(peer)) {
        problems.push(`${name} wants ${peer} as a peer, which is no peer of the package`);
      }
    }
    for (const next of Object.keys(dependency.dependencies ?? {})) {
      visit(next, path.dirname(file));
    }
  };
  const installed = path.join(host, 'node_modules', manifest.name);
  for (const name of Object.keys(manifest.dependencies ?? {})) visit(name, installed);

  if (problems.length > 0) fail(problems.join('\n  '));
  console.log(`the README's ${line.length} packages are the host's and the package's peers`);
}

const [command, argument] = process.argv.slice(2);
if (command === 'install-line') installLine(argument);
else if (command === 'tests') tests(argument);
else if (command === 'check-install') checkInstall(argument);
else fail(`unknown command ${command ?? ''}`);
