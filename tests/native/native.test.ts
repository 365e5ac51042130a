/*
 * Checks that the Android and iOS projects agree with the Capacitor config and package.json, and
 * that a sync leaves them unchanged. The first tests read the project files as text, through small
 * regular expressions or parsePlist, and compare single settings. The last one copies the shells
 * to a temporary folder, builds the web app into it, runs the Capacitor CLI there and examines the
 * result. The package lists are worked out once at load and shared, and the sync test needs a
 * Node.js 22 to run at all.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { resolveConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { NODE22_INSTALL, node22 } from '../../tools/native/node22';
import { parsePlist, type PlistValue } from './plist';

// What can be checked without the Android and iOS SDKs: the committed shells' settings, and cap sync over them.
const ROOT = fileURLToPath(new URL('../../', import.meta.url));
/**
 * The second parameter lets the sync test read the same relative paths inside its temporary copy.
 */
const read = (path: string, root = ROOT) => readFileSync(join(root, path), 'utf8');
const plist = (path: string) => parsePlist(read(path)) as Record<string, PlistValue>;

/** The attributes of each element `tag` in an XML file, comments left out. */
function elements(xml: string, tag: string): Record<string, string>[] {
  // Comments go first, so an element that is commented out does not count as declared.
  const body = xml.replace(/<!--[\s\S]*?-->/g, '');
  // An element such as <provider android:name="a" android:exported="false"> becomes an object with
  // those two names as keys. Names keep their prefix, and values must stand in double quotes.
  return [...body.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map(([, attributes]) =>
    Object.fromEntries([...attributes!.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name, value]) => [name!, value!])),
  );
}

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const pkg = JSON.parse(read('package.json')) as { version: string; dependencies: Record<string, string>; devDependencies: Record<string, string> };
/**
 * Merging both dependency groups counts a package once even if it is named in each. The CLI is
 * left out because it is run from the project's own node_modules, not from the copy.
 */
const capacitorPackages = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies }).filter((name) => name.startsWith('@capacitor/') && name !== '@capacitor/cli');
const PLATFORMS = new Set(['@capacitor/core', '@capacitor/android', '@capacitor/ios']);
/**
 * What remains after core and the two platforms is taken as plugins. The sorting matters: the sync
 * test compares this list with the CLI's output in order.
 */
const plugins = capacitorPackages.filter((name) => !PLATFORMS.has(name)).sort();

