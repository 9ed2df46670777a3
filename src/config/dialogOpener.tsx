import type { ComponentType } from 'react';
import { type DialogOptions, Navigator } from './Navigator';

/** Opens one dialog with its props; settles with the value it is closed with. */
export type DialogOpener<P extends object> = (
  ...props: object extends P ? [props?: P] : [props: P]
) => Promise<unknown>;

/**
 * The opener a dialog module exports beside its dialog: it shows `Dialog` named `label`, modal or
 * dismissible as `options` say, so every caller opens it the same way.
 */
export function dialogOpener<P extends object>(
  Dialog: ComponentType<P>,
  label: string,
  options: DialogOptions,
): DialogOpener<P> {
  const open: DialogOpener<P> = (...[props]) =>
    Navigator.showDialog(() => <Dialog {...(props ?? ({} as P))} />, options, label);
  openers.set(label, open as DialogOpener<object>);
  return open;
}

const openers = new Map<string, DialogOpener<object>>();

/** Every opener made so far by its label (the modules loaded so far), for the debug hooks. */
export function dialogOpeners(): ReadonlyMap<string, DialogOpener<object>> {
  return openers;
}
