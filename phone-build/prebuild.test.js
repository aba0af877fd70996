'use strict';
// The native projects the app config gives (expo prebuild), read as the
// phones will: what runs in the background, what is asked of the user, and
// the splash that shows before any JavaScript has run.
const { after, before, describe, it } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const path = require('path');
const { AndroidConfig } = require('expo/config-plugins');
const { nameAppDelegate, nameMainActivity } = require('../plugins/withRegistryName');
const { prebuild, read, readPlist, remove } = require('./support');

const BLACK = '#000000';
const BRAND_BROWN = '#543F2C';
// Android's density buckets and the width of the splash icon in each, in
// pixels: the 288 dp that Android gives a splash icon, times the bucket's scale
// (the mark's 250 dp picture is centred in it).
const SPLASH_WIDTHS = { mdpi: 288, hdpi: 432, xhdpi: 576, xxhdpi: 864, xxxhdpi: 1152 };

let dir;
before(() => {
  dir = prebuild();
});
after(() => remove(dir));

/** Width and height of a PNG file, from its header. */
function pngSize(file) {
  const data = fs.readFileSync(file);
  assert.equal(data.toString('latin1', 1, 4), 'PNG', `${file} is a PNG`);
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

describe('the iOS project', () => {
  const ios = (...parts) => path.join(dir, 'ios', 'Kestrova', ...parts);
  let info;
  before(() => {
    info = readPlist(ios('Info.plist'));
  });

  it('plays audio in the background and asks for no microphone', () => {
    assert.deepEqual(info.UIBackgroundModes, ['audio']);
    const privacy = Object.keys(info).filter((k) => /UsageDescription$/.test(k));
    assert.deepEqual(privacy, [], 'no permission prompt text at all, so none for the microphone');
  });

  it('is not signed up for push notifications: no APNs entitlement', () => {
    const entitlements = readPlist(ios('Kestrova.entitlements'));
    assert.equal(entitlements['aps-environment'], undefined);
  });

  it('launches on a black splash with the outline mark from the asset catalogue', () => {
    assert.equal(info.UILaunchStoryboardName, 'SplashScreen');
    const storyboard = read(ios('SplashScreen.storyboard'));
    const image = /<imageView[^>]*\bimage="([^"]+)"/.exec(storyboard)?.[1];
    assert.equal(image, 'SplashScreenLogo');
    assert.match(storyboard, /<color key="backgroundColor" name="SplashScreenBackground"\/>/);

    const set = ios('Images.xcassets', 'SplashScreenLogo.imageset');
    const { images } = JSON.parse(read(set, 'Contents.json'));
    assert.ok(images.length >= 3, 'an image for each scale');
    for (const { filename, scale } of images) {
      const { width } = pngSize(path.join(set, filename));
      assert.equal(width, 250 * Number.parseInt(scale, 10), `${filename} at ${scale}`);
    }
    const colours = JSON.parse(
      read(ios('Images.xcassets', 'SplashScreenBackground.colorset', 'Contents.json')),
    ).colors;
    assert.equal(colours.length, 2, 'light and dark appearance');
    for (const { color } of colours) {
      const { red, green, blue, alpha } = color.components;
      assert.deepEqual([red, green, blue, alpha].map(Number), [0, 0, 0, 1]);
    }
  });

  it('draws a black root view under the app', () => {
    // 0xFF000000: opaque black.
    assert.equal(info.RCTRootViewBackgroundColor, 0xff000000);
  });

  it('starts the root view the app registers', () => {
    assert.match(
      read(ios('AppDelegate.swift')),
      /var reactNativeFactoryModuleName: String \{ "Kestrova" \}/,
    );
  });
});

