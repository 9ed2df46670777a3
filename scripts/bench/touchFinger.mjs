// One finger on the touch screen, through the browser's input pipeline (CDP Input.dispatchTouchEvent):
// the page gets real touch pointer events, with touch-action and pointer capture as on a phone.

/** A finger driven by `cdp`, a CDP session of the page. Coordinates are CSS pixels of the viewport. */
export function touchFinger(cdp) {
  let at = null;
  const send = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    async down(x, y) {
      at = { x, y };
      await send('touchStart', [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }]);
    },
    async move(x, y) {
      at = { x, y };
      await send('touchMove', [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }]);
    },
    async up() {
      if (!at) return;
      at = null;
      await send('touchEnd', []);
    },
  };
}
