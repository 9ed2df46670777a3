/** A vertical stretch of the app frame, in pixels from its top. */
export interface Band {
  top: number;
  bottom: number;
}

/**
 * Where the toasts' column starts, from the frame's top: in the middle of the frame, unless it would
 * cover the dialog on top (a reward dialog's lines stand in the middle too). It then goes just under
 * the dialog, or just over it, wherever it keeps `margin` from the frame's edge; a dialog that leaves
 * no such room is covered after all.
 */
export function toastTop(
  frameHeight: number,
  columnHeight: number,
  dialog: Band | null,
  gap: number,
  margin: number,
): number {
  const middle = (frameHeight - columnHeight) / 2;
  if (!dialog || middle + columnHeight <= dialog.top || middle >= dialog.bottom) return middle;
  const below = dialog.bottom + gap;
  if (below + columnHeight <= frameHeight - margin) return below;
  const above = dialog.top - gap - columnHeight;
  if (above >= margin) return above;
  return middle;
}
