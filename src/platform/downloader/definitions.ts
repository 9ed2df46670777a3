import type { PluginListenerHandle } from '@capacitor/core';

/*
 * The native background downloader, registered as the Capacitor plugin "Downloader": it fetches
 * the update package while the app may be in the background (Android WorkManager or
 * DownloadManager). The browser build and the tests run the stand-in in `web.ts`, which downloads
 * nothing but reports progress over time.
 *
 * Rejections carry a code; the download dialog ends with "更新下载失败，请稍后重试" on any of them,
 * except Capacitor's own "UNIMPLEMENTED".
 */

/**
 * The status values of a task, as the progress events carry them.
 *
 * @since 1.0.0
 */
export const DownloadTaskStatus = {
  /** Unknown task; the download dialog gives up on it. */
  undefined: 0,
  /** Queued, not started. */
  enqueued: 1,
  /** Receiving bytes. */
  running: 2,
  /** The whole file is in `savedDir`; the app hands it to the installer. */
  complete: 3,
  /** Ended without the file; the app gives up. */
  failed: 4,
  /** Cancelled (by the system or the player); the app gives up. */
  canceled: 5,
  /** Held, e.g. waiting for a network or for storage; the app keeps waiting. */
  paused: 6,
} as const;

/** @since 1.0.0 */
export interface DownloadTaskOptions {
  /**
   * The http or https address of the file. The app passes only the configured update address.
   *
   * @since 1.0.0
   */
  url: string;
  /**
   * Absolute path of the folder the file goes to; the app creates it first.
   *
   * @since 1.0.0
   */
  savedDir: string;
  /**
   * The file's name inside `savedDir` ("mingshanju.apk"); the app removes an older file of that
   * name first.
   *
   * @since 1.0.0
   */
  fileName: string;
  /**
   * Show the download in the system's notifications; the app passes false.
   *
   * @since 1.0.0
   */
  showNotification: boolean;
  /**
   * Open the file when its notification is tapped; the app passes false.
   *
   * @since 1.0.0
   */
  openFileFromNotification: boolean;
  /**
   * Hold the task (status paused) while the device storage is low; the app passes true.
   *
   * @since 1.0.0
   */
  requiresStorageNotLow: boolean;
  /**
   * Extra request headers; the app passes none.
   *
   * @since 1.0.0
   */
  headers: Record<string, string>;
}

/**
 * One progress report of a task, delivered as the event "progress" whenever status or progress
 * change: first enqueued, then running reports, then exactly one of complete, failed or canceled.
 *
 * @since 1.0.0
 */
export interface DownloadProgressEvent {
  /**
   * The id `enqueue` resolved with. A report may come before `enqueue` has resolved; the app keeps
   * it until it knows the id.
   *
   * @since 1.0.0
   */
  taskId: string;
  /**
   * One of DownloadTaskStatus.
   *
   * @since 1.0.0
   */
  status: number;
  /**
   * Percent received, 0 to 100 (100 with complete).
   *
   * @since 1.0.0
   */
  progress: number;
}

/** @since 1.0.0 */
export interface DownloaderPlugin {
  /**
   * Prepares the downloader, with debug logging when `debug` is true (the app passes true). Called
   * once at start, before the first frame, and not awaited; `enqueue` relies on it having run.
   *
   * Rejects with "INIT_FAILED" when the downloader cannot start; the app only logs it, and a later
   * `enqueue` then fails.
   *
   * Available on Android; iOS may resolve without doing anything (the update is Android only); the
   * web stand-in records the call.
   *
   * @since 1.0.0
   */
  initialize(options: { debug: boolean }): Promise<void>;

  /**
   * Queues one download and resolves with its task id at once; progress then comes as "progress"
   * events. The app registers its listener before it calls this.
   *
   * Rejects with "INVALID_URL" for an address that is not http or https, "NOT_INITIALIZED" when
   * `initialize` has not run, and "STORAGE" when `savedDir` cannot be written.
   *
   * Available on Android; the web stand-in reports enqueued, running steps of `stepPercent` every
   * `intervalMs`, then complete (or failed at `failAt`).
   *
   * @since 1.0.0
   */
  enqueue(options: DownloadTaskOptions): Promise<{ taskId: string }>;

  /**
   * Every progress report of every task. The download dialog listens while it is open and reads
   * the reports of its own task only.
   *
   * @since 1.0.0
   */
  addListener(
    eventName: 'progress',
    listener: (event: DownloadProgressEvent) => void,
  ): Promise<PluginListenerHandle>;

  /**
   * Removes every listener of this plugin.
   *
   * @since 1.0.0
   */
  removeAllListeners(): Promise<void>;
}
