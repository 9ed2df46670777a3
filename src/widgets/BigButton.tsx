import { ScreenUtil } from '@/common/ScreenUtil';
import { assetUrl } from './assetUrl';

export interface BigButtonProps {
  /** Not shown: the button always reads "开始". */
  name?: string;
  onPressed?: () => void;
  /** Not used by its look; kept for its creator. */
  width?: number;
  height?: number;
  top?: number;
}

/** The update card's large "开始" button; disabled without a callback. */
export function BigButton({ onPressed }: BigButtonProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: ScreenUtil.w(40) }}>
      <button
        type="button"
        disabled={!onPressed}
        onClick={() => onPressed?.()}
        style={{
          width: ScreenUtil.w(450),
          height: ScreenUtil.w(120),
          padding: 0,
          border: 'none',
          background: `url(${assetUrl('assets/index/btn_tixian.png')}) center / 100% 100% no-repeat`,
          color: '#fff',
          fontWeight: 600,
          fontSize: ScreenUtil.sp(30),
          cursor: onPressed ? 'pointer' : 'default',
        }}
      >
        开始
      </button>
    </div>
  );
}
