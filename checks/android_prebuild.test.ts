// Generates the Android project the way a phone build does, in a throw-away copy of the project
// (prebuild rewrites package.json and writes android/), and checks what the phone will be given.
import { AndroidConfig, XML } from 'expo/config-plugins';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { CHECK_HOST, ROOT, runBuildCommand } from './expo_cli';

const { controllerHost } = require('../plugins/with_controller_cleartext') as {
  controllerHost: (env: Record<string, string | undefined>) => string;
};
const BuildDefaults = require('../src/api/build_defaults.json') as { controllerHost: string };

type XmlNode = { $?: Record<string, string>; _?: string; [tag: string]: unknown };

function _children(node: XmlNode | undefined, tag: string): XmlNode[] {
  const value = node?.[tag];
  return Array.isArray(value) ? (value as XmlNode[]) : [];
}

async function _readXml(file: string): Promise<XmlNode> {
  return (await XML.readXMLAsync({ path: file })) as XmlNode;
}

// What a prebuild needs: the config, its plugins and what they read, the icon.
const COPIED = ['app.json', 'package.json', 'plugins', 'assets', 'src/api/build_defaults.json'];
const SECURE_STORE_XML = path.join(ROOT, 'node_modules/expo-secure-store/android/src/main/res/xml');

interface Generated {
  app: string;
  manifestText: string;
  manifest: AndroidConfig.Manifest.AndroidManifest;
  /** The application element's attributes. */
  application: Record<string, string | undefined>;
}

describe('Android prebuild', () => {
  let workDir = '';
  let generated: Generated;

  before(async () => {
    workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nurvela-prebuild-'));
    for (const entry of COPIED) {
      fs.cpSync(path.join(ROOT, entry), path.join(workDir, entry), { recursive: true });
    }
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(workDir, 'node_modules'), 'dir');
    await runBuildCommand(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install'],
      workDir,
    );
    const app = path.join(workDir, 'android', 'app');
    const manifestPath = path.join(app, 'src/main/AndroidManifest.xml');
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
    generated = {
      app,
      manifestText: fs.readFileSync(manifestPath, 'utf8'),
      manifest,
      application: AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$,
    };
  });

  after(() => {
    if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
  });

  const checks: [string, (g: Generated) => void | Promise<void>][] = [
    [
      'the main activity is locked to portrait',
      (g) => {
        const activity = AndroidConfig.Manifest.getMainActivityOrThrow(g.manifest);
        assert.equal(activity.$['android:screenOrientation'], 'portrait');
      },
    ],
    [
      'the INTERNET permission is asked for',
      (g) => {
        const permissions = (g.manifest.manifest['uses-permission'] ?? []).map(
          (p) => p.$['android:name'],
        );
        assert.ok(permissions.includes('android.permission.INTERNET'), permissions.join(', '));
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
        assert.deepEqual(
          _children(root, 'base-config').map((c) => c.$?.cleartextTrafficPermitted),
          ['false'],
        );
        const domains = _children(root, 'domain-config').map((c) => ({
          cleartext: c.$?.cleartextTrafficPermitted,
          domains: _children(c, 'domain').map((d) => [d._, d.$?.includeSubdomains]),
        }));
        assert.deepEqual(domains, [{ cleartext: 'true', domains: [[CHECK_HOST, 'false']] }]);
      },
    ],
    [
      'debug builds permit cleartext (the development server)',
      async (g) => {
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
        assert.equal(sections.length, 3);
        for (const section of sections) {
          assert.ok(
            _children(section, 'exclude').some(
              (e) => e.$?.domain === 'sharedpref' && e.$?.path === 'SecureStore',
            ),
            JSON.stringify(section),
          );
        }
      },
    ],
  ];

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
    assert.deepEqual(Object.keys(eas.build).sort(), ['development', 'preview', 'production']);
    for (const [profile, settings] of Object.entries(eas.build)) {
      const host = settings.env?.EXPO_PUBLIC_CONTROLLER_HOST;
      assert.ok(host, profile);
      assert.equal(controllerHost({ EXPO_PUBLIC_CONTROLLER_HOST: host }), host, profile);
    }
  });
});
