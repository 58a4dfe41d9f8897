// Generates the Android project the way a phone build does, in a throw-away copy of the project
// (prebuild rewrites package.json and writes android/), and checks what the phone will be given.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { CHECK_HOST, ROOT, runBuildCommand } from './expo_cli';

/**
 * The setting reaches controllerHost as an argument rather than through process.env, so the
 * address tests below can call it with made-up values and change nothing for the other tests.
 */
const { controllerHost } = require('../plugins/with_controller_cleartext') as {
  controllerHost: (env: Record<string, string | undefined>) => string;
};
/**
 * The default host is read from the JSON instead of being repeated here, so changing the default
 * needs no change in the address tests.
 */
const BuildDefaults = require('../src/api/build_defaults.json') as { controllerHost: string };
/**
 * Icons gathers whatever the script exports besides the two names taken out; of that, only
 * DENSITIES is typed and used.
 */
const { renderLayers, OUT_DIR, ...Icons } = require('../scripts/make_android_icons') as {
  renderLayers: () => { files: Record<string, Buffer> };
  OUT_DIR: string;
  DENSITIES: Record<string, number>;
};
/**
 * The decoded data holds four bytes a pixel (red, green, blue, alpha), row after row from the top
 * left; the safe-zone test computes its offsets from that.
 */
const { PNG } = require('pngjs') as {
  PNG: { sync: { read: (bytes: Buffer) => { width: number; height: number; data: Buffer } } };
};

// What the app may ask for, each for one reason. What the template and the libraries add beyond
// that must be removed from the merged manifest.
const GRANT_REASONS: Record<string, string> = {
  // The network state, and the Wi-Fi's (to tell one network from another): the retries once
  // the phone has joined a network, and the error page's account of it.
  'android.permission.ACCESS_NETWORK_STATE': 'the network joins and the error page',
  'android.permission.ACCESS_WIFI_STATE': 'the network joins (one Wi-Fi from another)',
  // Android 17's runtime permission for the local network (the controller's private address),
  // enforced once the build targets API 37; asked for only then.
  'android.permission.ACCESS_LOCAL_NETWORK': 'reaching the controller from Android 17',
  // requestNetwork for the Wi-Fi and bindProcessToNetwork (modules/wifi_binding): a normal
  // permission, granted at install, no question.
  'android.permission.CHANGE_NETWORK_STATE': 'binding the traffic to the Wi-Fi',
  'android.permission.INTERNET': 'any socket at all',
};
/**
 * The checks compare the names only. The reasons are printed when the comparison fails, so whoever
 * adds a permission sees that it needs one. Sorted because _permissions returns a sorted list and
 * deepEqual minds the order.
 */
const GRANTED = Object.keys(GRANT_REASONS).sort();
/**
 * Keep this list in alphabetical order: it is compared as it stands with the sorted result of
 * _permissions.
 */
const REMOVED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/**
 * The names, not the numbers, are what the checks need: each one is the suffix of a resource
 * folder (mipmap-…, drawable-…) and of a splash picture's file name.
 */
const DENSITIES = Object.keys(Icons.DENSITIES);

/** A colour the app's own code names: the theme's primary blue, the loading page's white. */
function _sourceColour(file: string, pattern: RegExp): string {
  // The pattern's first group must capture the colour. It is upper-cased because _readValues does
  // the same to the generated colours, so '#0a5fff' and '#0A5FFF' count as equal.
  const match = pattern.exec(fs.readFileSync(path.join(ROOT, file), 'utf8'));
  // If the source is reworded and the pattern no longer matches, this names the pattern and the
  // file instead of failing on match[1].
  assert.ok(match, `${pattern} in ${file}`);
  return match[1].toUpperCase();
}
/**
 * Both colours are functions so that the source is read inside the check that uses it: a pattern
 * that no longer matches fails that check, not the loading of the whole file.
 */
const THEME_BLUE = () => _sourceColour('src/ui/theme.ts', /blue500: '(#[0-9A-Fa-f]{6})'/);
/**
 * The [^}]* keeps the search inside the page style: it cannot run past the first closing brace and
 * pick up another style's background.
 */
const PAGE_WHITE = () =>
  _sourceColour('src/ui/mm_scaffold.tsx', /page: \{[^}]*backgroundColor: '(#[0-9A-Fa-f]{6})'/);

