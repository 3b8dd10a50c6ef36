/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Loaded with require because both scripts are CommonJS modules; the guard exports through
 * module.exports.
 */
const {buildHostManifest} = require('../android/hostManifest.cjs');
const {developmentLeaks} = require('../android/bundleGuard.cjs');

// A small bundled graph: one file of the app, a pure JavaScript package and a
// package with native code (an android/ folder, a module, a view and a font).
const FILES: Record<string, string> = {
  'app/bridge.ts':
    "const c = NativeModules.QRNCommon;\nconst v = requireNativeComponent('AMapMapView');",
  'node_modules/pure-js/package.json': '{"name": "pure-js", "version": "1.2.3"}',
  'node_modules/pure-js/index.js': 'module.exports = 1;',
  'node_modules/@scope/native-kit/package.json':
    '{"name": "@scope/native-kit", "version": "4.5.6"}',
  'node_modules/@scope/native-kit/android/build.gradle': '',
  'node_modules/@scope/native-kit/src/NativeKit.ts':
    "export default TurboModuleRegistry.getEnforcing<Spec>('KitModule');",
  'node_modules/@scope/native-kit/src/KitViewNativeComponent.ts':
    "export default codegenNativeComponent<Props>('KitView');\nconst family = 'KitIcons';",
  'node_modules/@scope/native-kit/fonts/KitIcons.ttf': 'font',
  'node_modules/@scope/native-kit/fonts/Unused.ttf': 'font',
};
/**
 * Only what a bundler would list as sources. Four of the files remain: the app's bridge, the pure
 * package's index and the kit's two TypeScript files. The package.json files, the android folder
 * and the fonts stay on disk only, so the manifest builder has to find them from the source paths.
 */
const BUNDLED = Object.keys(FILES).filter(
  file => !file.endsWith('.json') && !file.includes('/android/') && !file.endsWith('.ttf'),
);

let root: string;
// The graph is written to a folder with a unique suffix, so runs side by side do not share files.
// The recursive mkdir creates missing parents and accepts a folder that already exists, as when
// the second font is written.
beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'host-manifest-'));
  for (const [file, text] of Object.entries(FILES)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), {recursive: true});
    fs.writeFileSync(path.join(root, file), text);
  }
});
afterAll(() => fs.rmSync(root, {recursive: true, force: true}));

/**
 * The hand-kept list that the bundle is checked against. QRNPhoto is listed although no source in
 * FILES looks it up, which gives the first test an entry whose inBundle is false.
 */
const TRUTH = {
  nativePackages: {'@scope/native-kit': 'the kit'},
  hostModules: {
    QRNCommon: {kind: 'module', use: 'configuration'},
    AMapMapView: {kind: 'view and module', use: 'map'},
    QRNPhoto: {kind: 'module', use: 'photos'},
  },
};

/**
 * The default for sources is worked out at each call, not when the file loads; that matters
 * because root has no value until beforeAll has run. The extra '__prelude__' entry is a source
 * with no file on disk, and the builder has to pass over it without reporting a problem.
 */
function manifestOf(truth: object, sources = BUNDLED.map(file => path.join(root, file))) {
  return buildHostManifest({
    sources: ['__prelude__', ...sources],
    truth,
    truthFile: 'host-packages.json',
    app: {root, registeredName: 'Morvessa', versionName: '1.0.7', buildNumber: 107},
  });
}

describe('the host manifest of a bundled graph', () => {
  it('lists the native package with its exact version, module, view and font, not the pure one', () => {
    const {manifest, problems} = manifestOf(TRUTH);
    expect(problems).toEqual([]);
    expect(manifest.nativePackages).toEqual([
      {
        name: '@scope/native-kit',
        version: '4.5.6',
        use: 'the kit',
        nativeModules: ['KitModule'],
        nativeViews: ['KitView'],
      },
    ]);
    // KitIcons.ttf is expected because a bundled source holds the string 'KitIcons'. Unused.ttf
    // lies in the same folder but no source names it, and the exact comparison shows that it is
    // left out.
    expect(manifest.fonts).toEqual([
      {file: 'assets/fonts/KitIcons.ttf', from: '@scope/native-kit/fonts/KitIcons.ttf'},
    ]);
    expect(manifest.hostModules.map((m: any) => [m.name, m.inBundle])).toEqual([
      ['QRNCommon', true],
      ['AMapMapView', true],
      ['QRNPhoto', false],
    ]);
    expect(manifest).toMatchObject({
      registeredName: 'Morvessa',
      versionName: '1.0.7',
      buildNumber: 107,
    });
  });

  // Each case departs from TRUTH so that exactly one problem results. The last one drops both
  // AMapMapView and QRNPhoto, yet only AMapMapView is reported, since the bridge file never looks
  // up QRNPhoto.
  it.each([
    [
      'a bundled native package is not listed',
      {...TRUTH, nativePackages: {}},
      'add "@scope/native-kit": "<what the app uses it for>" to its "nativePackages"',
    ],
    [
      'a listed package is no longer bundled',
      {...TRUTH, nativePackages: {...TRUTH.nativePackages, 'gone-kit': 'old'}},
      'lists "gone-kit" in "nativePackages", but the bundle no longer holds',
    ],
    [
      'the app looks up a host module that is not listed',
      {...TRUTH, hostModules: {QRNCommon: TRUTH.hostModules.QRNCommon}},
      'the app looks up the host module "AMapMapView" (app/bridge.ts)',
    ],
  ])('fails when %s, saying what to change', (_case, truth, message) => {
    const {problems} = manifestOf(truth);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });
});

describe('the Android bundle guard', () => {
  // The guard reads its secrets from the real devserver folder under this root, so the first two
  // cases hold only while their texts match the sample accounts and the default key kept there.
  // Change those files and these cases together.
  const projectRoot = path.resolve(__dirname, '../..');
  it.each([
    ['a sample password', 'var p = "Dev654321";', ['a sample account password']],
    ['the development signing key', "k='dev-portal-signing-key'", ['the development signing key']],
    ['the development server', 'require("fastify")', ['development module (fastify)']],
    ['nothing of the development side', 'var ok = 1;', []],
  ])('finds %s', (_case, bundle, found) => {
    expect(developmentLeaks(bundle, projectRoot)).toEqual(found);
  });
});
