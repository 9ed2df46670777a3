import { ScreenUtil } from '@/common/ScreenUtil';
import { AutoMergeButton } from './AutoMergeButton';
import { BuyButton } from './BuyButton';
import { GalleryEntry } from './GalleryEntry';
import { WarehouseEntry } from './WarehouseEntry';

/**
 * The bar under the board, in painting order: the grey pill, the gallery, the warehouse, the buy
 * button and the automatic-merge control. The pill and the two ends stand 2 pixels below the bottom.
 */
export function HomeBottomBar() {
  return (
    <div
      data-testid="home-bottom-bar"
      style={{
        flex: 'none',
        width: ScreenUtil.w(750),
        height: ScreenUtil.h(120),
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-end',
      }}
    >
      <div style={{ position: 'relative', width: ScreenUtil.w(720), height: ScreenUtil.h(120) }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            bottom: -2,
            width: ScreenUtil.w(720),
            height: ScreenUtil.h(100),
            borderRadius: ScreenUtil.h(50),
            background: '#eeeef2',
          }}
        />
        <GalleryEntry style={{ position: 'absolute', left: 0, bottom: -2 }} />
        <WarehouseEntry style={{ position: 'absolute', right: 0, bottom: -2 }} />
        <BuyButton style={{ position: 'absolute', left: ScreenUtil.w(125), bottom: 0 }} />
        <AutoMergeButton style={{ position: 'absolute', right: ScreenUtil.w(140), bottom: 0 }} />
      </div>
    </div>
  );
}