/** The permissions that the manifests of the installed native libraries ask for. */
function _libraryPermissions(): Set<string> {
  // A set, as several libraries may ask for the same permission.
  const found = new Set<string>();
  const modules = path.join(ROOT, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(modules, name)).map((inner) => path.join(name, inner))
        : [name],
    );
  // The app's own native modules are linked and merged like the installed ones.
  const local = fs
    .readdirSync(path.join(ROOT, 'modules'))
    .map((name) => path.join(ROOT, 'modules', name));
  for (const folder of [...packages.map((name) => path.join(modules, name)), ...local]) {
    // The second path is where the react-native package itself keeps its Android manifest; the
    // first is the usual place for a library.
    for (const manifest of [
      'android/src/main/AndroidManifest.xml',
      'ReactAndroid/src/main/AndroidManifest.xml',
    ]) {
      const file = path.join(folder, manifest);
      // Packages without Android code have neither file and are passed over.
      if (!fs.existsSync(file)) continue;
      // The [^>]* lets other attributes and line breaks stand before the name, and also takes in
      // the longer tag uses-permission-sdk-23. The leading comma in the pattern skips the full
      // match and keeps the captured name.
      for (const [, permission] of fs
        .readFileSync(file, 'utf8')
        .matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) {
        found.add(permission);
      }
    }
  }
  return found;
}

/**
 * The shape the XML reader gives an element: attributes under $, text under _, and child elements
 * under their tag name as arrays.
 */
type XmlNode = { $?: Record<string, string>; _?: string; [tag: string]: unknown };

/**
 * A missing element, or one that holds no child elements of that tag, gives an empty list. A check
 * that compares lists then fails with a readable difference (say [] against ['false']) instead of
 * a TypeError.
 */
function _children(node: XmlNode | undefined, tag: string): XmlNode[] {
  const value = node?.[tag];
  return Array.isArray(value) ? (value as XmlNode[]) : [];
}

/**
 * The result is keyed by the root element's name, which is why callers first pick 'resources',
 * 'adaptive-icon' and the like.
 */
async function _readXml(file: string): Promise<XmlNode> {
  return (await XML.readXMLAsync({ path: file })) as XmlNode;
}

// What a prebuild needs: the config, its plugins and what they read, the icon, the app's own
// native modules.
const COPIED = [
  'app.json',
  'package.json',
  'plugins',
  'assets',
  'modules',
  'src/api/build_defaults.json',
];
const SECURE_STORE_XML = path.join(ROOT, 'node_modules/expo-secure-store/android/src/main/res/xml');

/**
 * What the checks read from the generated project. It is filled once and shared by all of them, so
 * a check must not change it.
 */
interface Generated {
  /**
   * Absolute path of android/app in the throw-away copy; checks that need further files build
   * their paths from it.
   */
  app: string;
  manifestText: string;
  manifest: AndroidConfig.Manifest.AndroidManifest;
  /** The application element's attributes. */
  application: Record<string, string | undefined>;
  /** Each style of values/styles.xml: its parent and its items. */
  styles: Record<string, { parent?: string; items: Record<string, string> }>;
  /**
   * Colour name to value, in upper case.
   */
  colors: Record<string, string>;
  buildGradle: string;
  mainApplication: string;
}

/** The permissions the main manifest asks for (or, `removed`, takes out of the merge), sorted. */
function _permissions(g: Generated, removed: boolean): string[] {
  // Both tags are read, since uses-permission-sdk-23 asks for a permission too. An entry without
  // tools:node counts as asked for: its comparison gives false, which equals `removed` when that
  // is false. Repeated entries are kept, so a permission listed twice fails the exact comparison.
  const manifest = g.manifest.manifest as Record<string, unknown>;
  return ['uses-permission', 'uses-permission-sdk-23']
    .flatMap((tag) => (manifest[tag] as { $: Record<string, string> }[] | undefined) ?? [])
    .filter((p) => (p.$['tools:node'] === 'remove') === removed)
    .map((p) => p.$['android:name'])
    .sort();
}

/**
 * Reads only the unqualified values folder. Style items keep their text as written, because the
 * checks compare resource references and 'true' or 'false' literally; colours are upper-cased to
 * match _sourceColour.
 */
