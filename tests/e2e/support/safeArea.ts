import type { Page } from '@playwright/test';

/** An iPhone's insets: the status bar with the notch above, the home indicator below. */
export const INSETS = { top: 47, bottom: 34 };

/**
 * Makes `env(safe-area-inset-*)` read the iPhone's insets in this page, as in the app's web view
 * with `viewport-fit=cover`.
 */
export async function emulateInsets(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: {
      top: INSETS.top,
      topMax: INSETS.top,
      bottom: INSETS.bottom,
      bottomMax: INSETS.bottom,
      left: 0,
      leftMax: 0,
      right: 0,
      rightMax: 0,
    },
  });
}

/**
 * What of the top route lies in an inset: every visible control (a button, a link, a field, a
 * check box, anything that shows a pointer) and every visible text, each with the part of it that
 * its clipping ancestors let show. Pictures, backgrounds and backdrops may fill the insets.
 */
export function inInsets(page: Page): Promise<string[]> {
  return page.evaluate(({ top, bottom }) => {
    const routes = document.querySelectorAll<HTMLElement>('#root [data-route-id]');
    const route = routes[routes.length - 1];
    if (!route) return ['no route'];
    const height = window.innerHeight;
    const width = window.innerWidth;

    /** The part of `rect` that the element's clipping ancestors and the screen let show. */
    const shown = (element: Element, rect: DOMRect) => {
      let [left, right, upper, lower] = [rect.left, rect.right, rect.top, rect.bottom];
      for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = at.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
        upper = Math.max(upper, clip.top);
        lower = Math.min(lower, clip.bottom);
      }
      left = Math.max(left, 0);
      right = Math.min(right, width);
      upper = Math.max(upper, 0);
      lower = Math.min(lower, height);
      return right - left >= 1 && lower - upper >= 1 ? { upper, lower } : null;
    };
    const visible = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const name = (element: Element, what: string) => {
      const id = element.closest('[data-testid]')?.getAttribute('data-testid');
      return `${what}${id ? ` in ${id}` : ''}`;
    };

    const found: string[] = [];
    const check = (element: Element, rect: DOMRect, what: string) => {
      const part = shown(element, rect);
      if (!part) return;
      if (part.upper < top - 0.5) found.push(`${name(element, what)}: top ${Math.round(part.upper)}`);
      else if (part.lower > height - bottom + 0.5)
        found.push(`${name(element, what)}: bottom ${Math.round(part.lower)}`);
    };

    const tappable = route.querySelectorAll(
      'button, a[href], input, textarea, select, label, [role="button"], [role="tab"], [role="link"], [role="checkbox"]',
    );
    // Pictures and boxes that take taps show it by their cursor.
    const pointed = [...route.querySelectorAll('*')].filter((e) => getComputedStyle(e).cursor === 'pointer');
    for (const control of new Set([...tappable, ...pointed])) {
      if (!visible(control)) continue;
      const rect = control.getBoundingClientRect();
      // A backdrop that takes taps anywhere (a guide, a barrier) may fill the screen.
      if (rect.top < top && rect.bottom > height - bottom) continue;
      const label =
        control.getAttribute('aria-label') ??
        control.getAttribute('alt') ??
        (control.textContent ?? '').trim().slice(0, 12);
      check(control, rect, `${control.tagName.toLowerCase()} "${label}"`);
    }
    const walker = document.createTreeWalker(route, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      if (text === '' || !parent || !visible(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) check(parent, rect, `text "${text.slice(0, 12)}"`);
    }
    return [...new Set(found)];
  }, INSETS);
}
