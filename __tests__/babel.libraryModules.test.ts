/*
 * Runs a Babel plugin over single import statements and compares the printed code. Named imports
 * must become one import per library module, type imports and other packages must pass through,
 * and imports that would load a whole listed library must throw. The last test then requires what
 * the plugin's LIBRARIES table names, so a table that disagrees with the installed packages fails
 * here.
 */
import { transformSync } from '@babel/core';

const libraryModules = require('../babel.libraryModules.js') as never;

/**
 * With babelrc and configFile off, only this plugin changes the code. The typescript parser plugin
 * lets type imports parse but does not strip them, so their survival can be asserted. Babel prints
 * double quotes, which become single to match the cases.
 */
const rewrite = (code: string) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript'] },
    plugins: [libraryModules],
  })?.code?.replace(/"/g, "'");

describe('library imports by module', () => {
  it.each([
    [
      "import { MenuProvider } from 'react-native-popup-menu';",
      "import MenuProvider from 'react-native-popup-menu/src/MenuProvider';",
    ],
    [
      "import { Menu, MenuOption as Option, withMenuContext } from 'react-native-popup-menu';",
      [
        "import Menu from 'react-native-popup-menu/src/Menu';",
        "import Option from 'react-native-popup-menu/src/MenuOption';",
        "import { withCtx as withMenuContext } from 'react-native-popup-menu/src/MenuProvider';",
      ].join('\n'),
    ],
    [
      "import { offlineActionTypes, createReducer as make } from 'react-native-offline';",
      [
        "import * as offlineActionTypes from 'react-native-offline/src/redux/actionTypes';",
        "import make from 'react-native-offline/src/redux/createReducer';",
      ].join('\n'),
    ],
    // Types only: nothing to load, left to the type checker.
    [
      "import type { MenuProps } from 'react-native-popup-menu';",
      "import type { MenuProps } from 'react-native-popup-menu';",
    ],
    [
      "import { type NetworkState, checkInternetConnection } from 'react-native-offline';",
      "import checkInternetConnection from 'react-native-offline/src/utils/checkInternetConnection';",
    ],
    ["import { debounce } from 'lodash';", "import { debounce } from 'lodash';"],
  ])('%s', (source, expected) => {
    expect(rewrite(source)).toBe(expected);
  });

  // Each would bring the library's whole entry beside the modules: a second copy.
  it.each([
    [
      "import { renderers } from 'react-native-popup-menu';",
      /renderers of react-native-popup-menu has no module/,
    ],
    ["import Menu from 'react-native-popup-menu';", /Import react-native-popup-menu by name/],
    ["import * as offline from 'react-native-offline';", /Import react-native-offline by name/],
    [
      "import { networkSaga } from 'react-native-offline';",
      /networkSaga of react-native-offline has no module/,
    ],
  ])('refuses %s', (source, message) => {
    expect(() => rewrite(source)).toThrow(message);
  });

  it('names modules the libraries ship, and what they export', () => {
    const table = require('../babel.libraryModules.js').LIBRARIES as Record<
      string,
      Record<string, [string, string]>
    >;
    const entries = Object.entries(table).flatMap(([library, names]) =>
      Object.entries(names).map(([name, [file, exported]]) => ({ library, name, file, exported })),
    );
    // For '*' the module object itself is the export, so a successful require is enough; other
    // names must be defined on it. A file that does not exist throws from require instead of
    // landing in this list.
    const missing = entries.filter(({ library, file, exported }) => {
      const loaded = require(`${library}/${file}`) as Record<string, unknown>;
      return (exported === '*' ? loaded : loaded[exported]) === undefined;
    });
    // An empty table would leave nothing missing and pass the next check.
    expect(entries.length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });
});
