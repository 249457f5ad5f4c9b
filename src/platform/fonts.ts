import { useState } from 'react';
import { Asset } from 'expo-asset';
import { retryUntilLoaded } from '../kit/prefetch';

type FaceSource = number | string;

/**
 * Browsers are handed the faces as plain style rules: they fetch a face when text first needs it and swap it
 * in, with no script watching the load. The first screen (a picture) is never held up, so this is ready at once.
 * A face whose download failed (the app's faces, and `otherFaces` that others declare, such as the icons' face)
 * is loaded again once the network is back (see `retryUntilLoaded`).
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