async function _readValues(res: string): Promise<Pick<Generated, 'styles' | 'colors'>> {
  const styles: Generated['styles'] = {};
  const stylesXml = (await _readXml(path.join(res, 'values/styles.xml'))).resources as XmlNode;
  for (const style of _children(stylesXml, 'style')) {
    const items = Object.fromEntries(
      _children(style, 'item').map((item) => [item.$?.name ?? '', item._ ?? '']),
    );
    styles[style.$?.name ?? ''] = { parent: style.$?.parent, items };
  }
  const colorsXml = (await _readXml(path.join(res, 'values/colors.xml'))).resources as XmlNode;
  const colors = Object.fromEntries(
    _children(colorsXml, 'color').map((c) => [c.$?.name ?? '', (c._ ?? '').toUpperCase()]),
  );
  return { styles, colors };
}

// Prebuild is slow, so it runs once in before() and every check inspects that single result.
describe('Android prebuild', () => {
  let workDir = '';
  let generated: Generated;

  before(async () => {
    // Set before anything that can fail, so that after() can remove the folder even when the
    // copying or the prebuild breaks off.
    workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nurvela-prebuild-'));
    for (const entry of COPIED) {
      fs.cpSync(path.join(ROOT, entry), path.join(workDir, entry), { recursive: true });
    }
    // A link spares copying the installed packages; with --no-install the prebuild works with
    // these and fetches none.
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(workDir, 'node_modules'), 'dir');
    await runBuildCommand(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install'],
      workDir,
    );
    const app = path.join(workDir, 'android', 'app');
    const manifestPath = path.join(app, 'src/main/AndroidManifest.xml');
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
    // Read here once the command has finished. A file missing from this list of reads breaks the
    // set-up itself, not just one check.
    generated = {
      app,
      manifestText: fs.readFileSync(manifestPath, 'utf8'),
      manifest,
      application: AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$,
      ...(await _readValues(path.join(app, 'src/main/res'))),
      buildGradle: fs.readFileSync(path.join(app, 'build.gradle'), 'utf8'),
      mainApplication: fs.readFileSync(
        path.join(app, 'src/main/java/org/nurvela/app/MainApplication.kt'),
        'utf8',
      ),
    };
  });

  after(() => {
    // workDir is still empty if the folder could not be made, and then there is nothing to remove.
    // Removing the tree deletes the node_modules link, not the packages it points to.
    if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
  });

  // Each row is a test's name and its check. A check may be async: its promise is handed to the
  // test runner, which waits for it.
  const checks: [string, (g: Generated) => void | Promise<void>][] = [
    [
      'the main activity is locked to portrait',
      (g) => {
        const activity = AndroidConfig.Manifest.getMainActivityOrThrow(g.manifest);
        assert.equal(activity.$['android:screenOrientation'], 'portrait');
      },
    ],
    [
      'the main manifest grants only the network permissions and removes every other one',
      (g) => {
        // An exact comparison: a permission too many fails as surely as one missing.
        assert.deepEqual(_permissions(g, false), GRANTED, JSON.stringify(GRANT_REASONS, null, 1));
        assert.deepEqual(_permissions(g, true), REMOVED);
      },
    ],
    [
      "every permission a native library's manifest adds is granted or removed",
      (g) => {
        // A library's manifest is merged into the app at build time, after this check's
        // prebuild: a permission it brings that the main manifest does not remove ends up in
        // the store listing.
        const listed = new Set([..._permissions(g, false), ..._permissions(g, true)]);
        // What is left after the filter is the list of permissions nobody has decided on, so a
        // failure prints their names. The cure is an entry in the granted or the removed list and
        // in the app config behind it.
        assert.deepEqual(
          [..._libraryPermissions()].filter((p) => !listed.has(p)),
          [],
        );
      },
    ],
    [
      "the app's Wi-Fi binding module is linked into the project, asking only for its permission",
      (g) => {
        // From <copy>/android/app up two levels to the copy's root, where package.json and
        // modules/ lie.
        const project = path.dirname(path.dirname(g.app));
        // Gradle's settings hand every module Expo's autolinking finds to the build.
        const settings = fs.readFileSync(path.join(project, 'android/settings.gradle'), 'utf8');
        // With the m flag, ^ and $ demand the call on a line of its own, so a commented-out call
        // does not pass.
        assert.match(settings, /^expoAutolinking\.useExpoModules\(\)$/m);
        // Run inside the copy, so that the resolver finds the copied modules/ folder as a build
        // there would.
        const resolved = spawnSync(
          'npx',
          ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
          { cwd: project, encoding: 'utf8' },
        );
        // spawnSync does not throw when the command fails; without this line the failure would
        // surface as a confusing JSON error.
        assert.equal(resolved.status, 0, resolved.stderr);
        const { modules } = JSON.parse(resolved.stdout) as {
          modules: {
            packageName: string;
            projects: { sourceDir: string; modules: { classifier: string }[] }[];
          }[];
        };
        const binding = modules.find((m) => m.packageName === 'wifi_binding');
        const android = path.join(project, 'modules/wifi_binding/android');
        // Both sides go through realpathSync because the temporary folder may itself be reached
        // through a link. A module that was not found gives undefined here, which fails the
        // comparison as well.
        assert.deepEqual(
          binding?.projects.map((p) => [
            fs.realpathSync(p.sourceDir),
            p.modules.map((m) => m.classifier),
          ]),
          [[fs.realpathSync(android), ['expo.modules.wifibinding.WifiBindingModule']]],
        );
        // The class the autolinking names is there, under the name the JavaScript face asks for.
        const kotlin = fs.readFileSync(
          path.join(android, 'src/main/java/expo/modules/wifibinding/WifiBindingModule.kt'),
          'utf8',
        );
        assert.match(kotlin, /class WifiBindingModule : Module\(\)/);
        const face = fs.readFileSync(
          path.join(ROOT, 'modules/wifi_binding/src/WifiBindingModule.ts'),
          'utf8',
        );
        // The name is taken from the Kotlin source and then looked for in the TypeScript, so
        // renaming one side alone fails. The `name &&` below keeps a failed match from being
        // searched for as the text 'undefined'.
        const name = /Name\("(\w+)"\)/.exec(kotlin)?.[1];
        assert.ok(
          name && face.includes(`requireOptionalNativeModule<WifiBindingModule>('${name}')`),
        );
        const manifest = fs.readFileSync(
          path.join(android, 'src/main/AndroidManifest.xml'),
          'utf8',
        );
        assert.deepEqual(
          [...manifest.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map((m) => m[1]),
          ['android.permission.CHANGE_NETWORK_STATE'],
        );
      },
    ],
    [
      'the app is named "Nurvela"',
      async (g) => {
        const strings = await _readXml(path.join(g.app, 'src/main/res/values/strings.xml'));
        const appName = _children(strings.resources as XmlNode, 'string').find(
          (s) => s.$?.name === 'app_name',
        );
        assert.equal(appName?._, 'Nurvela');
        // Both halves are needed: the string has the right text, and the application's label
        // refers to that string.
        assert.equal(g.application['android:label'], '@string/app_name');
      },
    ],
    [
      'release builds refuse cleartext except to the configured controller address',
      async (g) => {
        assert.equal(
          g.application['android:networkSecurityConfig'],
          '@xml/network_security_config',
        );
        const root = (
          await _readXml(path.join(g.app, 'src/main/res/xml/network_security_config.xml'))
        )['network-security-config'] as XmlNode;
        // Exactly one base-config is expected; the values are compared as strings, as XML
        // attributes have no booleans.
        assert.deepEqual(
          _children(root, 'base-config').map((c) => c.$?.cleartextTrafficPermitted),
          ['false'],
        );
        const domains = _children(root, 'domain-config').map((c) => ({
          cleartext: c.$?.cleartextTrafficPermitted,
          domains: _children(c, 'domain').map((d) => [d._, d.$?.includeSubdomains]),
        }));
        // One exception with one host in it, and no subdomains: a second domain or a second
        // domain-config would fail here.
        assert.deepEqual(domains, [{ cleartext: 'true', domains: [[CHECK_HOST, 'false']] }]);
      },
    ],
    [
      'debug builds permit cleartext (the development server)',
      async (g) => {
        // Gradle lets a build type's resource replace the one of the same name in main, so these
        // files loosen the rule for their own build types only.
        for (const sourceSet of ['debug', 'debugOptimized']) {
          // The template's own manifest there shows the source set is one of its build types.
          assert.ok(
            fs.existsSync(path.join(g.app, 'src', sourceSet, 'AndroidManifest.xml')),
            sourceSet,
          );
          const file = path.join(g.app, 'src', sourceSet, 'res/xml/network_security_config.xml');
          const root = (await _readXml(file))['network-security-config'] as XmlNode;
          assert.deepEqual(
            _children(root, 'base-config').map((c) => c.$?.cleartextTrafficPermitted),
            ['true'],
            sourceSet,
          );
        }
      },
    ],
    [
      'the main manifest sets no blanket usesCleartextTraffic',
      (g) => {
        assert.equal(g.application['android:usesCleartextTraffic'], undefined);
        // The line above looks at the application element alone; this one searches the manifest's
        // whole text.
        assert.doesNotMatch(g.manifestText, /usesCleartextTraffic="true"/);
      },
    ],
    [
      'the secure store is excluded from backups and device transfers',
      async (g) => {
        // allowBackup="false" does not stop device-to-device transfers on Android 12+: the
        // extraction rules must exclude the store as well.
        assert.equal(g.application['android:allowBackup'], 'false');
        assert.equal(g.application['android:fullBackupContent'], '@xml/secure_store_backup_rules');
        assert.equal(
          g.application['android:dataExtractionRules'],
          '@xml/secure_store_data_extraction_rules',
        );
        // The rule files come with the library and are merged into the app at build time.
        const backup = (
          await _readXml(path.join(SECURE_STORE_XML, 'secure_store_backup_rules.xml'))
        )['full-backup-content'] as XmlNode;
        const extraction = (
          await _readXml(path.join(SECURE_STORE_XML, 'secure_store_data_extraction_rules.xml'))
        )['data-extraction-rules'] as XmlNode;
        const sections = [
          backup,
          ..._children(extraction, 'cloud-backup'),
          ..._children(extraction, 'device-transfer'),
        ];
        // _children returns an empty list for a missing section, and the loop below would then
        // skip it without a word. The count makes sure all three are there to be examined.
        assert.equal(sections.length, 3);
        for (const section of sections) {
          // Other exclusions may stand beside it; one entry for the store is enough.
          assert.ok(
            _children(section, 'exclude').some(
              (e) => e.$?.domain === 'sharedpref' && e.$?.path === 'SecureStore',
            ),
            JSON.stringify(section),
          );
        }
      },
    ],
    [
      'the launcher icon is adaptive: the marks over the theme blue, with a monochrome layer',
      async (g) => {
        assert.equal(g.application['android:icon'], '@mipmap/ic_launcher');
        const res = path.join(g.app, 'src/main/res');
        for (const name of ['ic_launcher', 'ic_launcher_round']) {
          const icon = (await _readXml(path.join(res, `mipmap-anydpi-v26/${name}.xml`)))[
            'adaptive-icon'
          ] as XmlNode;
          // Lists a layer's drawables, so that both a missing layer and a doubled one differ from
          // the single expected entry.
          const layer = (tag: string) => _children(icon, tag).map((l) => l.$?.['android:drawable']);
          assert.deepEqual(layer('background'), ['@color/iconBackground'], name);
          assert.deepEqual(layer('foreground'), ['@mipmap/ic_launcher_foreground'], name);
          assert.deepEqual(layer('monochrome'), ['@mipmap/ic_launcher_monochrome'], name);
        }
        assert.equal(g.colors.iconBackground, THEME_BLUE());
        // Only the presence of the files is checked here; the shape of the marks is measured on
        // the PNG layers in the pictures' suite below.
        for (const density of DENSITIES) {
          for (const layer of ['foreground', 'monochrome']) {
            const file = path.join(res, `mipmap-${density}/ic_launcher_${layer}.webp`);
            assert.ok(fs.existsSync(file), file);
          }
        }
      },
    ],
    [
      "the splash is the logo on the loading page's white, and stays as the window background",
      async (g) => {
        const activity = AndroidConfig.Manifest.getMainActivityOrThrow(g.manifest);
        assert.equal(activity.$['android:theme'], '@style/Theme.App.SplashScreen');
        const splash = g.styles['Theme.App.SplashScreen'];
        // The optional access lets a missing style fail here as undefined, so the lines after it
        // can read its items.
        assert.equal(splash?.parent, 'AppTheme');
        assert.equal(
          splash.items['android:windowSplashScreenBackground'],
          '@color/splashscreen_background',
        );
        assert.equal(
          splash.items['android:windowSplashScreenAnimatedIcon'],
          '@drawable/splashscreen_logo',
        );
        assert.equal(g.colors.splashscreen_background, PAGE_WHITE());
        // MainActivity switches to AppTheme before its first frame: its window background must
        // be the same picture, or a blank frame shows before the loading page is drawn.
        for (const theme of ['Theme.App.SplashScreen', 'AppTheme']) {
          assert.equal(
            g.styles[theme]?.items['android:windowBackground'],
            '@drawable/splashscreen',
            theme,
          );
        }
        const res = path.join(g.app, 'src/main/res');
        const layers = _children(
          (await _readXml(path.join(res, 'drawable/splashscreen.xml')))['layer-list'] as XmlNode,
          'item',
        );
        // The order counts, as a layer-list draws its first item at the bottom: first the plain
        // colour, which has no bitmap, then the centred logo, whose item has a bitmap in place of
        // a drawable attribute.
        assert.deepEqual(
          layers.map((l) => [
            l.$?.['android:drawable'],
            _children(l, 'bitmap').map((b) => [b.$?.['android:src'], b.$?.['android:gravity']]),
          ]),
          [
            ['@color/splashscreen_background', []],
            [undefined, [['@drawable/splashscreen_logo', 'center']]],
          ],
        );
        // Compared byte for byte: the logo must arrive in each density's folder just as it lies in
        // OUT_DIR.
        for (const density of DENSITIES) {
          assert.ok(
            fs
              .readFileSync(path.join(res, `drawable-${density}/splashscreen_logo.png`))
              .equals(fs.readFileSync(path.join(OUT_DIR, `splash_logo_${density}.png`))),
            density,
          );
        }
      },
    ],
    [
      'the app stays light whatever the system mode, with dark bar icons',
      (g) => {
        const theme = g.styles.AppTheme;
        assert.equal(theme?.parent, 'Theme.AppCompat.Light.NoActionBar');
        assert.deepEqual(
          [
            'android:windowLightStatusBar',
            'android:windowLightNavigationBar',
            'android:forceDarkAllowed',
          ].map((name) => theme.items[name]),
          ['true', 'true', 'false'],
        );
        // React Native picks the navigation bar's icons from the app's night mode, which
        // follows the system's unless the app fixes it before its activity starts.
        assert.match(g.mainApplication, /^import androidx\.appcompat\.app\.AppCompatDelegate$/m);
        // Only white space may stand between the calls, so the night mode has to be set directly
        // after super.onCreate().
        assert.match(
          g.mainApplication,
          /override fun onCreate\(\) \{\s*super\.onCreate\(\)\s*AppCompatDelegate\.setDefaultNightMode\(AppCompatDelegate\.MODE_NIGHT_NO\)/,
        );
        // A night variant would bring dark mode back in by the resource system.
        const res = fs.readdirSync(path.join(g.app, 'src/main/res'));
        // Catches each folder with the night qualifier, such as values-night or
        // drawable-night-hdpi.
        assert.deepEqual(
          res.filter((dir) => dir.includes('night')),
          [],
        );
      },
    ],
    [
      'the build has a version code and the app config version',
      (g) => {
        const app = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo;
        // The code must be a positive whole number: [1-9] rules out 0.
        assert.match(g.buildGradle, /^\s*versionCode [1-9]\d*$/m);
        assert.match(g.buildGradle, new RegExp(`^\\s*versionName "${app.version}"$`, 'm'));
      },
    ],
  ];

  // The arrow function puts off reading `generated` until the test runs; at this point before()
  // has not run yet and it is still undefined.
  for (const [name, check] of checks) it(name, () => check(generated));
});

describe('the controller address of the Android build', () => {
  it('reads the setting as the app does: trimmed, blank means the default', () => {
    const cases: [string | undefined, string][] = [
      [undefined, BuildDefaults.controllerHost],
      ['', BuildDefaults.controllerHost],
      ['   ', BuildDefaults.controllerHost],
      [' 10.0.0.5 ', '10.0.0.5'],
      ['controller.local', 'controller.local'],
    ];
    for (const [value, expected] of cases) {
      assert.equal(controllerHost({ EXPO_PUBLIC_CONTROLLER_HOST: value }), expected, String(value));
    }
  });

  it('refuses what is not a bare host, before it reaches the XML', () => {
    // In turn: a scheme, a port, a path, a space, markup characters and a leading dot. The error
    // must name the setting, so an unrelated exception does not count as a refusal.
    for (const value of ['http://10.0.0.5', '10.0.0.5:8080', '10.0.0.5/api', 'a b', '<x>', '.a']) {
      assert.throws(
        () => controllerHost({ EXPO_PUBLIC_CONTROLLER_HOST: value }),
        /EXPO_PUBLIC_CONTROLLER_HOST/,
        value,
      );
    }
  });

  it('every EAS profile sets a usable controller address', () => {
    const eas = JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8')) as {
      build: Record<string, { env?: Record<string, string> }>;
    };
    // The list is exact, so a new build profile fails here until it is added.
    assert.deepEqual(Object.keys(eas.build).sort(), ['development', 'preview', 'production']);
    for (const [profile, settings] of Object.entries(eas.build)) {
      const host = settings.env?.EXPO_PUBLIC_CONTROLLER_HOST;
      assert.ok(host, profile);
      assert.equal(controllerHost({ EXPO_PUBLIC_CONTROLLER_HOST: host }), host, profile);
    }
  });
});

