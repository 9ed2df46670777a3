import { useEffect, useState } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { dialogOpener } from '@/config/dialogOpener';
import { useBackGuard, useRoute } from '@/config/Navigator';
import { Downloader, DownloadTaskStatus } from '@/platform/downloader';
import { ToastUtil } from '@/utils/ToastUtil';
import { DialogCard } from '@/widgets/DialogCard';
import { APK_NAME, BackUpdate, refusedUpdateUrl } from './BackUpdate';

export interface DownloadProgressDialogProps {
  /** The new version's text. */
  ver: string;
  /** The update package's address; only the configured one is accepted. */
  url: string;
}

/** What the dialog closes with: the package went to the installer, or the download came to nothing. */
export type DownloadOutcome = 'complete' | 'failed';

export const DOWNLOAD_FAILED_MESSAGE = '更新下载失败，请稍后重试';

const ENDED_UNFINISHED: ReadonlySet<number> = new Set([
  DownloadTaskStatus.undefined,
  DownloadTaskStatus.failed,
  DownloadTaskStatus.canceled,
]);

function percent(value: number): number {
  return Number.isFinite(value) ? Math.min(100, Math.max(0, Math.trunc(value))) : 0;
}

/**
 * Downloads the update package with the background downloader, shows its progress and hands the
 * finished package to the installer. It closes itself when the download is complete, and with a
 * message when it fails, so the player is never left on an endless progress card.
 */
export function DownloadProgressDialog({ ver, url }: DownloadProgressDialogProps) {
  const route = useRoute();
  const [progress, setProgress] = useState(0);
  // Nothing but the download's end closes this dialog.
  useBackGuard(() => true);

  useEffect(() => {
    let over = false;
    let taskId: string | null = null;
    let removeListener: (() => void) | null = null;
    // Reports that arrive before the downloader has told us the task's id.
    const early = new Map<string, [number, number]>();

    const finish = (outcome: DownloadOutcome, message?: string) => {
      if (over) return;
      over = true;
      removeListener?.();
      if (message) ToastUtil.showToast(message);
      route.close(outcome);
      if (outcome === 'complete') void BackUpdate.installApk();
    };

    const apply = (status: number, value: number) => {
      setProgress(percent(value));
      if (status === DownloadTaskStatus.complete) {
        console.log('下载状态完成');
        finish('complete');
      } else if (ENDED_UNFINISHED.has(status)) {
        finish('failed', DOWNLOAD_FAILED_MESSAGE);
      }
    };

    const onReport = (id: string, status: number, value: number) => {
      if (over) return;
      if (taskId === null) early.set(id, [status, value]);
      else if (id === taskId) apply(status, value);
    };

    const start = async () => {
      const refused = refusedUpdateUrl(url);
      if (refused !== null) {
        finish('failed', refused);
        return;
      }
      const handle = await Downloader.registerCallback(onReport);
      removeListener = () => void handle.remove();
      if (over) {
        removeListener();
        return;
      }
      const savedDir = await BackUpdate.apkLocalPath();
      await BackUpdate.removeStaleApk();
      if (over) return;
      const id = await Downloader.enqueue({
        url,
        savedDir,
        fileName: APK_NAME,
        showNotification: false,
        openFileFromNotification: false,
        requiresStorageNotLow: true,
        headers: {},
      });
      if (over) return;
      taskId = id;
      const first = early.get(id);
      early.clear();
      if (first) apply(...first);
    };

    setProgress(0);
    start().catch((error: unknown) => {
      console.log('update download failed', error);
      finish('failed', DOWNLOAD_FAILED_MESSAGE);
    });
    return () => {
      // Unmounted without an end (only a test or a remount does this): stop listening, close nothing.
      over = true;
      removeListener?.();
    };
  }, [route, url]);

  const line = { fontSize: ScreenUtil.sp(35), lineHeight: 1.17 } as const;
  const red = { ...line, color: 'var(--app-red)' } as const;
  // An empty line is as high as one of the default text size.
  const gap = { fontSize: ScreenUtil.sp(28), lineHeight: 1.17 } as const;
  return (
    <DialogCard
      width={560}
      radius={0}
      testId="download-progress-dialog"
      style={{ height: ScreenUtil.w(650) }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: ScreenUtil.w(560),
          height: ScreenUtil.w(400),
          paddingTop: ScreenUtil.w(200),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          color: '#000',
        }}
      >
        <div style={red}>更新中</div>
        <div style={gap}>&nbsp;</div>
        <div style={red}>{ver}</div>
        <div style={gap}>&nbsp;</div>
        <div style={line} data-testid="download-progress">
          下载进度 {progress}%
        </div>
      </div>
    </DialogCard>
  );
}

const openDialog = dialogOpener(DownloadProgressDialog, '更新中', {
  barrierDismissible: false,
  backDismissible: false,
});

/** Opens the download dialog, which no tap outside and no back closes; settles with its outcome. */
export function openDownloadProgressDialog(props: DownloadProgressDialogProps): Promise<DownloadOutcome> {
  return openDialog(props).then((outcome) => (outcome === 'complete' ? 'complete' : 'failed'));
}
