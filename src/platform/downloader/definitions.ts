import type { PluginListenerHandle } from '@capacitor/core';

/** Task status values the downloader reports. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;

export interface DownloadTaskOptions {
  url: string;
  /** Absolute path of the folder the file goes to; it must exist. */
  savedDir: string;
  fileName: string;
  /** Show the download in the system's notifications. */
  showNotification: boolean;
  /** Open the file when its notification is tapped. */
  openFileFromNotification: boolean;
  /** Hold the task while the device storage is low. */
  requiresStorageNotLow: boolean;
  /** Extra request headers. */
  headers: Record<string, string>;
}

/** One progress report of a task (event "progress"). */
export interface DownloadProgressEvent {
  taskId: string;
  /** One of DownloadTaskStatus. */
  status: number;
  /** Percent, 0 to 100. */
  progress: number;
}

/** The native background downloader; it keeps running while the app is in the background. */
export interface DownloaderPlugin {
  initialize(options: { debug: boolean }): Promise<void>;
  enqueue(options: DownloadTaskOptions): Promise<{ taskId: string }>;
  addListener(
    eventName: 'progress',
    listener: (event: DownloadProgressEvent) => void,
  ): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}
