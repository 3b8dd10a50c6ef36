// What the host application must carry for the Android bundle, read from the
// files Metro actually bundled (the source map's `sources`): every package with
// native code and the native module and view names it looks up, the icon fonts
// whose glyph maps are bundled, and the host's own modules the app calls.
// The packages and host modules are checked against a hand-kept list (the
// host's team links what it names), so that neither side drifts unnoticed.
const fs = require('node:fs');
const path = require('node:path');

// Lookups that name a native module or a native view in a package's sources.
const MODULE_LOOKUPS = [
  /TurboModuleRegistry\.(?:getEnforcing|get)\s*(?:<[^>()]*>)?\(\s*['"]([\w.$]+)['"]/g,
  /NativeModules\.([A-Za-z_$][\w$]*)/g,
  /NativeModules\[\s*['"]([\w.$]+)['"]\s*\]/g,
];
const VIEW_LOOKUPS = [
  /codegenNativeComponent\s*(?:<[^>()]*>)?\(\s*['"]([\w.$]+)['"]/g,
  /requireNativeComponent\s*(?:<[^>()]*>)?\(\s*['"]([\w.$]+)['"]/g,
];

/** The package a bundled file belongs to ({name, root}), or null for a file of the app. */
function packageOf(file) {
  const parts = file.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) {
    return null;
  }
  const scoped = parts[at + 1].startsWith('@');
  const name = scoped ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
  const root = parts.slice(0, at + (scoped ? 3 : 2)).join('/');
  return {name, root};
}

function namesIn(text, lookups) {
  const names = new Set();
  for (const lookup of lookups) {
    for (const match of text.matchAll(lookup)) {
      names.add(match[1]);
    }
  }
  return names;
}

const sorted = set => [...set].sort();

function readText(file) {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return '';
  }
}

/** Font files a package ships (in any folder but its own node_modules), by base name. */
function fontFilesOf(root) {
  const found = [];
  const walk = (dir, depth) => {
    let entries = [];
    try {
      entries = fs.readdirSync(dir, {withFileTypes: true});
    } catch {
      return;
    }
    for (const entry of entries) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory() && entry.name !== 'node_modules' && depth < 2) {
        walk(full, depth + 1);
      } else if (entry.isFile() && /\.(ttf|otf)$/i.test(entry.name)) {
        found.push(full);
      }
    }
  };
  walk(root, 0);
  return found;
}

/**
 * The bundle's files grouped: `packages` by name ({root, version, files}), and the
 * app's own files (everything outside node_modules). `sources` are absolute paths.
 */
function groupBundle(sources) {
  const packages = new Map();
  const appFiles = [];
  for (const file of sources) {
    if (!path.isAbsolute(file) || !fs.existsSync(file)) {
      continue; // Metro's prelude and other generated entries
    }
    const owner = packageOf(file);
    if (!owner) {
      appFiles.push(file);
      continue;
    }
    let entry = packages.get(owner.name);
    if (!entry) {
      const meta = JSON.parse(readText(path.join(owner.root, 'package.json')) || '{}');
      entry = {root: owner.root, version: meta.version ?? null, files: []};
      packages.set(owner.name, entry);
    }
    entry.files.push(file);
  }
  return {packages, appFiles};
}

/** A package has native code for the host to link when it ships an android/ folder. */
function hasAndroidCode(root) {
  try {
    return fs.statSync(path.join(root, 'android')).isDirectory();
  } catch {
    return false;
  }
}

/** The fonts of a package that its bundled files use: by glyph-map file name or quoted family. */
function fontsUsed(name, entry) {
  const bundledNames = new Set(entry.files.map(file => path.parse(file).name));
  const texts = entry.files.map(readText).join('\n');
  return fontFilesOf(entry.root)
    .filter(file => {
      const base = path.parse(file).name;
      return bundledNames.has(base) || texts.includes(`"${base}"`) || texts.includes(`'${base}'`);
    })
    .map(file => ({
      file: `assets/fonts/${path.basename(file)}`,
      from: `${name}/${path.relative(entry.root, file).split(path.sep).join('/')}`,
      source: file,
    }))
    .sort((a, b) => a.file.localeCompare(b.file));
}

/**
 * The manifest and what disagrees with the hand-kept list `truth`
 * ({nativePackages: {name: use}, hostModules: {name: {kind, use}}}).
 * `truthFile` names that list in the messages; `platformPackages` (react-native)
 * are the host's own platform and are not listed as packages.
 */
function buildHostManifest({sources, truth, truthFile, app, platformPackages = ['react-native']}) {
  const {packages, appFiles} = groupBundle(sources);
  const problems = [];
  const listed = truth.nativePackages ?? {};
  const declaredHostModules = truth.hostModules ?? {};

  const nativePackages = [];
  const fonts = [];
  for (const [name, entry] of [...packages].sort(([a], [b]) => a.localeCompare(b))) {
    fonts.push(...fontsUsed(name, entry));
    if (platformPackages.includes(name) || !hasAndroidCode(entry.root)) {
      continue;
    }
    const texts = entry.files.map(readText).join('\n');
    nativePackages.push({
      name,
      version: entry.version,
      use: listed[name] ?? null,
      nativeModules: sorted(namesIn(texts, MODULE_LOOKUPS)),
      nativeViews: sorted(namesIn(texts, VIEW_LOOKUPS)),
    });
    if (!Object.prototype.hasOwnProperty.call(listed, name)) {
      problems.push(
        `${name}@${entry.version} has native code (an android/ folder) and is in the bundle, ` +
          `but ${truthFile} does not list it: add "${name}": "<what the app uses it for>" to its ` +
          '"nativePackages", and have the host link it.',
      );
    }
  }
  for (const name of Object.keys(listed)) {
    if (!nativePackages.some(pkg => pkg.name === name)) {
      problems.push(
        `${truthFile} lists "${name}" in "nativePackages", but the bundle no longer holds ` +
          'native code of it: remove it there (and from the host).',
      );
    }
  }

  // The host's own modules, as the app's files look them up.
  const called = new Map();
  for (const file of appFiles) {
    const text = readText(file);
    const where = path.relative(app.root, file).split(path.sep).join('/');
    for (const [kind, lookups] of [
      ['module', MODULE_LOOKUPS],
      ['view', VIEW_LOOKUPS],
    ]) {
      for (const name of namesIn(text, lookups)) {
        const held = called.get(name) ?? {kinds: new Set(), files: new Set()};
        held.kinds.add(kind);
        held.files.add(where);
        called.set(name, held);
      }
    }
  }
  for (const [name, {files}] of called) {
    if (!Object.prototype.hasOwnProperty.call(declaredHostModules, name)) {
      problems.push(
        `the app looks up the host module "${name}" (${sorted(files).join(', ')}), but ${truthFile} ` +
          `does not list it: add "${name}": {"kind": "module", "use": "<what it does>"} to its ` +
          '"hostModules".',
      );
    }
  }
  const hostModules = Object.entries(declaredHostModules).map(([name, record]) => ({
    name,
    kind: record.kind,
    use: record.use,
    // A module the host must offer although no bundled screen reaches it yet is marked so.
    inBundle: called.has(name),
  }));

  const manifest = {
    registeredName: app.registeredName,
    displayName: app.displayName,
    versionName: app.versionName,
    buildNumber: app.buildNumber,
    reactNative: packages.get('react-native')?.version ?? null,
    jsEngine: 'hermes',
    bundle: app.bundle,
    nativePackages,
    hostModules,
    assetFolders: app.assetFolders,
    fonts: fonts.map(({file, from}) => ({file, from})),
  };
  return {manifest, problems, fontSources: fonts};
}

module.exports = {buildHostManifest, packageOf};
