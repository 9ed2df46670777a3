import { ScreenUtil } from '../common/ScreenUtil';

/** Root view; the start page and navigator replace this placeholder. */
export function MyApp() {
  return (
    <div
      data-testid="start-route"
      style={{
        display: 'flex',
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: ScreenUtil.sp(40),
      }}
    >
      千里旅行
    </div>
  );
}
