import { ScreenUtil } from '../../common/ScreenUtil';
import { HomeTopBar } from './HomeTopBar';

/**
 * The block above the board: the city scenery, the entry row and the side entries go here, the top
 * bar lies along its bottom edge.
 */
export function HomeTopBlock() {
  return (
    <div
      data-testid="home-top-block"
      style={{
        position: 'relative',
        flex: 'none',
        width: ScreenUtil.w(750),
        height: `calc(${ScreenUtil.h(1050)} - ${ScreenUtil.w(500)})`,
        background: 'linear-gradient(#8fd3ff, #d9f1ff)',
      }}
    >
      <HomeTopBar />
    </div>
  );
}
