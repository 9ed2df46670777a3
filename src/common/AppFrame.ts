/**
 * The app frame's height (the CSS variable --fh, see index.css), measured once and then kept while
 * only a part of the screen is covered. A keyboard that shrinks the web view, or a bar sliding in,
 * would otherwise shrink every height-scaled length and, through the frame's aspect cap, its width:
 * the whole app would narrow while the player types.
 */
export interface FrameSize {
  width: number;
  height: number;
}

/**
 * The size the frame follows after the window measured `window`: a new width (another screen, a
 * desktop window resized) or a taller window is taken as it is; a window that only got shorter is
 * taken on a desktop, where it is the window itself, but kept on a touch screen, where it is the
 * keyboard.
 */
export function nextFrameSize(current: FrameSize | null, window: FrameSize, touchScreen: boolean): FrameSize {
  if (current === null || window.width !== current.width || window.height >= current.height) return window;
  return touchScreen ? current : window;
}

function touchScreen(win: Window): boolean {
  return typeof win.matchMedia === 'function' && win.matchMedia('(pointer: coarse)').matches;
}

/** The design the screens are drawn on, in design units; the frame keeps its aspect at most. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/** The window size the installed frame follows; null while none is installed. */
let followed: FrameSize | null = null;

export const AppFrame = {
  /**
   * The frame's size in CSS pixels, as the style sheet computes it from the size it follows (its
   * width is capped at the design's aspect): known without asking the page for its layout. Null
   * while no frame is installed.
   */
  size(): FrameSize | null {
    if (followed === null) return null;
    return {
      width: Math.min(followed.width, (followed.height * DESIGN_WIDTH) / DESIGN_HEIGHT),
      height: followed.height,
    };
  },

  /** Sizes the frame from the window now and on every resize; the returned function undoes it. */
  install(win: Window = window): () => void {
    const style = win.document.documentElement.style;
    let frame: FrameSize | null = null;
    const measure = () => {
      const window = { width: win.innerWidth, height: win.innerHeight };
      // A window that is not laid out yet keeps the style sheet's own size.
      if (window.width <= 0 || window.height <= 0) return;
      const next = nextFrameSize(frame, window, touchScreen(win));
      if (next === frame) return;
      frame = next;
      followed = next;
      style.setProperty('--fh', `${next.height}px`);
    };
    measure();
    win.addEventListener('resize', measure);
    return () => {
      win.removeEventListener('resize', measure);
      style.removeProperty('--fh');
      if (followed === frame) followed = null;
    };
  },
};