describe('the native shells', () => {
  it('wrap the folder the web build is written to', async () => {
    // Asking Vite for the resolved config gives the folder a build would use, whether it is set in
    // the file or left at Vite's default.
    const { build } = await resolveConfig({ configFile: join(ROOT, 'vite.config.ts'), root: ROOT, logLevel: 'silent' }, 'build');
    expect(relative(ROOT, build.outDir)).toBe(config.webDir);
  });

  // Each row is a file and a text it must contain. An id like com.example.app also fixes a path,
  // com/example/app, because Java expects the folders to follow the package.
  it.each([
    ['android/app/build.gradle', `applicationId "${config.appId}"`],
    ['android/app/src/main/res/values/strings.xml', `<string name="app_name">${config.appName}</string>`],
    [`android/app/src/main/java/${config.appId.replaceAll('.', '/')}/MainActivity.java`, `package ${config.appId};`],
    ['ios/App/App.xcodeproj/project.pbxproj', `PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`],
    ['android/app/build.gradle', `versionName "${pkg.version}"`],
    ['ios/App/App.xcodeproj/project.pbxproj', `MARKETING_VERSION = ${pkg.version};`],
  ])('carry the id, name and version of the app: %s', (file, line) => {
    expect(read(file)).toContain(line);
  });

  it('show the app name on iOS and list its documents in the Files app', () => {
    const info = plist('ios/App/App/Info.plist');
    expect(info.CFBundleDisplayName).toBe(config.appName);
    // iOS shows the app's documents in Files when this key and the next are both set. parsePlist
    // yields real booleans, so the string "true" would fail.
    expect(info.UIFileSharingEnabled).toBe(true);
    expect(info.LSSupportsOpeningDocumentsInPlace).toBe(true);
  });

  it('declare on iOS why file dates and user defaults are read, and ship that declaration', () => {
    const manifest = plist('ios/App/App/PrivacyInfo.xcprivacy');
    expect(manifest.NSPrivacyTracking).toBe(false);
    expect(manifest.NSPrivacyCollectedDataTypes).toEqual([]);
    // Keyed by category, the entries can stand in any order in the file, while a missing or
    // additional category still fails.
    const reasons = Object.fromEntries(
      (manifest.NSPrivacyAccessedAPITypes as Record<string, PlistValue>[]).map((entry) => [entry.NSPrivacyAccessedAPIType, entry.NSPrivacyAccessedAPITypeReasons]),
    );
    // C617.1: timestamps of files in the app's own container (filesystem); CA92.1: defaults only the app reads (preferences).
    expect(reasons).toEqual({ NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'], NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'] });
    // A manifest outside the target's resources is not in the app.
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // An Xcode project links by id: the resources phase lists a build file, which points to a file
    // reference. The next lines follow that chain. A missing phase becomes an empty string and
    // fails the check for the id.
    const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(project)?.[1] ?? '';
    // The first group is the build file's own id, the second the id of the file it refers to.
    const buildFile = /(\w{24}) \/\* PrivacyInfo\.xcprivacy in Resources \*\/ = \{isa = PBXBuildFile; fileRef = (\w{24})/.exec(project);
    expect(buildFile).not.toBeNull();
    expect(resources).toContain(`${buildFile![1]} /* PrivacyInfo.xcprivacy in Resources */`);
    expect(project).toContain(`${buildFile![2]} /* PrivacyInfo.xcprivacy */ = {isa = PBXFileReference; lastKnownFileType = text.xml; path = PrivacyInfo.xcprivacy;`);
  });

  it('ask on Android for shared storage only up to the versions that use it', () => {
    const manifest = read(MANIFEST);
    // A permission without maxSdkVersion applies to all versions. Comparing the whole map means
    // that a newly added permission fails here until it is listed.
    const permissions = Object.fromEntries(elements(manifest, 'uses-permission').map((p) => [p['android:name'], p['android:maxSdkVersion'] ?? 'every version']));
    expect(permissions).toEqual({
      'android.permission.INTERNET': 'every version',
      // Android 10 is API 29, the last that writes shared Documents; the filesystem plugin reads with the permission up to 12 (API 32).
      'android.permission.WRITE_EXTERNAL_STORAGE': '29',
      'android.permission.READ_EXTERNAL_STORAGE': '32',
    });
    // Android 10 reaches shared Documents only in the legacy storage mode.
    expect(elements(manifest, 'application')[0]?.['android:requestLegacyExternalStorage']).toBe('true');
  });

  it('let the Android share sheet take files from the cache', () => {
    const provider = elements(read(MANIFEST), 'provider').find((p) => p['android:name'] === 'androidx.core.content.FileProvider');
    // The single quotes are intended: ${applicationId} is a placeholder that Gradle fills in, and
    // it stands in the manifest literally.
    expect(provider?.['android:authorities']).toBe('${applicationId}.fileprovider');
    const paths = read('android/app/src/main/res/xml/file_paths.xml');
    // The path "." shares the whole cache folder, so files in it need no entry of their own.
    expect(elements(paths, 'cache-path').map((p) => p.path)).toContain('.');
  });

  // Looked up while the tests are being collected, since runIf has to know the answer before
  // anything runs.
  const node = node22();
  if (node === null) {
    console.log(`Skipped "cap sync": the Capacitor CLI needs Node.js 22, and neither tools/native nor the PATH has one; "${NODE22_INSTALL}" brings it.`);
  }

  it.runIf(node !== null)(
    'take cap sync with this web build and these plugins, leaving every committed file as it is',
    () => {
      // A copy of the project, so a sync never writes into the work tree; its own node_modules keeps the plugin
      // paths the CLI writes relative, as they are in the committed files.
      const copy = mkdtempSync(join(tmpdir(), 'korrin-shells-'));
      try {
        // With -z git ends each name with a NUL and leaves unusual characters unquoted. The last
        // NUL produces an empty string, which the filter drops.
        const committed = execFileSync('git', ['ls-files', '--cached', '-z', '--', 'android', 'ios'], { cwd: ROOT, encoding: 'utf8' })
          .split('\0')
          .filter(Boolean);
        // The names come from git's index but the contents from the work tree, so local edits to
        // tracked files are tested too.
        for (const file of ['capacitor.config.ts', 'package.json', ...committed]) {
          mkdirSync(dirname(join(copy, file)), { recursive: true });
          cpSync(join(ROOT, file), join(copy, file));
        }
        for (const name of capacitorPackages) cpSync(join(ROOT, 'node_modules', name), join(copy, 'node_modules', name), { recursive: true });
        // The CLI reads capacitor.config.ts with the project's TypeScript.
        symlinkSync(join(ROOT, 'node_modules', 'typescript'), join(copy, 'node_modules', 'typescript'));

        // A copy, so that removing a variable does not change the environment of the test process
        // itself.
        const env = { ...process.env };
        // Vitest's own mode would make the build a test build.
        delete env.NODE_ENV;
        // Builds from the real sources but writes into the copy, and has to precede the sync,
        // which takes the web files from there. A failing build throws.
        execFileSync(process.execPath, [join(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', join(copy, config.webDir), '--logLevel', 'error', '--bypass-lock'], { cwd: ROOT, env, stdio: 'pipe' });

        // Runs with the Node.js 22 found above, not with the one running the tests. spawnSync does
        // not throw on a failing exit, so the output can be shown with the status.
        const sync = spawnSync(node!, [join(ROOT, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync'], { cwd: copy, env, encoding: 'utf8' });
        const printed = `${sync.stdout}${sync.stderr}`;
        expect(sync.status, printed).toBe(0);
        expect(printed).toContain('Sync finished');

        // Takes the platform from each "Found 2 Capacitor plugins for android:" line and splits
        // the indented lines below it into name@version entries.
        const found = [...printed.matchAll(/Found \d+ Capacitor plugins? for (\w+):\n((?:[ \t]+\S+\n?)*)/g)].map(([, platform, list]) => [platform, list!.trim().split(/\s+/)]);
        // The version is read from the installed package, as package.json may give just a range.
        const installed = plugins.map((name) => `${name}@${(JSON.parse(read(`node_modules/${name}/package.json`)) as { version: string }).version}`);
        expect(found).toEqual([['android', installed], ['ios', installed]]);

        for (const [platform, assets] of [['android', 'android/app/src/main/assets'], ['ios', 'ios/App/App']]) {
          // toMatchObject allows further keys in the synced config.
          expect(JSON.parse(read(`${assets}/capacitor.config.json`, copy)), platform).toMatchObject({ appId: config.appId, appName: config.appName, webDir: config.webDir });
          // Both sides are read from the copy: the page just built and the one the sync placed in
          // the shell.
          expect(read(`${assets}/public/index.html`, copy), platform).toBe(read(`${config.webDir}/index.html`, copy));
        }

        // Compares bytes and keeps the names, so a failure lists the files that differ. A file the
        // sync had removed would make the read throw.
        const changed = committed.filter((file) => !readFileSync(join(copy, file)).equals(readFileSync(join(ROOT, file))));
        expect(changed, 'committed files that cap sync rewrites').toEqual([]);
        const listed = new Set(committed);
        // Paths are made relative to the copy so that they have the same form as git's and can be
        // looked up in the set.
        const made = ['android', 'ios']
          .flatMap((folder) => readdirSync(join(copy, folder), { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile()).map((entry) => relative(copy, join(entry.parentPath, entry.name))))
          .filter((file) => !listed.has(file));
        // Applies the project's ignore rules to paths that need not exist there. git exits with 1
        // when none is ignored, which spawnSync tolerates.
        const ignored = spawnSync('git', ['check-ignore', '--no-index', '--stdin', '-z'], { cwd: ROOT, input: made.join('\0'), encoding: 'utf8' }).stdout.split('\0');
        expect(made.filter((file) => !ignored.includes(file)), 'files cap sync makes that are neither committed nor git-ignored').toEqual([]);
      } finally {
        // Runs after a failed expectation too, so no copy is left behind.
        rmSync(copy, { recursive: true, force: true });
      }
    },
    120_000,
  );
});
