import { useState } from 'react';
import { Asset } from 'expo-asset';

/**
 * Browsers are handed the faces as plain style rules: they fetch a face when text first needs it and swap it
 * in, with no script watching the load. The first screen (a picture) is never held up, so this is ready at once.
 */
export function useAppFonts(faces: Record<string, number | string>): boolean {
  useState(() => declareFaces(faces));
  return true;
}

const STYLE_ID = 'app-font-faces';

function declareFaces(faces: Record<string, number | string>): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const rules = Object.entries(faces).map(
    ([family, face]) =>
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(Asset.fromModule(face).uri)});font-display:swap}`,
  );
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
