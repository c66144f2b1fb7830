/*
 * Checks the picture table against the picture files on disk. The table's source is parsed, not
 * run, to learn which file each key names; that map and the set of nested groups are built once
 * and shared by the cases. They compare the map with the loaded table, with the PNG files and
 * their SVG sources in both directions, and with a number of pinned keys.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

import type * as ImagesModule from '@/core/constants/images';

const TABLE_FILE = path.resolve(__dirname, '../images.ts');
const ROOT = path.resolve(__dirname, '../../../..');
const PICTURES = path.join(ROOT, 'src/assets/images');
const SOURCES = path.join(ROOT, 'assets-src/images');

// Under Jest every picture is a stand-in number, so the file each key names is read
// from the module's own require() calls: key path ("common.avatar") -> path below PICTURES.
function readRequires(): { files: Map<string, string>; groups: Set<string> } {
  // No parent links are requested for the parsed tree, which is why getText is handed the source
  // file wherever it is called below.
  const source = ts.createSourceFile(TABLE_FILE, fs.readFileSync(TABLE_FILE, 'utf8'), ts.ScriptTarget.Latest);
  const found = new Map<string, string>();
  const groups = new Set<string>();
  const walk = (node: ts.ObjectLiteralExpression, prefix: string[]) => {
    for (const prop of node.properties) {
      // A spread, shorthand or method entry names no file that can be read here, so it stops the
      // run instead of leaving a key out unnoticed.
      if (!ts.isPropertyAssignment(prop)) throw new Error(`unexpected entry under ${prefix.join('.')}`);
      // A quoted key is taken without its quotes, so it matches the key of the loaded object.
      const name = ts.isStringLiteral(prop.name) ? prop.name.text : prop.name.getText(source);
      const keyPath = [...prefix, name];
      const value = prop.initializer;
      if (ts.isObjectLiteralExpression(value)) {
        // Groups are recorded with their full path, such as "Partner.Checkpoints", so that
        // loadedKeys knows where to descend.
        groups.add(keyPath.join('.'));
        walk(value, keyPath);
      } else if (
        ts.isCallExpression(value) &&
        value.expression.getText(source) === 'require' &&
        value.arguments.length === 1 &&
        ts.isStringLiteral(value.arguments[0]!)
      ) {
        // The path is resolved from the table's own folder, as require does. It is then stored
        // relative to PICTURES with forward slashes, so a file outside that folder starts with
        // "..", which a later case looks for.
        const file = path.resolve(path.dirname(TABLE_FILE), value.arguments[0].text);
        found.set(keyPath.join('.'), path.relative(PICTURES, file).split(path.sep).join('/'));
      } else {
        throw new Error(`${keyPath.join('.')} is not a require() of a picture file`);
      }
    }
  };
  const visit = (node: ts.Node) => {
    // The initializer must be a bare object literal. With "as const" after it, the node would be
    // of another kind and its keys would not be collected. The variable's name is not part of the
    // key path.
    if (
      ts.isVariableDeclaration(node) &&
      node.initializer &&
      ts.isObjectLiteralExpression(node.initializer)
    ) {
      walk(node.initializer, []);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { files: found, groups };
}

// Key paths of the loaded table, descending only into the groups the source declares
// (a picture handle may itself be an object).
function loadedKeys(node: object, groups: Set<string>, prefix: string[] = []): string[] {
  // An entry outside the known groups counts as a picture, whatever its value is, and gives one
  // path; a group gives the paths of its contents.
  return Object.entries(node).flatMap(([key, value]) => {
    const keyPath = [...prefix, key];
    return groups.has(keyPath.join('.')) ? loadedKeys(value as object, groups, keyPath) : [keyPath.join('.')];
  });
}

/**
 * Names come back relative to the folder, subfolders included, with forward slashes, so they
 * compare directly with the paths in the table.
 */
function listFiles(dir: string, ext: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(ext))
    .map((name) => name.split(path.sep).join('/'));
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Runs while the test file loads, so an entry that cannot be read fails the whole file and not a
 * single case.
 */
const { files: table, groups } = readRequires();

