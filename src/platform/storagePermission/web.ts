/*
 * Plays the storage permission from two script values: the current state, and the answer used when
 * a request meets an undecided state. Checking only reads the state, while a request may change it
 * for later checks.
 */
import { StandInPlugin } from '@/platform/StandInPlugin';
import type { StoragePermissionPlugin, StoragePermissionState } from './definitions';

export interface StoragePermissionScript {
  state: StoragePermissionState;
  /** What the player answers when asked. */
  answer: 'granted' | 'denied';
}

/** Browser stand-in for the storage permission; granted unless scripted otherwise. */
export class StoragePermissionWeb
  extends StandInPlugin<StoragePermissionScript>
  implements StoragePermissionPlugin
{
  constructor() {
    super('storagePermission', () => ({ state: 'granted', answer: 'granted' }));
  }

  async check(): Promise<{ state: StoragePermissionState }> {
    this.record('check');
    return { state: this.script.state };
  }

  async request(): Promise<{ state: StoragePermissionState }> {
    this.record('request');
    // With state "prompt" and answer "denied", this request and later checks give "denied"; a
    // decided state ignores the answer.
    if (this.script.state === 'prompt') this.script.state = this.script.answer;
    return { state: this.script.state };
  }
}

export const storagePermissionWeb = new StoragePermissionWeb();
