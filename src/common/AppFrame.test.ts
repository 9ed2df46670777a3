/*
 * Tests the rule that chooses the frame size, first on its own and then through an installed
 * frame. The install tests resize a fake window by hand and look at both places the result goes:
 * the `--fh` property and `AppFrame.size()`. The followed size is state of the module, so each of
 * these tests calls the returned uninstall function to leave nothing behind for the next.
 */
import { AppFrame, type FrameSize, nextFrameSize } from './AppFrame';

const phone = { width: 390, height: 844 };

describe('nextFrameSize', () => {
  // The columns are the case name, the size followed so far, the newly measured window, whether it
  // is a touch screen, and the size to follow next.
  it.each<[string, FrameSize | null, FrameSize, boolean, FrameSize]>([
    ['the first measure', null, phone, true, phone],
    ['a keyboard on a touch screen', phone, { width: 390, height: 500 }, true, phone],
    ['the keyboard going away', phone, phone, true, phone],
    ['a taller window', phone, { width: 390, height: 900 }, true, { width: 390, height: 900 }],
    ['a new width', phone, { width: 844, height: 390 }, true, { width: 844, height: 390 }],
    ['a shorter desktop window', phone, { width: 390, height: 500 }, false, { width: 390, height: 500 }],
  ])('%s', (_name, current, window, touch, expected) => {
    expect(nextFrameSize(current, window, touch)).toEqual(expected);
  });
});

describe('AppFrame.install', () => {
  // A window with its own empty document, so `--fh` is never set on the page the tests run in.
  function fakeWindow(coarse: boolean) {
    const listeners = new Set<() => void>();
    const win = {
      innerWidth: 390,
      innerHeight: 844,
      document: document.implementation.createHTMLDocument(''),
      // Matches one exact query; if `AppFrame` asked a different one, the touch case would behave
      // like a desktop and fail.
      matchMedia: (query: string) => ({ matches: coarse && query === '(pointer: coarse)' }),
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    };
    const resize = (width: number, height: number) => {
      win.innerWidth = width;
      win.innerHeight = height;
      // Calls the listeners directly, since the fake registers them without regard to the event
      // type.
      for (const listener of listeners) listener();
    };
    const height = () => win.document.documentElement.style.getPropertyValue('--fh');
    return { win: win as unknown as Window, resize, height, listeners };
  }

  it.each([
    ['keeps the height while a keyboard covers a touch screen', true, '844px'],
    ['follows a shorter desktop window', false, '500px'],
  ])('%s', (_name, coarse, afterShrink) => {
    const { win, resize, height, listeners } = fakeWindow(coarse);
    const uninstall = AppFrame.install(win);
    expect(height()).toBe('844px');
    resize(390, 500);
    expect(height()).toBe(afterShrink);
    // Only the height is compared, as the width may be capped: at 844 the cap is about 474, so 390
    // stays, but at 500 it is about 281.
    expect(AppFrame.size()?.height).toBe(Number.parseInt(afterShrink, 10));
    resize(390, 844);
    expect(height()).toBe('844px');
    uninstall();
    expect(height()).toBe('');
    expect(listeners.size).toBe(0);
    // Uninstalling must also clear the shared size, not just the property and the listener.
    expect(AppFrame.size()).toBeNull();
  });

  it.each([
    ['a phone: the window itself', 390, 844, { width: 390, height: 844 }],
    ['a wide window: capped at the design aspect', 1200, 667, { width: 375, height: 667 }],
  ])('tells the frame size of %s without reading the page', (_name, width, height, size) => {
    const { win, resize } = fakeWindow(false);
    const uninstall = AppFrame.install(win);
    // For 1200 x 667 the cap is 667 * 750 / 1334 = 375, which replaces the 1200; the phone's 390
    // lies below its own cap and stays.
    resize(width, height);
    expect(AppFrame.size()).toEqual(size);
    uninstall();
  });
});
