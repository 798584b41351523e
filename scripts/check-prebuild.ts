// The phone builds, checked without a phone toolchain: `expo prebuild` for Android and iOS
// (--no-install) runs in a scratch copy of the project with placeholder Firebase files, and the
// generated projects are compared with the configuration. Never writes into the project.
// Run: node --import tsx --test scripts/check-prebuild.ts
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { DISPLAY_NAME } from '../app.config';
import { DEVELOPMENT_DEFAULTS } from '../src/api/appConfig';

/**
 * Checks what Expo generates by running its real CLI once and then reading files. The setup hook
 * fills three shared variables in order: the scratch folder, the resolved configuration, and the
 * printed output for each platform. Tests only read these and the generated files, so they don't
 * depend on each other's order. Expected values come from the resolved configuration, the app's
 * own constants and the names below, and are matched as text patterns, not parsed XML or Swift.
 */
const ROOT = path.resolve(__dirname, '..');
const EXPO_CLI = path.join(ROOT, 'node_modules/expo/bin/cli');
const MAIN_COMPONENT = 'Nuvra';
const NOTIFICATION_ICON = 'ic_notification';

const PLACEHOLDER_GOOGLE_SERVICES = {
  project_info: { project_number: '0', project_id: 'placeholder', storage_bucket: 'placeholder' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:0:android:0',
        android_client_info: { package_name: DEVELOPMENT_DEFAULTS.ANDROID_BUNDLE_NAME },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
};

const PLACEHOLDER_SERVICE_INFO = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>${DEVELOPMENT_DEFAULTS.IOS_BUNDLE_ID}</string>
<key>GOOGLE_APP_ID</key><string>1:0:ios:0</string>
<key>PROJECT_ID</key><string>placeholder</string>
</dict></plist>
`;

/**
 * Only the fields the tests use; the CLI's JSON is cast to this type, not validated.
 */
interface AppConfig {
  name: string;
  scheme: string;
  android: { package: string };
  ios: { bundleIdentifier: string; infoPlist: Record<string, string> };
}

let scratch: string;
let config: AppConfig;
const output: Record<'android' | 'ios', string> = { android: '', ios: '' };

const read = (file: string) => fs.readFileSync(path.join(scratch, file), 'utf8');

/** The project's files (tracked or new, not ignored) copied into a scratch folder. */
function scratchCopy(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvra-prebuild-'));
  // `-z` separates names with NUL and leaves them unquoted, so unusual file names survive. The
  // list ends in NUL ('a\0b\0' splits into 'a', 'b' and ''), hence the test for an empty name; the
  // existence test drops tracked files deleted from the working tree.
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  )
    .split('\0')
    .filter((file) => file && fs.existsSync(path.join(ROOT, file)));
  // Copies working-tree contents, so uncommitted edits are checked too. Git lists files but no
  // folders, so each parent is created first.
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
  }
  // A link spares copying the dependencies, but anything written below it would land in the real
  // folder.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  // Written after the copy loop, so the placeholders replace any copied file of the same name.
  fs.writeFileSync(
    path.join(dir, 'google-services.json'),
    JSON.stringify(PLACEHOLDER_GOOGLE_SERVICES),
  );
  fs.writeFileSync(path.join(dir, 'GoogleService-Info.plist'), PLACEHOLDER_SERVICE_INFO);
  return dir;
}

function expo(args: string[]): string {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  // Removed from the child's copy of the environment only, so paths set in the caller's shell
  // don't reach the CLI.
  delete env.GOOGLE_SERVICES_JSON;
  delete env.GOOGLE_SERVICE_INFO_PLIST;
  // spawnSync doesn't throw on a failed exit. After the 240-second timeout the status is null,
  // which the assertion below rejects just like a non-zero code.
  const run = spawnSync(process.execPath, [EXPO_CLI, ...args], {
    cwd: scratch,
    env,
    encoding: 'utf8',
    timeout: 240_000,
  });
  const text = `${run.stdout}${run.stderr}`;
  assert.equal(run.status, 0, `expo ${args.join(' ')} failed:\n${text}`);
  return text;
}

/** Lines of the prebuild's output that are not its own progress lines. */
function warnings(text: string): string[] {
  // Trimming comes first so indented progress lines match too: "  ✔ Done" is dropped, while "»
  // ios: text" stays, because » is not ›. Blank output gives an empty list.
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !/^[-✔›]/.test(line));
}

before(() => {
  // Must come first: every `expo` call runs inside `scratch`.
  scratch = scratchCopy();
  // The parsed text joins stdout and stderr, so this command must print nothing but JSON.
  config = JSON.parse(expo(['config', '--json', '--type', 'public'])) as AppConfig;
  output.android = expo(['prebuild', '--platform', 'android', '--no-install']);
  output.ios = expo(['prebuild', '--platform', 'ios', '--no-install']);
});

after(() => {
  // `scratch` is still undefined if the copy itself threw. Removal deletes the node_modules link,
  // not the folder it points to.
  if (scratch) fs.rmSync(scratch, { recursive: true, force: true });
});

describe('the configuration', () => {
  it('matches the build-time values of the app', () => {
    assert.equal(config.android.package, DEVELOPMENT_DEFAULTS.ANDROID_BUNDLE_NAME);
    assert.equal(config.ios.bundleIdentifier, DEVELOPMENT_DEFAULTS.IOS_BUNDLE_ID);
    assert.equal(`${config.scheme}://`, DEVELOPMENT_DEFAULTS.APP_SCHEME);
  });
});

