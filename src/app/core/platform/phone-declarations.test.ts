/*
 * Checks the Android and iOS project files against the declared needs of the phone adapters and
 * against the version in `package.json`. The manifest and the property list are parsed once, when
 * the module loads, and small readers pull names and values out of them for the tests. Paths start
 * from the working directory, so the tests must run from the project root.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PHONE_DECLARATIONS } from './phone-declarations';

const root = process.cwd();
const parse = (path: string) => new DOMParser().parseFromString(readFileSync(resolve(root, path), 'utf8'), 'text/xml');
const manifest = parse('android/app/src/main/AndroidManifest.xml');
const infoPlist = parse('ios/App/App/Info.plist');

const androidAttribute = (element: Element, name: string) => element.getAttribute(`android:${name}`) ?? '';
const androidValues = (selector: string) =>
  [...manifest.querySelectorAll(selector)].map((element) => androidAttribute(element, 'name'));

/** The value element that follows `<key>name</key>` in the top dictionary. */
function plistValue(name: string): Element | undefined {
  // The child selectors leave out keys of nested dictionaries, which could bear the same name.
  const key = [...infoPlist.querySelectorAll('plist > dict > key')].find((element) => element.textContent === name);
  return key?.nextElementSibling ?? undefined;
}
/**
 * An absent key gives an empty list, which fails an adapter that requires entries and passes one
 * that requires none.
 */
const plistStrings = (name: string) =>
  [...(plistValue(name)?.querySelectorAll('string') ?? [])].map((element) => element.textContent);

describe('native projects', () => {
  it.each(PHONE_DECLARATIONS)('declare what $adapter needs', (declaration) => {
    // `arrayContaining` allows further entries, so each adapter checks only its own needs in lists
    // that all of them share.
    expect(androidValues('manifest > uses-permission')).toEqual(
      expect.arrayContaining(declaration.androidPermissions ?? []),
    );
    expect(androidValues('manifest > queries > package')).toEqual(
      expect.arrayContaining(declaration.androidQueries ?? []),
    );
    // The text must have at least 21 characters after the leading name and space, the first of
    // them not a space, so an absent or very short text fails. Passing `key` names the failing
    // entry in the message.
    for (const key of declaration.iosUsageTexts ?? [])
      expect(plistValue(key)?.textContent, key).toMatch(/^ZORVIK \S.{20,}/);
    expect(plistStrings('LSApplicationQueriesSchemes')).toEqual(
      expect.arrayContaining(declaration.iosQuerySchemes ?? []),
    );
    expect(plistStrings('UIBackgroundModes')).toEqual(expect.arrayContaining(declaration.iosBackgroundModes ?? []));
  });

  it('run in portrait only and keep the encrypted store out of backups', () => {
    const activity = manifest.querySelector('activity')!;
    expect(androidAttribute(activity, 'screenOrientation')).toBe('portrait');
    // The comparison is exact, so one additional orientation in the list fails the test.
    expect(plistStrings('UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait']);
    expect(plistStrings('UISupportedInterfaceOrientations~ipad')).toEqual(['UIInterfaceOrientationPortrait']);
    expect(androidAttribute(manifest.querySelector('application')!, 'allowBackup')).toBe('false');
  });

  it('carry the app version shown on the about page', () => {
    const version = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')).version as string;
    expect(readFileSync(resolve(root, 'android/app/build.gradle'), 'utf8')).toContain(`versionName "${version}"`);
    expect(readFileSync(resolve(root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8')).toContain(
      `MARKETING_VERSION = ${version};`,
    );
  });
});