describe('the launcher icon and splash pictures', () => {
  let files: Record<string, Buffer> = {};
  before(() => {
    files = renderLayers().files;
  });
  // Decodes the stored pictures, not the freshly rendered ones; the first test below is what ties
  // the two together.
  const read = (name: string) => PNG.sync.read(fs.readFileSync(path.join(OUT_DIR, name)));

  it('are what scripts/make_android_icons.js makes of the logo (regenerate after changing it)', () => {
    // Compares the folder's whole listing, so a leftover picture the script no longer makes fails
    // too.
    assert.deepEqual(fs.readdirSync(OUT_DIR).sort(), Object.keys(files).sort());
    for (const [name, bytes] of Object.entries(files)) {
      assert.ok(fs.readFileSync(path.join(OUT_DIR, name)).equals(bytes), name);
    }
  });

  it("keep the icon's marks inside the safe zone, the monochrome layer in the same shape", () => {
    const foreground = read('icon_foreground.png');
    const monochrome = read('icon_monochrome.png');
    // The layer has to be square, as the loops and the radius below use one size for both axes.
    assert.equal(foreground.width, foreground.height);
    assert.deepEqual([monochrome.width, monochrome.height], [foreground.width, foreground.height]);
    const size = foreground.width;
    // The safe zone: the middle 66 dp circle of the 108 dp layer.
    const safeRadius = (size * 33) / 108;
    let drawn = 0;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        // For a 432-pixel layer, the pixel at x 2, y 1 starts at (432 + 2) * 4 = 1736 and its
        // alpha is byte 1739.
        const i = (y * size + x) * 4;
        const alpha = foreground.data[i + 3];
        // Compared before transparent pixels are skipped; otherwise marks present only in the
        // monochrome layer would go unnoticed.
        assert.equal(monochrome.data[i + 3], alpha, `alpha at ${x},${y}`);
        if (alpha === 0) continue;
        drawn++;
        // The half pixel measures from the pixel's centre. At size 432 the radius is 132: on row
        // 215 the pixel at x 347 lies about 131.5 from the middle and passes, the one at x 348
        // about 132.5 and fails.
        assert.ok(Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) <= safeRadius, `${x},${y}`);
      }
    }
    // Transparent around the marks: the blue is the background layer, not part of this one.
    assert.ok(drawn > 0 && drawn < size * size * 0.25, String(drawn));
  });
});