describe('the Android project', () => {
  const main = (...parts) => path.join(dir, 'android', 'app', 'src', 'main', ...parts);
  let manifest;
  let permissions;
  before(async () => {
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(main('AndroidManifest.xml'));
    permissions = manifest.manifest['uses-permission'].map((p) => ({
      name: p.$['android:name'].replace('android.permission.', ''),
      removed: p.$['tools:node'] === 'remove',
    }));
  });
  const colours = async (folder) => {
    const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: main('res', folder, 'colors.xml'),
    });
    return Object.fromEntries(xml.resources.color.map((c) => [c.$.name, c._]));
  };

  it('plays audio in a media-playback service and asks for no microphone', () => {
    const granted = permissions.filter((p) => !p.removed).map((p) => p.name);
    assert.ok(granted.includes('FOREGROUND_SERVICE_MEDIA_PLAYBACK'));
    assert.ok(!granted.includes('RECORD_AUDIO'));
    const services = manifest.manifest.application[0].service ?? [];
    const audio = services.find((s) => /AudioControlsService$/.test(s.$['android:name']));
    assert.equal(audio?.$['android:foregroundServiceType'], 'mediaPlayback');
  });

  it('takes out what libraries ask for and the app does not use', () => {
    for (const name of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      const entries = permissions.filter((p) => p.name === name);
      assert.deepEqual(entries, [{ name, removed: true }], `${name} is removed from the merge`);
    }
  });

  it('gives notifications the app mark as their icon, in the brand colour', async () => {
    const metaData = Object.fromEntries(
      manifest.manifest.application[0]['meta-data'].map((m) => [
        m.$['android:name'],
        m.$['android:resource'] ?? m.$['android:value'],
      ]),
    );
    assert.equal(
      metaData['expo.modules.notifications.default_notification_icon'],
      '@drawable/notification_icon',
    );
    assert.equal(
      metaData['expo.modules.notifications.default_notification_color'],
      '@color/notification_icon_color',
    );
    assert.equal((await colours('values')).notification_icon_color, BRAND_BROWN);
    for (const bucket of Object.keys(SPLASH_WIDTHS)) {
      assert.ok(fs.existsSync(main('res', `drawable-${bucket}`, 'notification_icon.png')), bucket);
    }
  });

  it('launches on a black splash with the outline mark, day and night, over a black window', async () => {
    const activity = AndroidConfig.Manifest.getMainActivity(manifest);
    assert.equal(activity.$['android:theme'], '@style/Theme.App.SplashScreen');
    const day = await colours('values');
    assert.equal(day.splashscreen_background, BLACK);
    assert.equal(day.activityBackground, BLACK);
    assert.equal((await colours('values-night')).splashscreen_background, BLACK);

    const styles = read(main('res', 'values', 'styles.xml'));
    assert.match(styles, /name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</);
    assert.match(styles, /name="android:windowBackground">@color\/activityBackground</);
    for (const [bucket, width] of Object.entries(SPLASH_WIDTHS)) {
      for (const folder of [`drawable-${bucket}`, `drawable-night-${bucket}`]) {
        assert.equal(pngSize(main('res', folder, 'splashscreen_logo.png')).width, width, folder);
      }
    }
  });

  it('starts the root view the app registers', () => {
    const activity = fs
      .readdirSync(main('java'), { recursive: true })
      .find((f) => f.endsWith('MainActivity.kt'));
    assert.match(read(main('java', activity)), /getMainComponentName\(\): String = "Kestrova"/);
  });
});

describe('the name of the root view in the native hosts', () => {
  const DELEGATE_58 =
    'class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider {\n  var window: UIWindow?\n}\n';

  it('is given to a host that starts React Native from its scene delegate', () => {
    const named = nameAppDelegate(DELEGATE_58, 'Kestrova');
    assert.match(
      named,
      /\{\n {2}var reactNativeFactoryModuleName: String \{ "Kestrova" \}\n\n {2}var window/,
    );
    assert.equal(nameAppDelegate(named, 'Kestrova'), named, 'given once');
  });

  it('is given where an older host starts React Native itself', () => {
    const older = 'factory.startReactNative(\n  withModuleName: "main",\n  in: window)';
    assert.match(nameAppDelegate(older, 'Kestrova'), /withModuleName: "Kestrova"/);
  });

  for (const [what, name, contents] of [
    ['an app delegate', nameAppDelegate, 'class AppDelegate: NSObject {}'],
    ['a main activity', nameMainActivity, 'class MainActivity : ReactActivity()'],
  ]) {
    it(`stops the prebuild at ${what} of a shape it does not know`, () => {
      assert.throws(() => name(contents, 'Kestrova'), /withRegistryName/);
    });
  }
});
