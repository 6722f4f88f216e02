// The committed Android project: the native settings the app depends on, read from the files
// Android reads them from, and whether the project is synced with the installed plugins.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

/**
 * Relative to the working directory, so the tests have to run from the repository root.
 */
const ANDROID = 'android';
const MAIN = join(ANDROID, 'app/src/main');
const RES = join(MAIN, 'res');

const read = (path: string) => readFileSync(path, 'utf8');
const readJson = (path: string) => JSON.parse(read(path));

type Attrs = Record<string, string>;

/** The attributes of every `<tag ...>` element of an XML text, comments left out. */
function elements(xml: string, tag: string): Attrs[] {
  // Comments go first, so a commented-out permission or activity is not counted as a real one.
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  const found: Attrs[] = [];
  // A space must follow the tag name before any attributes, so asking for activity does not also
  // match activity-alias. A bare tag has no body and yields an empty object.
  for (const [, body] of text.matchAll(new RegExp(`<${tag}(\\s[^>]*?)?/?>`, 'g'))) {
    const attrs: Attrs = {};
    // Names keep their prefix, as in android:name, and only double-quoted values are read.
    for (const [, name, value] of (body ?? '').matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attrs[name] = value;
    found.push(attrs);
  }
  return found;
}

/** The text of `<tag ...>text</tag>` elements, keyed by their name attribute. */
function namedValues(xml: string, tag: string): Record<string, string> {
  const values: Record<string, string> = {};
  // The name must be the tag's first attribute and the text must hold no nested markup, otherwise
  // the entry is left out.
  for (const [, name, value] of xml.matchAll(
    new RegExp(`<${tag}\\s+name="([^"]+)"[^>]*>([^<]*)</${tag}>`, 'g'),
  ))
    values[name] = value;
  return values;
}

/** `@xml/name` → the file of that resource under res/ of the given source set. */
const resourceFile = (ref: string, res = RES) => {
  const [, type, name] = /^@(\w+)\/(\w+)$/.exec(ref) ?? [];
  return join(res, type, `${name}.xml`);
};

/**
 * Read while the module loads, so a missing manifest, strings file or Capacitor config stops the
 * whole suite rather than one test.
 */
const manifest = read(join(MAIN, 'AndroidManifest.xml'));
const [application] = elements(manifest, 'application');
const strings = namedValues(read(join(RES, 'values/strings.xml')), 'string');
const resolveString = (ref: string) => (ref.startsWith('@string/') ? strings[ref.slice(8)] : ref);
/**
 * Entries are keyed by android:name. Each holds its literal value or, without one, its resource
 * reference.
 */
const metaData = Object.fromEntries(
  elements(manifest, 'meta-data').map((m) => [
    m['android:name'],
    m['android:value'] ?? m['android:resource'],
  ]),
);
const capConfig = readJson('capacitor.config.json');

/** Width and height of a PNG file, from its header. */
function pngSize(path: string): [number, number] {
  const bytes = readFileSync(path);
  // Bytes 1 to 3 of the PNG signature spell the format's name, so a file of another type fails
  // here with its path.
  expect(bytes.subarray(1, 4).toString('latin1'), path).toBe('PNG');
  // The 8-byte signature and the header chunk's length and type (4 bytes each) come first, which
  // puts the width at 16 and the height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** The files of a .tar.gz archive by their path inside it. */
function untar(path: string): Map<string, Buffer> {
  const tar = gunzipSync(readFileSync(path));
  const files = new Map<string, Buffer>();
  for (let at = 0; at + 512 <= tar.length; ) {
    const header = tar.subarray(at, at + 512);
    const field = (from: number, to: number) =>
      header.subarray(from, to).toString('utf8').replace(/\0.*$/s, '');
    const name = field(0, 100);
    // An archive ends with zeroed blocks, whose empty name stops the loop.
    if (!name) break;
    // Tar stores sizes as octal text: 454 means 300 bytes.
    const size = Number.parseInt(field(124, 136).trim() || '0', 8);
    // Paths too long for the 100-byte name field keep their leading directories here.
    const prefix = field(345, 500);
    // Type '0' or NUL marks a regular file. Directories and links are not stored, but the step
    // below still moves past them.
    if (header[156] === 0x30 || header[156] === 0) {
      files.set(
        (prefix ? `${prefix}/${name}` : name).replace(/^\.\//, ''),
        tar.subarray(at + 512, at + 512 + size),
      );
    }
    // Contents are padded to whole 512-byte blocks, so a 300-byte file moves on by 512 + 512 =
    // 1024.
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

describe('the Android app', () => {
  it('is named "کاوینور" and runs in portrait', () => {
    expect(resolveString(application['android:label'])).toBe('کاوینور');
    expect(capConfig.appName).toBe('کاوینور');
    const [activity] = elements(manifest, 'activity').filter((a) => a['android:name'] === '.MainActivity');
    expect(activity['android:screenOrientation']).toBe('portrait');
  });

  it('has its own launcher icon in every density, and nothing of the template left in its resources', () => {
    expect(application['android:icon']).toBe('@mipmap/ic_launcher');
    expect(application['android:roundIcon']).toBe('@mipmap/ic_launcher_round');
    // Each size is the 48 px base times the density's scale: 1, 1.5, 2, 3 and 4.
    const densities = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
    for (const [density, px] of Object.entries(densities))
      for (const icon of ['ic_launcher', 'ic_launcher_round'])
        expect(pngSize(join(RES, `mipmap-${density}`, `${icon}.png`)), `${density} ${icon}`).toEqual([
          px,
          px,
        ]);
    for (const icon of ['ic_launcher', 'ic_launcher_round']) {
      const adaptive = read(join(RES, 'mipmap-anydpi-v26', `${icon}.xml`));
      const [foreground] = elements(adaptive, 'foreground');
      expect(existsSync(resourceFile(foreground['android:drawable'])), icon).toBe(true);
    }

    const template = untar('node_modules/@capacitor/cli/assets/android-template.tar.gz');
    // Empty files are dropped, since any empty resource would equal them and be reported as left
    // over.
    const templateBytes = [...template.values()].filter((b) => b.length > 0);
    // Compares contents, not names, so a template picture is found even after being renamed. Only
    // mipmap and drawable folders, with any qualifier, are searched.
    const leftOver = filesUnder(RES)
      .filter((f) => /[\\/](mipmap|drawable)[^\\/]*[\\/]/.test(f))
      .filter((f) => templateBytes.some((b) => b.equals(readFileSync(f))));
    expect(leftOver).toEqual([]);
  });

  it('shows notifications with the small icon "app_icon" on the app\'s channel', () => {
    expect(capConfig.plugins.LocalNotifications.smallIcon).toBe('app_icon');
    expect(read(join(RES, 'drawable/app_icon.xml'))).toMatch(/<vector[\s>]/);
    expect(resolveString(metaData['com.google.firebase.messaging.default_notification_channel_id'])).toBe(
      'channel id',
    );
    expect(metaData['com.google.firebase.messaging.default_notification_icon']).toBe('@drawable/app_icon');
  });

  it('asks for internet, notifications (Android 13+), the microphone and background playback, and for nothing else', () => {
    const permissions = elements(manifest, 'uses-permission').map((p) => p['android:name']);
    // Sorting makes the manifest's order irrelevant, but an extra, missing or repeated permission
    // fails. A new permission must be added to this list in alphabetical order.
    expect(permissions.sort()).toEqual([
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECORD_AUDIO',
    ]);
  });

  it('refuses plain http, except to loopback in a debug build', () => {
    expect(application['android:usesCleartextTraffic']).toBe('false');
    const ref = application['android:networkSecurityConfig'];
    const release = read(resourceFile(ref));
    // Matching a one-item array also requires exactly one base-config element.
    expect(elements(release, 'base-config')).toEqual([
      expect.objectContaining({ cleartextTrafficPermitted: 'false' }),
    ]);
    // A domain-config that leaves the attribute out is undefined here and so counts as an
    // exception too; it has to say false explicitly.
    expect(elements(release, 'domain-config').filter((d) => d.cleartextTrafficPermitted !== 'false')).toEqual(
      [],
    );

    // The debug source set's resource of the same name replaces the main one in debug builds, so
    // the same reference is looked up there.
    const debug = read(resourceFile(ref, join(ANDROID, 'app/src/debug/res')));
    expect(elements(debug, 'base-config')).toEqual([
      expect.objectContaining({ cleartextTrafficPermitted: 'false' }),
    ]);
    // The opening pattern could also start at domain-config, but the text after it must run
    // straight into a closing domain tag, so only host entries are captured.
    const debugHosts = [...debug.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map(([, host]) => host.trim());
    expect(debugHosts.every((h) => h === '127.0.0.1' || h === 'localhost')).toBe(true);
  });

  it('keeps its data on the phone: no cloud backup, no device-to-device transfer', () => {
    expect(application['android:allowBackup']).toBe('false');
    const rules = read(resourceFile(application['android:dataExtractionRules']));
    const domains = ['root', 'file', 'database', 'sharedpref', 'external'];
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section gives an empty body, which passes the include check but then fails for
      // the first domain below.
      const [, body = ''] = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules) ?? [];
      expect(elements(body, 'include'), section).toEqual([]);
      // The path . stands for a domain's whole directory; excluding a single subfolder does not
      // count.
      const excluded = elements(body, 'exclude').filter((e) => e.path === '.');
      for (const domain of domains)
        expect(
          excluded.some((e) => e.domain === domain),
          `${section} ${domain}`,
        ).toBe(true);
    }
  });

  it('sends requests through the native HTTP layer, with no mixed content and no WebView debugging in release', () => {
    expect(capConfig.plugins.CapacitorHttp).toEqual({ enabled: true });
    expect(capConfig.android.allowMixedContent).toBe(false);
    // Left unset, Capacitor allows WebView debugging in debuggable builds only.
    expect(capConfig.android.webContentsDebuggingEnabled).toBeUndefined();
    // The server block may be absent altogether, hence the optional access.
    expect(capConfig.server?.cleartext).toBeUndefined();
  });
});

describe('the synced Android project', () => {
  const pkg = readJson('package.json');
  const version = (name: string): string => pkg.dependencies[name] ?? pkg.devDependencies[name];

  it("uses a pinned native layer and CLI of the core library's major version (the CLI also of its minor)", () => {
    // The core version is compared as plain text, so a range such as ^7.1.0 would give ^7 and not
    // match a pinned 7.
    const [coreMajor, coreMinor] = version('@capacitor/core').split('.');
    for (const name of ['@capacitor/android', '@capacitor/cli'])
      expect(version(name), name).toMatch(/^\d+\.\d+\.\d+$/);
    expect(version('@capacitor/android').split('.')[0]).toBe(coreMajor);
    expect(version('@capacitor/cli').split('.').slice(0, 2)).toEqual([coreMajor, coreMinor]);
  });

  it('lists exactly the Capacitor plugins that the app depends on', () => {
    const plugins = Object.keys(pkg.dependencies)
      .filter((name) => readJson(join('node_modules', name, 'package.json')).capacitor?.android)
      .map((name) => name.replace(/^@/, '').replace(/\//g, '-'))
      .sort();
    const settings = read(join(ANDROID, 'capacitor.settings.gradle'));
    // capacitor-android is the native runtime rather than a plugin, so it is taken out before
    // comparing.
    const included = [...settings.matchAll(/^include ':([^']+)'/gm)]
      .map(([, p]) => p)
      .filter((p) => p !== 'capacitor-android');
    expect(included.sort()).toEqual(plugins);
    const build = read(join(ANDROID, 'app/capacitor.build.gradle'));
    const implemented = [...build.matchAll(/implementation project\(':([^']+)'\)/g)].map(([, p]) => p);
    expect(implemented.sort()).toEqual(plugins);
    // Paths in the settings file are relative to android/, and a plugin folder that is not
    // installed fails here.
    for (const [, dir] of settings.matchAll(/new File\('([^']+)'\)/g))
      expect(existsSync(join(ANDROID, dir)), dir).toBe(true);
  });
});
