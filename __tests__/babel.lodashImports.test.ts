/*
 * Passes import statements through a Babel plugin and compares the printed code. Named imports
 * from 'lodash' become one default import per function, under the local name the source gave,
 * while default, namespace and mixed imports stay whole.
 */
import { transformSync } from '@babel/core';

const lodashImports = require('../babel.lodashImports.js') as never;

/**
 * Project Babel settings are shut out so the plugin acts alone, and quotes are normalised to the
 * cases' style.
 */
const rewrite = (code: string) =>
  transformSync(code, { babelrc: false, configFile: false, plugins: [lodashImports] })?.code?.replace(
    /"/g,
    "'",
  );

describe('lodash imports by function', () => {
  it.each([
    ["import { includes } from 'lodash';", "import includes from 'lodash/includes';"],
    [
      "import { debounce, includes as has } from 'lodash';",
      "import debounce from 'lodash/debounce';\nimport has from 'lodash/includes';",
    ],
    // The whole package is what these ask for: left as written.
    ["import _ from 'lodash';", "import _ from 'lodash';"],
    ["import * as _ from 'lodash';", "import * as _ from 'lodash';"],
    ["import _, { map } from 'lodash';", "import _, { map } from 'lodash';"],
    ["import { debounce } from 'lodash-es';", "import { debounce } from 'lodash-es';"],
    ["import debounce from 'lodash/debounce';", "import debounce from 'lodash/debounce';"],
  ])('%s', (source, expected) => {
    expect(rewrite(source)).toBe(expected);
  });
});
