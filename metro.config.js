// expo-sqlite's web worker loads its engine as a .wasm asset.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
config.resolver.blockList = [/\/devhost\/.*/, /\/e2e\/.*/, /\/\.e2e\/.*/, /\/dist\/.*/];
module.exports = config;
