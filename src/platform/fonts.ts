import { useState } from 'react';
import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';
import { prefetchLater, retryUntilLoaded } from '../kit/prefetch';

type FaceSource = number | string;

/**
 * Browsers are handed the faces as plain style rules: they fetch a face when text first needs it and swap it
 * in, with no script watching the load. The first screen (a picture) is never held up, so this is ready at once.
 * A face whose download failed (the app's faces, and `otherFaces` that others declare, such as the icons' face)
 * is loaded again once the network is back (see `retryUntilLoaded`). The others are declared by their owners
 * once home is up (see `declareOtherFaces`).
 */
export function useAppFonts(
  faces: Record<string, FaceSource>,
  otherFaces: Record<string, FaceSource> = {},
): boolean {
  useState(() => declareFaces(faces, otherFaces));
  return true;
}

const STYLE_ID = 'app-font-faces';

const faceUri = (face: FaceSource) => Asset.fromModule(face).uri;

function faceRule(family: string, face: FaceSource): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(faceUri(face))});font-display:swap}`;
}

/** The style element of one face: each face has its own, so a failed one can be removed alone. */
function declareFace(family: string, face: FaceSource): void {
  const style = document.createElement('style');
  style.id = `${STYLE_ID}-${family}`;
  style.dataset.appFontFace = family;
  style.textContent = faceRule(family, face);
  document.head.appendChild(style);
}

function declareFaces(faces: Record<string, FaceSource>, otherFaces: Record<string, FaceSource>): void {
  if (typeof document === 'undefined' || document.querySelector('style[data-app-font-face]')) return;
  for (const [family, face] of Object.entries(faces)) declareFace(family, face);
  watchFailures({ ...faces, ...otherFaces });
  prefetchLater(() => declareOtherFaces(otherFaces), { first: true });
}

/**
 * The icons declare their face when the first of them mounts, and that first icon waits for the face: a face
 * that fails to arrive leaves it blank until its screen opens again, whereas icons mounted once the face is
 * declared draw their glyphs and take the face when it comes. So the face is declared through its owner as soon
 * as home is up, ahead of the screens' code. Its download is not waited for: a failed one is loaded again
 * (`watchFailures`).
 */
async function declareOtherFaces(otherFaces: Record<string, FaceSource>): Promise<void> {
  if (Object.keys(otherFaces).length > 0) loadAsync(otherFaces).catch(() => undefined);
}

const familyOf = (face: FontFace) => face.family.replace(/^"|"$/g, '');

/** True while the family has a face whose download failed and none that loaded. */
function failedFace(family: string): boolean {
  let failed = false;
  let loaded = false;
  document.fonts.forEach((face) => {
    if (familyOf(face) !== family) return;
    if (face.status === 'error') failed = true;
    if (face.status === 'loaded') loaded = true;
  });
  return failed && !loaded;
}

/**
 * A failed face, declared again as a new face of the family from the same address (a browser keeps a failed
 * face failed, even when the same rule is declared again). Rejects while it cannot be loaded.
 */
async function reloadFace(family: string, face: FaceSource): Promise<void> {
  if (!failedFace(family)) return;
  const fresh = new FontFace(family, `url(${JSON.stringify(faceUri(face))})`, { display: 'swap' });
  await fresh.load();
  document.fonts.add(fresh);
  // The app's own failed rule goes; another's (the icons' face) is left to its owner.
  document.getElementById(`${STYLE_ID}-${family}`)?.remove();
}

/** Every face of `faces` whose download fails is loaded again until it loads. */
function watchFailures(faces: Record<string, FaceSource>): void {
  if (!document.fonts || typeof document.fonts.addEventListener !== 'function') return;
  const retrying = new Set<string>();
  document.fonts.addEventListener('loadingerror', (event) => {
    for (const failed of (event as FontFaceSetLoadEvent).fontfaces) {
      const family = familyOf(failed);
      const face = faces[family];
      if (face === undefined || retrying.has(family)) continue;
      retrying.add(family);
      retryUntilLoaded(() =>
        reloadFace(family, face).then(() => {
          retrying.delete(family);
        }),
      );
    }
  });
}
