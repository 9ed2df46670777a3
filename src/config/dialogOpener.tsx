import type { ComponentType } from 'react';
import { type DialogOptions, Navigator } from './Navigator';

/**
 * Opens one dialog with its props, and with `overrides` of its options where one caller's dialog
 * closes otherwise; settles with the value it is closed with.
 */
export type DialogOpener<P extends object> = (
  ...args: object extends P ? [props?: P, overrides?: DialogOptions] : [props: P, overrides?: DialogOptions]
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
  const open: DialogOpener<P> = (...[props, overrides]) =>
    Navigator.showDialog(() => <Dialog {...(props ?? ({} as P))} />, { ...options, ...overrides }, label);
  // Several dialogs share a label ("领取成功"): the list names each one apart.
  let name = label;
  for (let n = 2; openers.has(name); n++) name = `${label} ${n}`;
  openers.set(name, open as DialogOpener<object>);
  return open;
}

const openers = new Map<string, DialogOpener<object>>();

/** Every opener made so far by its label, numbered after the first where labels repeat, for the debug hooks. */
export function dialogOpeners(): ReadonlyMap<string, DialogOpener<object>> {
  return openers;
}
