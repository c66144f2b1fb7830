// Rewrites named imports of libraries whose package entry is one prebuilt file holding the
// whole library (react-native-popup-menu, react-native-offline) into imports of the modules
// the library itself ships beside it, so a script holds only the parts it uses: the root's
// menu host without the menus, the offline queue without its sagas and their library. A name
// missing from the table stops the build, since importing it from the entry would bring a
// second copy of the library (with contexts and action types of its own). Type imports stay.
const LIBRARIES = {
  'react-native-popup-menu': {
    Menu: ['src/Menu', 'default'],
    MenuOption: ['src/MenuOption', 'default'],
    MenuOptions: ['src/MenuOptions', 'default'],
    MenuProvider: ['src/MenuProvider', 'default'],
    MenuTrigger: ['src/MenuTrigger', 'default'],
    withMenuContext: ['src/MenuProvider', 'withCtx'],
  },
  'react-native-offline': {
    checkInternetConnection: ['src/utils/checkInternetConnection', 'default'],
    createNetworkMiddleware: ['src/redux/createNetworkMiddleware', 'default'],
    createReducer: ['src/redux/createReducer', 'default'],
    offlineActionCreators: ['src/redux/actionCreators', '*'],
    offlineActionTypes: ['src/redux/actionTypes', '*'],
  },
};

module.exports = ({ types: t }) => ({
  name: 'library-modules',
  visitor: {
    ImportDeclaration(path) {
      const { node } = path;
      const library = LIBRARIES[node.source.value];
      if (!library || node.importKind === 'type') return;
      const values = node.specifiers.filter((specifier) => specifier.importKind !== 'type');
      if (values.length === 0) return;
      const imports = values.map((specifier) => {
        if (!t.isImportSpecifier(specifier)) {
          throw path.buildCodeFrameError(
            `Import ${node.source.value} by name: its entry holds the whole library (babel.libraryModules.js)`,
          );
        }
        const name = t.isIdentifier(specifier.imported) ? specifier.imported.name : specifier.imported.value;
        const target = library[name];
        if (!target) {
          throw path.buildCodeFrameError(
            `${name} of ${node.source.value} has no module in babel.libraryModules.js: add it there`,
          );
        }
        const [file, exported] = target;
        const local = t.identifier(specifier.local.name);
        const imported =
          exported === 'default'
            ? t.importDefaultSpecifier(local)
            : exported === '*'
              ? t.importNamespaceSpecifier(local)
              : t.importSpecifier(local, t.identifier(exported));
        return t.importDeclaration([imported], t.stringLiteral(`${node.source.value}/${file}`));
      });
      path.replaceWithMultiple(imports);
    },
  },
});

module.exports.LIBRARIES = LIBRARIES;
