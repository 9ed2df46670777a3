import { memo, type ReactNode, useSyncExternalStore } from 'react';
import { GlobalUnit } from '@/common/GlobalUnit';
import { ScreenUtil } from '@/common/ScreenUtil';
import { ToTime } from '@/common/ToTime';
import { Clock } from '@/widgets/Clock';
import { Cloud } from '@/widgets/Cloud';
import { type BoardSlot, dogImage, levelText } from './BoardSlot';
import { HomePeople } from './HomePeople';
import { HomePeopleCoin } from './HomePeopleCoin';
import './board.css';

export interface MoveDogWidgetProps {
  /** The slot record, as the board holds it. */
  value: BoardSlot;
}

const nowSeconds = () => Math.floor(Clock.now() / 1000);

/** Seconds left of a limited-time building, redrawn by the shared clock (only this label redraws). */
function TileCountdown({ ttl }: { ttl: number }) {
  const now = useSyncExternalStore(Clock.subscribe, nowSeconds);
  return <>{ToTime.djsTime(ttl - now)}</>;
}

const badgeStyle = {
  position: 'absolute',
  right: ScreenUtil.w(5),
  bottom: ScreenUtil.h(4),
  minWidth: ScreenUtil.w(40),
  minHeight: ScreenUtil.w(35),
  maxWidth: `calc(100% - ${ScreenUtil.w(5)})`,
  padding: `0 ${ScreenUtil.w(8)}`,
  borderRadius: ScreenUtil.w(17),
  background: 'rgba(0, 0, 0, 0.45)',
  color: '#fff',
  fontSize: ScreenUtil.sp(26),
  fontWeight: 400,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
} as const;

/** The fields a tile draws: equal fields draw an equal tile. */
const DRAWN = ['lvl', 'ttl', 'isBlank', 'isCoin', 'isLvl', 'ani', 'persec'] as const;

/**
 * Every board answer brings new records, most of them unchanged: those tiles need not redraw, which
 * keeps a reload that lands during a drag (one a second while merging automatically) off the frame.
 */
export function drawsAlike(a: MoveDogWidgetProps, b: MoveDogWidgetProps): boolean {
  return a.value === b.value || DRAWN.every((key) => a.value[key] === b.value[key]);
}

/**
 * One board slot: the building, its level or countdown, its income, and the merge cloud. It fills its
 * cell (154 units square); as the drag picture it takes the cell's size.
 */
export const MoveDogWidget = memo(function MoveDogWidget({ value }: MoveDogWidgetProps) {
  const { lvl, ttl, isBlank, isCoin, isLvl, ani, persec } = value;
  let badge: ReactNode = null;
  if (!isBlank) {
    if (ttl > 0) badge = <TileCountdown ttl={ttl} />;
    else if (isLvl) badge = levelText(lvl);
  }
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }} data-lvl={lvl}>
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          left: 0,
          width: ScreenUtil.w(150),
          height: ScreenUtil.w(150),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {lvl !== 0 && <HomePeople image={dogImage(lvl)} />}
      </div>
      {badge !== null && (
        <div style={badgeStyle} data-testid="slot-badge">
          <span className="board-fit-text">{badge}</span>
        </div>
      )}
      {!isBlank && isCoin && <HomePeopleCoin text={GlobalUnit.zhuanNum(persec)} />}
      {ani && (
        <div
          data-testid="cloud"
          style={{
            position: 'absolute',
            left: `calc(-1 * ${ScreenUtil.w(25)})`,
            top: `calc(-1 * ${ScreenUtil.w(25)})`,
            width: ScreenUtil.w(200),
            height: ScreenUtil.w(200),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Cloud />
        </div>
      )}
    </div>
  );
}, drawsAlike);
