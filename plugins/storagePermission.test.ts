/*
 * Runs the manifest edit on a small hand-built manifest and checks the exact list it leaves: the
 * unrelated permission kept, and a single bounded storage entry after it.
 */
import type { AndroidConfig } from 'expo/config-plugins';

/**
 * The plugin is plain CommonJS without types, so the cast supplies the signature.
 */
const { boundStoragePermission } = require('./storagePermission') as {
  boundStoragePermission(m: AndroidConfig.Manifest.AndroidManifest): AndroidConfig.Manifest.AndroidManifest;
};

it('declares the storage permission up to Android 9 only, once, over any unbounded declaration', () => {
  const manifest = boundStoragePermission({
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      'uses-permission': [
        { $: { 'android:name': 'android.permission.INTERNET' } },
        { $: { 'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE' } },
      ],
    },
  } as AndroidConfig.Manifest.AndroidManifest);
  // The replace attribute below is only valid XML if its prefix is declared on the root.
  expect(manifest.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  expect(manifest.manifest['uses-permission']).toEqual([
    { $: { 'android:name': 'android.permission.INTERNET' } },
    {
      $: {
        'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
        'android:maxSdkVersion': '28',
        'tools:replace': 'android:maxSdkVersion',
      },
    },
  ]);
});
