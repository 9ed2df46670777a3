/*
 * Shows the random mission in a dialog whose controls follow the task's status: stepOf turns it
 * into the button's caption, its action and whether the photo part appears. A picked photo is
 * downscaled and uploaded, the address the server returns is kept in `src`, and the submission
 * sends that address rather than the picture. A successful submission or claim closes the dialog,
 * and a claim then opens the award dialog. Upload, submission and claim share one single flight,
 * and their requests carry the lifetime's signal.
 */
import { useState } from 'react';
import { Paths } from '@/api/Paths';
import { Data } from '@/common/Data';
import { ScreenUtil } from '@/common/ScreenUtil';
import { TextForm } from '@/common/TextForm';
import { dialogOpener } from '@/config/dialogOpener';
import { useLifetime, useRoute } from '@/config/Navigator';
import { openLingquDialog } from '@/home/dialog/LingquDialog';
import { PhotoPicker } from '@/platform/PhotoPicker';
import { UserServer } from '@/service/UserServer';
import { directCall } from '@/utils/directCall';
import { showMessage } from '@/utils/showMessage';
import { ToastUtil } from '@/utils/ToastUtil';
import { usePageData } from '@/utils/usePageData';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { assetUrl } from '@/widgets/assetUrl';
import { DialogCard } from '@/widgets/DialogCard';
import { isWebImage, loadMission, NO_TASK, photoForUpload, readMission, stepOf } from './Mission';

export interface SuijiProps {
  /** Handed by the board; the mission changes nothing on the board. */
  loadhall: () => void;
}

const u = ScreenUtil.w;

/** The random mission: its text, the photo proof, the submission and, once approved, the claim. */
export function Suiji(_props: SuijiProps) {
  const route = useRoute();
  const [service] = useState(() => new UserServer());
  // Until the load answers, NO_TASK stands in: its empty status gives the refused caption, no
  // photo part and no action.
  const { value: task } = usePageData(loadMission, readMission, NO_TASK);
  // Address of the uploaded photo as the server returned it; empty until then, and a submission
  // without a photo sends it empty.
  const [src, setSrc] = useState('');
  // The upload, the submission and the claim: one request at a time, so a double tap claims once.
  const { busy, run } = useSingleFlight();
  // The picker may outlive the dialog: once it has closed, nothing is sent and no answer is read.
  const lifetime = useLifetime();
  const step = stepOf(task.status);

  // Picking happens outside the single flight, so the buttons are not held while the picker is
  // open; only downscaling and uploading count as busy.
  const upImgLoad = async () => {
    if (busy) return;
    const photo = await PhotoPicker.pickOrNone();
    if (!photo) return;
    await run(async () => {
      const info = await photoForUpload(photo.bytes);
      // Null means the bytes are no picture: the flight ends without a request, and an earlier
      // photo keeps its place.
      if (info === null) {
        ToastUtil.showToast('请选择图片');
        return;
      }
      // Awaited inside the flight, so the buttons stay disabled until the service's promise
      // settles.
      await service.uploadImg({ info }, (answer) => setSrc(Data.text(Data.map(answer).src)), showMessage, {
        signal: lifetime.signal,
      });
    });
  };

  // Returns the service's promise so that the flight lasts as long as the request. Only the
  // success callback closes the dialog; a refusal shows its message and leaves it open for another
  // try.
  const changeImg = () =>
    service.changeRenwu(
      { imgurl: src },
      () => {
        ToastUtil.showToast('提交成功');
        route.close();
      },
      showMessage,
      { signal: lifetime.signal },
    );

  const lingqu = async () => {
    const reply = await directCall(Paths.hall.lingqurnd, {}, { signal: lifetime.signal });
    if (!reply.ok) {
      // Only a refusal carries a message to show here; any other failure just leaves the dialog
      // open.
      if (reply.status === 'refused') showMessage(reply.message);
      return;
    }
    // The mission closes before the award opens, so the two dialogs are not stacked.
    route.close();
    // An award of 0.5 is shown as "0.5", one that is no figure as "0". Not awaited, so the flight
    // does not last until the award dialog closes.
    void openLingquDialog({ award: TextForm.figure(reply.data.award, '0') });
  };

  // With a null action neither branch runs: under review, claimed or refused, the button serves
  // only as a label.
  const onButton = () => {
    if (step.action === 'submit') void run(changeImg);
    else if (step.action === 'claim') void run(lingqu);
  };

  // Title and content scroll inside fixed heights, so a long text does not push the photo part and
  // the button down.
  return (
    <DialogCard
      width={600}
      radius={10}
      onClose={() => route.close()}
      testId="suiji"
      style={{
        height: ScreenUtil.h(700),
        padding: `${u(70)} 0 ${u(30)}`,
        boxSizing: 'border-box',
        gap: u(16),
      }}
    >
      <div
        style={{
          width: u(500),
          height: u(80),
          overflowY: 'auto',
          fontSize: ScreenUtil.sp(34),
          fontWeight: 600,
        }}
      >
        {task.title}
      </div>
      <div
        style={{
          width: u(500),
          height: u(130),
          overflowY: 'auto',
          fontSize: ScreenUtil.sp(28),
          color: '#555',
        }}
      >
        {task.content}
      </div>
      {step.photo && (
        <>
          <div style={{ fontWeight: 700, fontSize: ScreenUtil.sp(28) }}>上传完成任务凭证照片</div>
          <button
            type="button"
            aria-label="上传照片"
            disabled={busy}
            onClick={() => void upImgLoad()}
            style={{ padding: 0, border: 'none', background: 'none', opacity: busy ? 0.5 : 1 }}
          >
            {isWebImage(src) ? (
              <img
                data-testid="suiji-photo"
                src={src}
                alt="任务凭证"
                style={{ width: u(200), height: u(200), objectFit: 'cover', display: 'block' }}
              />
            ) : (
              <img
                src={assetUrl('assets/home/shangchuan.png')}
                alt=""
                draggable={false}
                style={{ width: u(200), display: 'block' }}
              />
            )}
          </button>
        </>
      )}
      <button
        type="button"
        disabled={busy}
        onClick={onButton}
        style={{
          marginTop: 'auto',
          width: u(500),
          height: u(80),
          border: 'none',
          borderRadius: u(40),
          background: '#FF9F1C',
          color: '#fff',
          fontSize: ScreenUtil.sp(30),
        }}
      >
        {step.caption}
      </button>
    </DialogCard>
  );
}

/** Opens the random mission at once over a dimmed page; only its controls close it. */
export const openSuiji = dialogOpener(Suiji, '随机任务', {
  barrierDismissible: false,
  barrierColor: 'rgba(0, 0, 0, 0.45)',
  transition: 'none',
});
