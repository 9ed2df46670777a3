/*
 * Draws the wheel page and turns each prize in the store into motion. A tap on "开始" leads to a new
 * turn in the store; the effect on turn passes the wheel element to turnWheel, and once that
 * settles true, turnEnded reopens the gate and chooses the dialog. The angle is written on the
 * element itself and is not React state.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { ScreenUtil } from '@/common/ScreenUtil';
import { TextForm } from '@/common/TextForm';
import { dialogOpener } from '@/config/dialogOpener';
import { useLifetime, useRoute } from '@/config/Navigator';
import { assetUrl } from '@/widgets/assetUrl';
import { CloseButton } from '@/widgets/CloseButton';
import { FitText } from '@/widgets/FitText';
import { createRoulette, TICKET_VIDEO_LIMIT, TURN_MS } from './Roulette';
import { turnWheel } from './turnWheel';

export interface ZhuanPanProps {
  loadhall: () => void;
  /** The length of a turn; tests shorten it. */
  turnMs?: number;
}

const GREY = '#E8E8E8';
const u = ScreenUtil.w;

/**
 * Takes design units and scales them through u; height is left to the caller, so an image given
 * none keeps its proportions.
 */
const place = (left: number, top: number, width: number): CSSProperties => ({
  position: 'absolute',
  left: u(left),
  top: u(top),
  width: u(width),
});

/** The lucky wheel: the server draws each spin's prize, the wheel turns to it, a dialog follows. */
export function ZhuanPan({ loadhall, turnMs = TURN_MS }: ZhuanPanProps) {
  const route = useRoute();
  const lifetime = useLifetime();
  // The initialiser's store is kept across re-renders, and with it the gate, the keys and the
  // loadhall, route and lifetime of the first render.
  const [roulette] = useState(() => createRoulette({ loadhall, close: () => route.close(), lifetime }));
  const { count, videocount, noSpins, loaded, turn } = useStore(roulette);
  const wheel = useRef<HTMLImageElement>(null);

  // void makes the effect return undefined; React would take a returned promise for a cleanup.
  useEffect(() => void roulette.getLocal(), [roulette]);

  // Keyed on the turn object, not its sector: landing on sector 2 twice gives two objects, so the
  // wheel turns again, while a mere count change does not restart it.
  useEffect(() => {
    const element = wheel.current;
    if (!turn || !element) return;
    const running = turnWheel(element, turn.angle, turnMs);
    // cancel cannot take back a turn that has settled true with its callback still queued; live
    // keeps turnEnded from running then.
    let live = true;
    void running.finished.then((stopped) => {
      if (stopped && live) roulette.turnEnded(turn.k);
    });
    // Closed mid-turn: the prize is already credited, no dialog follows.
    return () => {
      live = false;
      running.cancel();
    };
  }, [turn, turnMs, roulette]);

  // The gate plays no part here: with spins left the button stays enabled during a turn, and start
  // itself ignores the tap.
  const startDisabled = noSpins || !loaded;
  // The same test as in claim, used for the colour alone: at count 0, 4 ticket videos give red and
  // 5 give grey. A grey button still takes taps, which claim ignores.
  const claimActive = count === 0 && videocount < TICKET_VIDEO_LIMIT;

  // Later siblings paint over earlier ones, so the pointer lies above the wheel. Both are centred
  // on the 640 wide page: 85 + 470 / 2 = 320 and 255 + 130 / 2 = 320. The wheel's style names no
  // transform, so a re-render keeps the angle turnWheel wrote.
  return (
    <div
      data-testid="zhuanpan"
      style={{ position: 'relative', width: u(640), height: u(920), background: 'transparent' }}
    >
      <img
        src={assetUrl('assets/zhuanpan/bg_lucky_draw.png')}
        alt=""
        draggable={false}
        style={{ ...place(0, 0, 640), height: u(920) }}
      />
      <img
        ref={wheel}
        data-testid="zhuanpan-wheel"
        src={assetUrl('assets/zhuanpan/bg_superjiangpin.png')}
        alt="转盘"
        draggable={false}
        style={{ ...place(85, 45, 470), height: u(470), transformOrigin: '50% 50%', willChange: 'transform' }}
      />
      <img
        src={assetUrl('assets/zhuanpan/ic_pointer.png')}
        alt=""
        draggable={false}
        style={{ ...place(255, 165, 130), pointerEvents: 'none' }}
      />
      <button
        type="button"
        disabled={startDisabled}
        onClick={() => void roulette.start()}
        style={{
          ...place(70, 560, 500),
          height: u(90),
          border: 'none',
          borderRadius: u(45),
          background: startDisabled ? GREY : '#FA9F46',
          color: '#fff',
          fontSize: ScreenUtil.sp(38),
          fontWeight: 700,
        }}
      >
        开始
      </button>
      <div
        style={{
          ...place(0, 680, 640),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontSize: ScreenUtil.sp(28),
        }}
      >
        <img
          src={assetUrl('assets/zhuanpan/ic_turnplate1.png')}
          alt=""
          draggable={false}
          style={{ flex: 'none', width: u(40) }}
        />
        <FitText testId="zhuanpan-count" fontSize={28} style={{ whiteSpace: 'pre' }}>
          {` 抽奖次数 x ${TextForm.whole(count)}`}
        </FitText>
      </div>
      <p
        style={{
          ...place(0, 730, 640),
          margin: 0,
          textAlign: 'center',
          color: '#FFE8C2',
          fontSize: ScreenUtil.sp(24),
        }}
      >
        消耗完每天0点赠送5次抽奖机会
      </p>
      {noSpins && (
        <button
          type="button"
          onClick={() => void roulette.claim()}
          style={{
            ...place(235, 790, 170),
            height: u(50),
            border: 'none',
            borderRadius: u(25),
            background: claimActive ? '#F44336' : GREY,
            color: '#fff',
            fontSize: ScreenUtil.sp(28),
          }}
        >
          领取
        </button>
      )}
      <CloseButton
        onClick={() => route.close()}
        image="assets/index/ic_close_dialog.png"
        width={56}
        style={{ position: 'absolute', top: 0, right: 0 }}
      />
    </div>
  );
}

/** Opens the roulette at once over a dimmed page; only its controls close it. */
export const openZhuanPan = dialogOpener(ZhuanPan, '转盘', {
  barrierDismissible: false,
  barrierColor: 'rgba(0, 0, 0, 0.8)',
  transition: 'none',
});