describe('the Android project', () => {
  // A function because the describe body runs before the setup hook has generated anything.
  const manifest = () => read('android/app/src/main/AndroidManifest.xml');

  it('is generated without warnings', () => {
    assert.deepEqual(warnings(output.android), []);
  });

  it('starts the root component under its registered name', () => {
    // The source folder follows the package name: com.example.app becomes com/example/app.
    const activity = read(
      `android/app/src/main/java/${config.android.package.replace(/\./g, '/')}/MainActivity.kt`,
    );
    assert.match(activity, new RegExp(`getMainComponentName\\(\\): String = "${MAIN_COMPONENT}"`));
  });

  it('has the application id of the configuration', () => {
    assert.match(
      read('android/app/build.gradle'),
      new RegExp(`applicationId '${config.android.package}'`),
    );
  });

  it("opens the app's links", () => {
    assert.match(manifest(), new RegExp(`<data android:scheme="${config.scheme}"/>`));
  });

  it("labels the icon with the customers' name of the app", () => {
    assert.match(
      read('android/app/src/main/res/values/strings.xml'),
      new RegExp(`<string name="app_name"[^>]*>${DISPLAY_NAME}</string>`),
    );
  });

  it('asks for the notification permission and shows notifications with their small icon', () => {
    const text = manifest();
    assert.match(text, /<uses-permission android:name="android.permission.POST_NOTIFICATIONS"\/>/);
    // Firebase messaging and expo-notifications each read their own manifest entry, so both must
    // name the icon.
    for (const name of [
      'com.google.firebase.messaging.default_notification_icon',
      'expo.modules.notifications.default_notification_icon',
    ]) {
      assert.match(
        text,
        new RegExp(`android:name="${name}" android:resource="@drawable/${NOTIFICATION_ICON}"`),
      );
    }
    // The manifest entry is only a reference; the drawable itself must exist as well.
    assert.ok(
      fs.existsSync(
        path.join(scratch, `android/app/src/main/res/drawable/${NOTIFICATION_ICON}.xml`),
      ),
    );
  });
});

describe('the iOS project', () => {
  // The iOS folders are named after the configuration's `name`, which is unknown until setup has
  // run.
  const infoPlist = () => read(`ios/${config.name}/Info.plist`);

  it('is generated without warnings', () => {
    assert.deepEqual(warnings(output.ios), []);
  });

  it('starts the root component under its registered name', () => {
    assert.match(
      read(`ios/${config.name}/AppDelegate.swift`),
      new RegExp(`withModuleName: "${MAIN_COMPONENT}"`),
    );
  });

  it('has the bundle id of the configuration', () => {
    assert.match(
      read(`ios/${config.name}.xcodeproj/project.pbxproj`),
      new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "${config.ios.bundleIdentifier}"`),
    );
  });

  it("labels the icon with the customers' name of the app", () => {
    assert.match(
      infoPlist(),
      new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${DISPLAY_NAME}</string>`),
    );
  });

  it("opens the app's links", () => {
    // The scheme must be the first in its array; others may follow, as the pattern stops before
    // the closing tag.
    assert.match(
      infoPlist(),
      new RegExp(`<key>CFBundleURLSchemes</key>\\s*<array>\\s*<string>${config.scheme}</string>`),
    );
  });

  it('explains the tracking permission', () => {
    const text = config.ios.infoPlist.NSUserTrackingUsageDescription;
    // Without this, a missing text would be searched for as the word "undefined".
    assert.ok(text);
    assert.match(
      infoPlist(),
      new RegExp(`<key>NSUserTrackingUsageDescription</key>\\s*<string>${text}</string>`),
    );
  });
});
