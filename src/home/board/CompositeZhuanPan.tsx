import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { Paths } from '@/api/Paths';
import { Data } from '@/common/Data';
import { ScreenUtil } from '@/common/ScreenUtil';
import { dialogOpener } from '@/config/dialogOpener';
import { useBackGuard, useLifetime, useRoute } from '@/config/Navigator';
import { directCall } from '@/utils/directCall';
import { alreadyReported, showMessage } from '@/utils/showMessage';
import { assetUrl } from '@/widgets/assetUrl';
import { CloseButton } from '@/widgets/CloseButton';
import { PictureButton } from '@/widgets/PictureButton';
import { openInfoDjango } from './InfoDjango';
import { PRIZES, prizeCell, type WalkPlan, walkFrames, walkPlan } from './roulettePlan';
import { RELOAD_OWNED } from './specialMergeResult';

export interface CompositeZhuanPanProps {
  jwt: string;
  /** 1-based board places before the drop, as decimal texts. */
  from: string;
  to: string;
  loadhall: () => void;
}

/** The highlight sits 5 px inside the wheel's corner at offset 0, 0. */
const INSET = 5;

type Phase = 'armed' | 'requesting' | 'walking' | 'prize' | 'locked';

interface Walk {
  plan: WalkPlan;
  cell: number;
}

function keyframes(name: string, plan: WalkPlan): string {
  const steps = walkFrames(plan).map(
    (f) => `${(f.offset * 100).toFixed(4)}%{transform:translate(${INSET + f.x}px,${INSET + f.y}px)}`,
  );
  return `@keyframes ${name}{${steps.join('')}}`;
}

/**
 * The roulette opened by dropping a level-37 building on another: the start tap sends the merge, the
 * highlight walks seven laps and stops on the building the server made, then the prize is shown.
 * Every way out reloads the board exactly once: the drop left the exchanged cells on screen.
 */
export function CompositeZhuanPan({ jwt, from, to, loadhall }: CompositeZhuanPanProps) {
  const route = useRoute();
  const [phase, setPhase] = useState<Phase>('armed');
  const [walk, setWalk] = useState<Walk | null>(null);
  const animation = `walk${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  const phaseRef = useRef<Phase>('armed');
  const closed = useRef(false);
  const lifetime = useLifetime();
  const reloaded = useRef(false);
  const walkTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const enter = useCallback(
    (next: Phase) => {
      phaseRef.current = next;
      if (!closed.current && !lifetime.signal.aborted) setPhase(next);
    },
    [lifetime],
  );

  const reloadOnce = useCallback(() => {
    if (reloaded.current) return;
    reloaded.current = true;
    loadhall();
  }, [loadhall]);

  const closeDjango = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    if (walkTimer.current !== null) clearTimeout(walkTimer.current);
    walkTimer.current = null;
    // While the merge is on its way the reload waits for it, or it could show the board before it.
    if (phaseRef.current !== 'requesting') reloadOnce();
    route.close(RELOAD_OWNED);
  }, [reloadOnce, route]);

  const overFun = useCallback(
    (cell: number) => {
      walkTimer.current = null;
      if (closed.current) return;
      enter('prize');
      void openInfoDjango({ closeDjango, prizes: PRIZES, index: cell });
      reloadOnce();
    },
    [closeDjango, enter, reloadOnce],
  );

  const begin = useCallback(async () => {
    // The merge of two level-37 buildings goes to the same endpoint as an ordinary merge. It runs to
    // its end whatever happens to the wheel: the board's reload waits for it.
    const reply = await directCall(Paths.hall.hecheng, { from, to }, { jwt });
    if (reply.status === 'failed') {
      // The merge may have been made all the same.
      alreadyReported();
      enter('locked');
      reloadOnce();
      return;
    }
    if (closed.current || lifetime.signal.aborted) {
      enter('locked');
      if (closed.current) reloadOnce();
      return;
    }
    if (!reply.ok) {
      showMessage(reply.message);
      enter('locked');
      reloadOnce();
      return;
    }
    const cell = prizeCell(Data.int(reply.data.newdog, -1));
    if (cell === null) {
      // A building the wheel has no cell for: the board shows it, the wheel would show a wrong one.
      enter('locked');
      closeDjango();
      return;
    }
    const plan = walkPlan(cell);
    enter('walking');
    setWalk({ plan, cell });
    walkTimer.current = setTimeout(() => overFun(cell), plan.totalMs);
  }, [closeDjango, enter, overFun, reloadOnce, lifetime, jwt, from, to]);

  const start = () => {
    if (phaseRef.current !== 'armed') {
      console.log('动画未完成');
      return;
    }
    enter('requesting');
    void begin();
  };

  useBackGuard(() => {
    closeDjango();
    return true;
  });

  useEffect(() => {
    return () => {
      if (walkTimer.current !== null) clearTimeout(walkTimer.current);
      walkTimer.current = null;
    };
  }, []);

  const resting = walk && phase !== 'walking' ? walk.plan.end : { x: 0, y: 0 };
  const walking = walk !== null && phase === 'walking';

  return (
    <div
      data-testid="composite-zhuanpan"
      data-phase={phase}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {walking && <style>{keyframes(animation, walk.plan)}</style>}
      <div style={{ position: 'relative', width: 315, height: 472 }}>
        <img
          src={assetUrl('assets/home/bg_random_merge.png')}
          alt=""
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
        />
        <div
          style={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingTop: ScreenUtil.w(83),
          }}
        >
          <div style={{ position: 'relative', width: 300 }}>
            <img
              src={assetUrl('assets/home/bg_zhuanpan.png')}
              alt=""
              draggable={false}
              style={{ width: '100%', display: 'block' }}
            />
            <img
              data-testid="roulette-light"
              src={assetUrl('assets/home/ic_merge_light2.png')}
              alt=""
              draggable={false}
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                width: 80,
                willChange: 'transform',
                pointerEvents: 'none',
                transform: `translate(${INSET + resting.x}px, ${INSET + resting.y}px)`,
                animation: walking ? `${animation} ${walk.plan.totalMs}ms linear forwards` : undefined,
              }}
            />
          </div>
          <PictureButton
            label="开始"
            image="assets/home/ic_start.png"
            width={517}
            onClick={start}
            style={{ marginTop: ScreenUtil.w(48) }}
          />
        </div>
      </div>
      <CloseButton image="assets/index/ic_close_dialog.png" width={70} onClick={closeDjango} />
    </div>
  );
}

/** Opens the top-level merge roulette; only its close control (or back) leaves it before the prize. */
export const openCompositeZhuanPan = dialogOpener(CompositeZhuanPan, '合成转盘', {
  barrierDismissible: false,
});
