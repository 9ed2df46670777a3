import { ScreenUtil } from '../../common/ScreenUtil';
import { HomeCoinFamgda } from '../../home/HomeCoinFamgda';
import { assetUrl } from '../../widgets/assetUrl';
import { PersecLabel } from './PersecLabel';
import { RecycleArea } from './RecycleArea';

/**
 * The strip along the bottom of the top block: coin total, income per second and the recycle area.
 * The speed-up button (190 units from the right) and the shop (70 from the right) stand here too.
 */
export function HomeTopBar() {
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
      <img
        src={assetUrl('assets/home/ic_coin.png')}
        alt=""
        draggable={false}
        style={{
          position: 'absolute',
          left: ScreenUtil.w(30),
          bottom: ScreenUtil.h(20),
          width: ScreenUtil.w(90),
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: ScreenUtil.w(110),
          bottom: ScreenUtil.h(15),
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
        style={{
          position: 'absolute',
          left: ScreenUtil.w(138),
          bottom: ScreenUtil.h(15),
          width: ScreenUtil.w(200),
          height: ScreenUtil.h(120),
          display: 'flex',
          alignItems: 'flex-end',
        }}
      >
        <PersecLabel />
      </div>
      <RecycleArea style={{ position: 'absolute', right: -8, bottom: ScreenUtil.h(20) }} />
    </div>
  );
}
