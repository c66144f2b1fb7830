const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's minifier writes every character outside ASCII as a \uXXXX escape, which makes a
// string table two to six times its UTF-8 size. The page and its scripts are served as UTF-8,
// so the text can stay as written.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

// On the web, react-native-paper's icon family comes through a stand-in that fetches it on
// demand (see the stand-in for why). Paper asks for it under both of these names.
const paperIconFamily = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperIconStandIn = path.join(__dirname, 'src/components/icons/MaterialCommunityIconsOnDemand.web.tsx');
const insidePaper = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    paperIconFamily.has(moduleName) &&
    context.originModulePath.includes(insidePaper)
  ) {
    return { type: 'sourceFile', filePath: paperIconStandIn };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
