import { ScreenUtil } from '@/common/ScreenUtil';

/** One rules paragraph: left-aligned, 15 px in from both sides. */
export function TextBox({ text }: { text: string }) {
  return (
    <p
      style={{ margin: 0, padding: '0 15px', textAlign: 'left', fontSize: ScreenUtil.sp(28), color: '#333' }}
    >
      {text}
    </p>
  );
}
