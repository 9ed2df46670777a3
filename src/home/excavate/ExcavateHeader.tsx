import type { CSSProperties, ReactNode } from 'react';
import { GlobalUnit } from '@/common/GlobalUnit';
import { ScreenUtil } from '@/common/ScreenUtil';
import { assetUrl } from '@/widgets/assetUrl';
import { Countdown } from '@/widgets/Countdown';
import { ChestAnimation } from './ChestAnimation';
import { ExcavateJianzhu } from './ExcavateJianzhu';
import { ExplorerAnimation } from './ExplorerAnimation';

export interface ExcavateHeaderProps {
  caption: string;
  running: boolean;
  /** The expedition's end, Unix seconds. */
  endtime: number;
  onMainTap: () => void;
  /**
   * Can fire only while a countdown is mounted, so a record that arrives with no time left does
   * not trigger it from here.
   */
  onCountdownEnd: () => void;
}

/** A layer of the header; `top` and `height` are CSS lengths, since some scale with the height. */
function Layer(props: { left: number; top: string; width: number; height: string; children: ReactNode }) {
  // `left` and `width` are plain design units scaled here, whereas `top` and `height` must arrive
  // already scaled. Passing a scaled value for `left` would not fit its number type.
  const style: CSSProperties = {
    position: 'absolute',
    left: ScreenUtil.w(props.left),
    top: props.top,
    width: ScreenUtil.w(props.width),
    height: props.height,
  };
  return <div style={style}>{props.children}</div>;
}

/** The header: the drifting landscape, the time left, the chest, the main button and the explorer. */
export function ExcavateHeader({
  caption,
  running,
  endtime,
  onMainTap,
  onCountdownEnd,
}: ExcavateHeaderProps) {
  // From the server's end each time the countdown is made (after the loading overlay, for one), never
  // from what was left when the record arrived: that would put it behind by the time since.
  const left = endtime - GlobalUnit.currentTimeMillis();
  const counting = running && left > 0;
  return (
    <div
      style={{
        position: 'relative',
        width: ScreenUtil.w(750),
        height: ScreenUtil.h(500),
        overflow: 'hidden',
      }}
    >
      <Layer left={0} top="0px" width={750} height={ScreenUtil.h(500)}>
        <ExcavateJianzhu address={GlobalUnit.buildNames.get('')} />
      </Layer>
      <Layer left={380} top={ScreenUtil.w(80)} width={360} height={ScreenUtil.h(58)}>
        <div
          data-testid="time-left"
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            paddingLeft: ScreenUtil.w(63),
            background: `url(${assetUrl('assets/fajue/shijiantiao.png')}) center / contain no-repeat`,
            color: '#fff',
            fontSize: ScreenUtil.sp(20),
            whiteSpace: 'nowrap',
          }}
        >
          剩余时长:
          {counting ? (
            // A new expedition has a new end: the countdown starts again from it.
            <Countdown key={endtime} seconds={left} loadhall={onCountdownEnd} variant="djsTime1" />
          ) : (
            '00:00'
          )}
        </div>
      </Layer>
      <Layer left={365} top={ScreenUtil.w(370)} width={45} height={ScreenUtil.h(45)}>
        <img
          src={assetUrl('assets/fajue/st.png')}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%' }}
        />
      </Layer>
      <Layer left={460} top={ScreenUtil.w(280)} width={200} height={ScreenUtil.w(200)}>
        <ChestAnimation />
      </Layer>
      <div
        data-testid="excavate-panel"
        style={{
          position: 'absolute',
          left: 0,
          top: ScreenUtil.h(400),
          width: ScreenUtil.w(750),
          height: ScreenUtil.w(540),
          background: '#F5F5F5',
          borderRadius: `${ScreenUtil.w(30)} ${ScreenUtil.w(30)} 0 0`,
        }}
      />
      <Layer left={225} top={ScreenUtil.h(350)} width={280} height={ScreenUtil.w(120)}>
        <button
          type="button"
          data-testid="main-button"
          onClick={onMainTap}
          style={{
            position: 'relative',
            width: '100%',
            height: '100%',
            padding: 0,
            border: 'none',
            background: 'none',
            borderRadius: ScreenUtil.w(60),
          }}
        >
          <img
            src={assetUrl('assets/fajue/fajuebtn.png')}
            alt=""
            draggable={false}
            style={{ display: 'block', width: '100%', borderRadius: ScreenUtil.w(60) }}
          />
          <span
            style={{
              position: 'absolute',
              right: ScreenUtil.w(55),
              top: '50%',
              transform: 'translateY(-50%)',
              color: '#fff',
              fontSize: ScreenUtil.sp(24),
              whiteSpace: 'nowrap',
            }}
          >
            {caption}
          </span>
        </button>
      </Layer>
      <Layer left={135} top={ScreenUtil.w(120)} width={300} height={ScreenUtil.w(300)}>
        <ExplorerAnimation />
      </Layer>
    </div>
  );
}
