import { ScreenUtil } from '@/common/ScreenUtil';

export interface WideButtonProps {
  label: string;
  onClick: () => void;
  /** Grey while false; it still takes taps. */
  active?: boolean;
}

/** The wide rounded button at the foot of a profile page. */
export function WideButton({ label, onClick, active = true }: WideButtonProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        flex: 'none',
        alignSelf: 'center',
        width: ScreenUtil.w(690),
        height: ScreenUtil.w(88),
        margin: `${ScreenUtil.w(20)} 0 ${ScreenUtil.w(60)}`,
        border: 'none',
        borderRadius: ScreenUtil.w(44),
        background: active ? '#FF5751' : '#CCCCCC',
        color: active ? '#fff' : '#888888',
        fontSize: ScreenUtil.sp(30),
      }}
    >
      {label}
    </button>
  );
}
