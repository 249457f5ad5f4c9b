import { useState } from 'react';
import { Asset } from 'expo-asset';
import { prefetchLater } from '../kit/prefetch';

/**
 * Browsers are handed the faces as plain style rules: they fetch a face when text first needs it and swap it
 * in, with no script watching the load. The first screen (a picture) is never held up, so this is ready at once.
 * Once home is up every face is loaded in the background, so later screens need no network for them; a face
 * whose download failed is loaded again when the network comes back.
 */
export function useAppFonts(faces: Record<string, number | string>): boolean {
  useState(() => declareFaces(faces));
  return true;
}

const STYLE_ID = 'app-font-faces';

function faceRule(family: string, face: number | string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(Asset.fromModule(face).uri)});font-display:swap}`;
}

/** The style element of one face: each face has its own, so a failed one can be replaced alone. */
function declareFace(family: string, face: number | string): void {
  const style = document.createElement('style');
  style.id = `${STYLE_ID}-${family}`;
  style.dataset.appFontFace = family;
  style.textContent = faceRule(family, face);
  document.head.appendChild(style);
}

function declareFaces(faces: Record<string, number | string>): void {
  if (typeof document === 'undefined' || document.querySelector('style[data-app-font-face]')) return;
  for (const [family, face] of Object.entries(faces)) declareFace(family, face);
  // First: every label of a later screen needs one of them.
  prefetchLater(() => loadFaces(faces), { first: true });
}

/** True while the family has a face whose download failed and none that loaded. */
function failedFace(family: string): boolean {
  let failed = false;
  let loaded = false;
  document.fonts.forEach((face) => {
    if (face.family.replace(/^"|"$/g, '') !== family) return;
    if (face.status === 'error') failed = true;
    if (face.status === 'loaded') loaded = true;
  });
  return failed && !loaded;
}

/**
 * A face whose download failed, loaded again from its bytes: the browser keeps a failed face failed, even when the
 * same rule is declared again. Its failed rule goes once the new face is there.
 */
async function reloadFace(family: string, face: number | string): Promise<void> {
  const reply = await fetch(Asset.fromModule(face).uri);
  if (!reply.ok) throw new Error(`${family}: ${reply.status}`);
  const loaded = await new FontFace(family, await reply.arrayBuffer(), { display: 'swap' }).load();
  document.fonts.add(loaded);
  document.getElementById(`${STYLE_ID}-${family}`)?.remove();
}

/** Loads every face not loaded yet, and again each that failed. Rejects while any is missing, to be tried again. */
export async function loadFaces(faces: Record<string, number | string>): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const missing: string[] = [];
  for (const [family, face] of Object.entries(faces)) {
    if (!failedFace(family))
      await document.fonts.load(`16px ${JSON.stringify(family)}`).catch(() => undefined);
    if (failedFace(family)) await reloadFace(family, face).catch(() => missing.push(family));
  }
  if (missing.length > 0) throw new Error(`faces not loaded: ${missing.join(', ')}`);
}
