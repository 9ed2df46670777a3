import { ScreenUtil } from '../../common/ScreenUtil';
import { BuyButton } from './BuyButton';
import { WarehouseEntry } from './WarehouseEntry';

/**
 * The bar under the board: buy button and warehouse entry on a grey pill. The gallery (left end) and
 * the automatic-merge control (140 units from the right end) stand here too.
 */
export function HomeBottomBar() {
  return (
    <div
      data-testid="home-bottom-bar"
      style={{
        width: ScreenUtil.w(750),
        height: ScreenUtil.h(120),
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'relative', width: ScreenUtil.w(720), height: ScreenUtil.h(120) }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            bottom: 2,
            width: ScreenUtil.w(720),
            height: ScreenUtil.h(100),
            borderRadius: ScreenUtil.h(50),
            background: '#eeeef2',
          }}
        />
        <BuyButton style={{ position: 'absolute', left: ScreenUtil.w(125), bottom: 0 }} />
        <WarehouseEntry style={{ position: 'absolute', right: 0, bottom: 2 }} />
      </div>
    </div>
  );
}