describe('Images', () => {
  it('reads every key of the table from a require() of a picture', () => {
    // Loaded here, not at the top: a missing file then fails this case alone and the
    // next one names the key.
    const { Images } = require('@/core/constants/images') as typeof ImagesModule;
    expect(loadedKeys(Images, groups).sort()).toEqual([...table.keys()].sort());
    // A group inside a group shows that the walk went below the first level.
    expect(groups).toContain('Partner.Checkpoints');
  });

  it('names, for every key, a PNG file that exists and has its SVG source', () => {
    // Faults are gathered so that one run lists every bad key instead of stopping at the first.
    const faults: string[] = [];
    for (const [key, file] of table) {
      // The checks below go in order, and the first that fails is the one reported. The existence
      // check has to precede the signature check, since reading a missing file would throw.
      const full = path.join(PICTURES, file);
      if (file.startsWith('..') || !file.endsWith('.png'))
        faults.push(`${key}: ${file} is not a picture of the app`);
      else if (!fs.existsSync(full)) faults.push(`${key}: ${file} is missing`);
      else if (!fs.readFileSync(full).subarray(0, 8).equals(PNG_SIGNATURE))
        faults.push(`${key}: ${file} is no PNG`);
      else if (!fs.existsSync(path.join(SOURCES, file.replace(/\.png$/, '.svg'))))
        faults.push(`${key}: ${file} has no SVG source`);
    }
    expect(faults).toEqual([]);
  });

  it('ships no picture that no key names', () => {
    // Several keys may share a picture, so the files are put in a set before looking for unused
    // ones. An SVG counts as used when the PNG of the same name is.
    const named = new Set(table.values());
    expect(listFiles(PICTURES, '.png').filter((file) => !named.has(file))).toEqual([]);
    expect(listFiles(SOURCES, '.svg').filter((file) => !named.has(file.replace(/\.svg$/, '.png')))).toEqual(
      [],
    );
  });

  // In many of these the key does not suggest the file, as with "pickup.walking" and
  // "pedestrian-man.png", so each pairing is pinned.
  it.each([
    ['tabSplash', 'splash.png'],
    ['mobileSplash', 'mobile-splash.png'],
    ['welcome.seven', 'Welcome/orvane-clinic.png'],
    ['home.successTrackButton', 'light_bulb.png'],
    ['home.enrollButton', 'blackboard.png'],
    ['tabs.classFeed', 'ClassFeed/class_icon.png'],
    ['header.worldIcon', 'Header/ht_icon.png'],
    ['SuccessTracker.attendance', 'SuccessTracker/clipboards.png'],
    ['SuccessTracker.pickupGrey', 'SuccessTracker/car.png'],
    ['pickup.walking', 'Pickup/pedestrian-man.png'],
    ['pickup.car', 'Pickup/private-car.png'],
    ['Interoperability.ZRBigIcon', 'Interoperability/KRN_big_icon.png'],
    ['Interoperability.ZRBigIconNoShadow', 'Interoperability/ZR_logo_no_shadow.png'],
    ['StripePayments.colorLogo', 'V4/StripePayments/orvaneombrel.png'],
  ])('%s shows %s', (key, file) => {
    expect(table.get(key)).toBe(file);
  });

  it.each([
    [['header.close', 'QiuckMenu.close', 'Presentation.close'], 'Header/close.png'],
    [['common.camera', 'ClassFeed.cameraIcon'], 'camera.png'],
    [['home.bookAppointmentButton', 'DashboardAddRooms.events'], 'V2/PreschoolHome/events.png'],
    [['HomeConnected.defaultChild', 'Default.userAvatar'], 'defaultChild.png'],
  ])('%j share %s', (keys, file) => {
    // Comparing whole lists shows which of the keys has moved to another file.
    expect(keys.map((key) => table.get(key))).toEqual(keys.map(() => file));
  });

  // Correcting one of these spellings in the table alone would leave a screen reading undefined.
  it.each([
    'addStymptom.dataprivacyicon',
    'QiuckMenu.Doctor',
    'Insaurance.cameraIcon',
    'LegalDocument.Attedance',
    'LegalDocument.gradesAttendence',
    'CreateVideo.Excercise',
    'ClassFeed.haederUser',
    'Partner.Checkpoints.Vaccine',
  ])('keeps the key %s spelled as the screens read it', (key) => {
    expect(table.has(key)).toBe(true);
  });
});
