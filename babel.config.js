module.exports = (api) => {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [require.resolve('./babel.lodashImports.js'), require.resolve('./babel.libraryModules.js')],
    env: {
      // Imports from react-native-paper's index pull in every component it has; in the
      // builds users get, its plugin points each import at the one module it names.
      production: {
        plugins: [['react-native-paper/babel', { mappings: require.resolve('./babel.paperImports.js') }]],
      },
      // Metro loads import() itself; Jest runs modules as CommonJS, where import() becomes
      // a require that resolves once the module has run.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
