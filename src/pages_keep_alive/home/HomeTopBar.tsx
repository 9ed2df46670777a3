import { ScreenUtil } from '@/common/ScreenUtil';
import { HomeCoinFamgda } from '@/home/board/HomeCoinFamgda';
import { assetUrl } from '@/widgets/assetUrl';
import { PersecLabel } from './PersecLabel';
import { RecycleArea } from './RecycleArea';
import { SpeedUpButton } from './SpeedUpButton';
import { useHomeEntries } from './useHomeEntries';

/**
 * The strip along the bottom of the top block: coin total, income per second, speed-up, shop and the
 * recycle area, over a cloud. Parts without a given height stand at the strip's top edge. Only the
 * coin counter and the rate label listen to the ticker, so its ticks redraw nothing else.
 */
export function HomeTopBar() {
  const entries = useHomeEntries();
  return (
    <div
      data-testid="home-top-bar"
      style={{
        position: 'absolute',
        left: 0,
        bottom: 0,
        width: ScreenUtil.w(750),
        height: ScreenUtil.h(135),
      }}
    >
      <img
        src={assetUrl('assets/home/bg_yun.png')}
        alt=""
        draggable={false}
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: ScreenUtil.w(750),
          height: ScreenUtil.h(118),
        }}
      />
      {/* Decoration only: a tap on it does nothing. The guide's last step points at the coins. */}
      <img
        data-guide="coins"
        src={assetUrl('assets/home/ic_coin.png')}
        alt=""
        draggable={false}
        style={{ position: 'absolute', left: ScreenUtil.w(30), top: 0, width: ScreenUtil.w(90) }}
      />
      <div
        data-guide="coins"
        style={{
          position: 'absolute',
          left: ScreenUtil.w(110),
          top: 0,
          width: ScreenUtil.w(210),
          height: ScreenUtil.h(120),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <HomeCoinFamgda />
      </div>
      <div
        data-guide="coins"
        style={{
          position: 'absolute',
          left: ScreenUtil.w(138),
          top: 0,
          width: ScreenUtil.w(200),
          height: ScreenUtil.h(120),
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'flex-start',
        }}
      >
        <PersecLabel />
      </div>
      <SpeedUpButton style={{ position: 'absolute', right: ScreenUtil.w(190), top: 0 }} />
      <img
        data-testid="entry-shop"
        src={assetUrl('assets/home/shandian.png')}
        alt="商店"
        draggable={false}
        onClick={entries.shop}
        style={{
          position: 'absolute',
          right: ScreenUtil.w(70),
          top: 0,
          height: ScreenUtil.h(95),
          cursor: 'pointer',
        }}
      />
      {/* Offset in plain pixels, as the design has it. */}
      <RecycleArea style={{ position: 'absolute', right: -8, top: 0 }} />
    </div>
  );
}
