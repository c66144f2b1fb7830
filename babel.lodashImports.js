// Rewrites `import { debounce, includes as has } from 'lodash'` into one import per function
// (`lodash/debounce`, `lodash/includes`): libraries that name lodash's index bring the whole
// package into their chunk for one function. Default and namespace imports stay as written.
module.exports = ({ types: t }) => ({
  name: 'lodash-by-function',
  visitor: {
    ImportDeclaration(path) {
      const { node } = path;
      if (node.source.value !== 'lodash' || node.importKind === 'type') return;
      const named = node.specifiers.filter(
        (specifier) => t.isImportSpecifier(specifier) && specifier.importKind !== 'type',
      );
      if (named.length === 0 || named.length !== node.specifiers.length) return;
      path.replaceWithMultiple(
        named.map((specifier) => {
          const name = t.isIdentifier(specifier.imported)
            ? specifier.imported.name
            : specifier.imported.value;
          return t.importDeclaration(
            [t.importDefaultSpecifier(t.identifier(specifier.local.name))],
            t.stringLiteral(`lodash/${name}`),
          );
        }),
      );
    },
  },
});
