/*
 * Tests how the orientation lock, the app fonts and the safe area behave in a browser DOM. The
 * lock tests replace the screen and document properties it depends on and call it directly. The
 * font and safe-area tests render small components through a shared mount helper, then compare
 * values collected during render, or printed as text, with what the document holds.
 */
import { Dimensions, Text } from 'react-native';
import React, { act } from 'react';
import { createRoot } from 'react-dom/client';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import { createOrientation } from './orientation';
import { useAppFonts } from './fonts';
import { SafeAreaRoot } from './SafeAreaRoot';

// Tells React this is a test environment, so `act` flushes the renders.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Draws `element` with the browser renderer; returns the host element and a way to take it down. */
async function mount(element: React.ReactElement) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  // Awaiting the async act lets effects and the updates they cause settle before a test reads the
  // host.
  await act(async () => root.render(element));
  return { host, unmount: () => act(async () => root.unmount()) };
}

describe('orientation lock in a browser', () => {
  const lock = jest.fn<Promise<void>, [string]>();
  let fullscreen: Element | null = null;
  beforeEach(() => {
    // Clears the call count and any rejection left by an earlier test, so each case starts with a
    // lock that succeeds.
    lock.mockReset().mockResolvedValue(undefined);
    fullscreen = null;
    Object.defineProperty(window.screen, 'orientation', { value: { lock }, configurable: true });
    // The getter reads the variable on each access, so a test can go full screen after this setup;
    // configurable lets the next beforeEach define it again.
    Object.defineProperty(document, 'fullscreenElement', { get: () => fullscreen, configurable: true });
  });

  it.each([
    ['a page in a tab (the browser would refuse)', false, 0],
    ['a full-screen page', true, 1],
  ])('%s', async (_name, isFullscreen, locks) => {
    if (isFullscreen) fullscreen = document.body;
    await createOrientation().lockPortraitUp();
    expect(lock).toHaveBeenCalledTimes(locks);
    if (locks) expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  it('goes on when the browser refuses a lock it could have made', async () => {
    fullscreen = document.body;
    lock.mockRejectedValue(new Error('NotSupportedError'));
    await expect(createOrientation().lockPortraitUp()).resolves.toBeUndefined();
  });
});

describe('faces in a browser', () => {
  it('are declared once as style rules, ready at once', async () => {
    const faces = { PoppinsLight: 'http://127.0.0.1/light.ttf', PoppinsBold: 'http://127.0.0.1/bold.ttf' };
    const ready: boolean[] = [];
    function User() {
      ready.push(useAppFonts(faces));
      return null;
    }
    // The second mount shows that the style rules outlive the first unmount and are not added
    // twice.
    await (await mount(<User />)).unmount();
    await (await mount(<User />)).unmount();
    // Each render pushes one value, so two entries mean one render per mount, with the fonts
    // reported ready on the first.
    expect(ready).toEqual([true, true]);
    // One rule a face, each in its own element (a face that failed is replaced alone).
    const styles = document.querySelectorAll('style[data-app-font-face]');
    expect([...styles].map((s) => s.id)).toEqual([
      'app-font-faces-PoppinsLight',
      'app-font-faces-PoppinsBold',
    ]);
    const css = [...styles].map((s) => s.textContent ?? '').join('\n');
    expect(css.match(/@font-face/g)).toHaveLength(2);
    expect(css).toContain('font-family:"PoppinsLight"');
    expect(css).toContain('src:url("http://127.0.0.1/light.ttf")');
    expect(css).toContain('font-display:swap');
  });
});

describe('safe area in a browser', () => {
  it('has no insets and the window as its frame from the first frame on', async () => {
    function Probe() {
      const insets = useSafeAreaInsets();
      const frame = useSafeAreaFrame();
      return <Text>{JSON.stringify({ insets, w: frame.width, h: frame.height })}</Text>;
    }
    const { host, unmount } = await mount(
      <SafeAreaRoot>
        <Probe />
      </SafeAreaRoot>,
    );
    // The probe's JSON is the host's only text, so it parses back whole; the frame must match the
    // window size React Native reports.
    expect(JSON.parse(host.textContent ?? '')).toEqual({
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      w: Dimensions.get('window').width,
      h: Dimensions.get('window').height,
    });
    await unmount();
  });
});
