import { ScreenUtil } from '@/common/ScreenUtil';
import { BackArrow } from './BackArrow';

export interface TitleBarProps {
  title: string;
}

/** The flat white title bar of a page: a back arrow that closes the page, and the title. */
export function TitleBar({ title }: TitleBarProps) {
  return (
    <header
      style={{
        position: 'relative',
        flex: 'none',
        height: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
      }}
    >
      <BackArrow style={{ position: 'absolute', left: 0, top: 0 }} />
      <h1 style={{ margin: 0, fontSize: ScreenUtil.sp(40), fontWeight: 500, color: '#333' }}>{title}</h1>
    </header>
  );
}
