import { useRef } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { dialogOpener } from '@/config/dialogOpener';
import { useBackGuard, useRoute } from '@/config/Navigator';
import { BigButton } from '@/widgets/BigButton';
import { DialogCard } from '@/widgets/DialogCard';

export interface UpdateDialogProps {
  /** The server's version text. */
  ver: string;
  /** The description shown in the card; line breaks are kept. */
  data: string;
  /** The update package's address. */
  url: string;
  /** Starts the update with the version text and the address; the dialog has closed itself by then. */
  doUpdate: (ver: string, url: string) => void;
}

/**
 * The update offer: names the new version and offers one button, "开始". It cannot be dismissed: no
 * close control and back is refused. Its button closes this dialog (by its own route, whatever is on
 * top) and hands the version and the address to the start page, once.
 */
export function UpdateDialog({ ver, data, url, doUpdate }: UpdateDialogProps) {
  const route = useRoute();
  const started = useRef(false);
  useBackGuard(() => true);

  const start = () => {
    if (started.current) return;
    started.current = true;
    route.close();
    doUpdate(ver, url);
  };

  return (
    <DialogCard
      width={560}
      radius={0}
      testId="update-dialog"
      style={{ minHeight: ScreenUtil.w(450), alignItems: 'stretch' }}
    >
      <div
        style={{
          width: ScreenUtil.w(560),
          height: ScreenUtil.w(100),
          paddingLeft: ScreenUtil.w(30),
          paddingTop: ScreenUtil.w(10),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        <div style={{ fontWeight: 'bold', fontSize: ScreenUtil.sp(38), color: 'var(--app-red)' }}>
          {`发现新版本 ${ver}`}
        </div>
        <div style={{ height: ScreenUtil.h(10), flexShrink: 0 }} />
      </div>
      <div
        style={{
          width: ScreenUtil.w(560),
          paddingLeft: ScreenUtil.w(30),
          fontSize: ScreenUtil.sp(28),
          color: '#000',
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        {data}
      </div>
      <BigButton onPressed={start} />
      <div style={{ height: ScreenUtil.w(40), flexShrink: 0 }} />
    </DialogCard>
  );
}

/** Opens the update offer, which no tap outside and no back closes. */
export const openUpdateDialog = dialogOpener(UpdateDialog, '发现新版本', {
  barrierDismissible: false,
  backDismissible: false,
});
