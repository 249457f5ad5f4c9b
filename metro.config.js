// expo-sqlite's web worker loads its engine as a .wasm asset.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The stand-in host, the browser tests, the benchmark and build output are not part of the app bundle.
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['devhost', 'e2e', '.e2e', 'dist', 'scripts', 'bench'].map(
  (d) => new RegExp(`^${escape(path.join(__dirname, d))}\\/.*`),
);
// Inlined EXPO_PUBLIC_* values are part of every transformed module, so they key the cache: a build never
// reuses modules transformed with another build's settings (service address, credentials, test hooks).
const settingsKey = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
config.cacheVersion = require('crypto').createHash('sha256').update(settingsKey).digest('hex');
module.exports = config;
