const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * Receipts need the storage permission on Android 9 (API 28) and earlier only: from 10 on they go through the
 * Downloads collection, which needs none. The receipt library declares the permission without a bound; the
 * app's declaration, bounded at 28, replaces it in the merged manifest.
 */
function boundStoragePermission(manifest) {
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const others = (manifest.manifest['uses-permission'] ?? []).filter((p) => p.$['android:name'] !== WRITE);
  manifest.manifest['uses-permission'] = [
    ...others,
    { $: { 'android:name': WRITE, 'android:maxSdkVersion': '28', 'tools:replace': 'android:maxSdkVersion' } },
  ];
  return manifest;
}

module.exports = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = boundStoragePermission(modConfig.modResults);
    return modConfig;
  });
module.exports.boundStoragePermission = boundStoragePermission;
