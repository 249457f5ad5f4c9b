// expo-sqlite's web worker loads its engine as a .wasm asset.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The stand-in host, the browser tests and build output are not part of the app bundle.
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['devhost', 'e2e', '.e2e', 'dist', 'scripts'].map(
  (d) => new RegExp(`^${escape(path.join(__dirname, d))}\\/.*`),
);
module.exports = config;