describe('releasing to the store', () => {
  it('production builds take their version code from EAS and increase it', () => {
    const eas = JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8')) as {
      cli: { appVersionSource?: string };
      build: { production: { autoIncrement?: boolean } };
    };
    // With 'remote', EAS keeps the version code itself, and autoIncrement raises it for each
    // production build.
    assert.equal(eas.cli.appVersionSource, 'remote');
    assert.equal(eas.build.production.autoIncrement, true);
  });

  it('keystores and credential files are ignored by git', () => {
    // The files need not exist: git matches the paths against its ignore rules. Some lie in
    // subfolders to show that the rules reach below the root.
    const secrets = [
      'credentials.json',
      'credentials/android/keystore.jks',
      'upload.jks',
      'release.keystore',
      'keys/upload-key.p12',
      'keystore.properties',
      'play-service-account.json',
    ];
    // Exits 1 when none is ignored: the list it prints is the answer either way.
    const ignored = spawnSync('git', ['check-ignore', '--no-index', ...secrets], {
      cwd: ROOT,
      encoding: 'utf8',
    })
      .stdout.split('\n')
      .filter(Boolean);
    // Git prints just the ignored paths, so one that no rule covers shows up as missing from the
    // list.
    assert.deepEqual(ignored.sort(), [...secrets].sort());
  });
});
