/**
 * Unmounts what a test rendered the moment the test ends, inside act (a Jest set-up file, before the console
 * guard so that what the unmount prints counts for the test). Testing Library's own clean-up first waits a turn
 * of the event loop, and a timer the screen left (a list's batched render) fired there, outside act, and warned.
 */
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(() => cleanupAsync());
