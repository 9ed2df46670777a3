/*
 * Draws a dialog that sends one invitation code to the server. Typing and the recommend button
 * fill the same code state, and codeOk decides both whether the submit button is live and whether
 * bind starts anything. bind hands send to the single-flight run. Only a successful reply shows
 * the toast, calls the opener's getLocal and closes the dialog; a refusal shows the server's
 * message and leaves the dialog open with the code still in the field.
 */
import { useState } from 'react';
import { Paths } from '@/api/Paths';
import { ScreenUtil } from '@/common/ScreenUtil';
import { Settings } from '@/common/Settings';
import { dialogOpener } from '@/config/dialogOpener';
import { useLifetime, useRoute } from '@/config/Navigator';
import { directCall } from '@/utils/directCall';
import { showMessage } from '@/utils/showMessage';
import { ToastUtil } from '@/utils/ToastUtil';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { DialogCard } from '@/widgets/DialogCard';

export interface BindShangjiProps {
  /** The opener's reload, called once after a successful binding. */
  getLocal: () => void;
}

/** An invitation code is a seven-digit user id; the characters are the server's to judge. */
export const CODE_LENGTH = 7;

/** Names one's inviter by invitation code, or takes the platform's recommended inviter. */
export function BindShangji({ getLocal }: BindShangjiProps) {
  const route = useRoute();
  const [code, setCode] = useState('');
  // Kept beside code instead of being derived from it, because recommend sets it without a length
  // test. Whatever changes code has to set this too.
  const [codeOk, setCodeOk] = useState(false);
  const { run } = useSingleFlight();
  const lifetime = useLifetime();

  const onChange = (text: string) => {
    setCode(text);
    // Length alone decides: "123456" has 6 characters and gives false, "1234567" has 7 and gives
    // true, and seven letters pass as well.
    setCodeOk(text.length === CODE_LENGTH);
  };

  const recommend = () => {
    // The configured code skips the length test of onChange. It only fills the field; the player
    // still has to submit it.
    setCode(Settings.recommendedInviter);
    setCodeOk(true);
  };

  const send = async () => {
    const reply = await directCall(Paths.hall.bindshangji, { sjuid: code }, { signal: lifetime.signal });
    // An aborted call ends here without a toast, a reload or a close, since the lifetime it was
    // tied to is over.
    if (reply.status === 'aborted') return;
    if (reply.ok) {
      ToastUtil.showToast('绑定成功');
      getLocal();
      route.close();
    } else if (reply.status === 'refused') showMessage(reply.message);
  };
  // One binding at a time: a second tap while the first runs is ignored.
  const bind = () => (codeOk ? run(send) : Promise.resolve(false));

  return (
    <DialogCard
      width={600}
      onClose={() => route.close()}
      testId="bind-shangji"
      style={{
        padding: `${ScreenUtil.w(40)} ${ScreenUtil.w(50)} ${ScreenUtil.w(36)}`,
        gap: ScreenUtil.w(30),
      }}
    >
      <div style={{ fontSize: ScreenUtil.sp(34), fontWeight: 600, color: '#333' }}>绑定邀请人</div>
      <input
        type="text"
        inputMode="numeric"
        placeholder="输入邀请码"
        aria-label="邀请码"
        value={code}
        onChange={(e) => onChange(e.target.value)}
        style={{
          width: '100%',
          height: ScreenUtil.w(84),
          boxSizing: 'border-box',
          border: '1px solid #ddd',
          borderRadius: ScreenUtil.w(12),
          textAlign: 'center',
          fontSize: ScreenUtil.sp(32),
        }}
      />
      <button
        type="button"
        disabled={!codeOk}
        onClick={() => void bind()}
        style={{
          width: '100%',
          height: ScreenUtil.w(84),
          border: 'none',
          borderRadius: ScreenUtil.w(42),
          background: codeOk ? '#FF5751' : '#c8c8c8',
          color: '#fff',
          fontSize: ScreenUtil.sp(32),
        }}
      >
        提交
      </button>
      <button
        type="button"
        onClick={recommend}
        style={{ border: 'none', background: 'none', color: '#FF5751', fontSize: ScreenUtil.sp(28) }}
      >
        推荐邀请人
      </button>
    </DialogCard>
  );
}

/** Opens the bind-inviter dialog; a tap beside it closes it. */
export const openBindShangji = dialogOpener(BindShangji, '绑定邀请人', { barrierDismissible: true });
