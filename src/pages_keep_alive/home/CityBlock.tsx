/*
 * Shows the current city's name, an arrow and a progress bar, all inside one box whose tap opens
 * the map entry. The name comes from the home user and the progress from the board store, so the
 * two are read separately. Progress passes through progressFraction before it reaches the bar or
 * its accessible value.
 */
import { Data } from '@/common/Data';
import { ScreenUtil } from '@/common/ScreenUtil';
import { Sizes } from '@/common/Sizes';
import { useHomeUser } from '@/home/board/HomeUser';
import { useBoard } from '@/home/board/useBoard';
import { useHomeEntries } from './useHomeEntries';

/** The progress shown, as a fraction of the bar: a broken or out-of-range value never overflows it. */
export function progressFraction(cityprocess: number): number {
  // Needed before the clamp: Math.min and Math.max pass NaN through, which would give an invalid
  // width. Infinity also ends up as an empty bar, not a full one.
  if (!Number.isFinite(cityprocess)) return 0;
  // The input is a percentage: 45 gives 0.45, 130 gives 1 and -5 gives 0.
  return Math.min(1, Math.max(0, cityprocess / 100));
}

/**
 * Takes a ready CSS length, and does not shrink when the name beside it needs room.
 */
function NextArrow({ size }: { size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke="#fff"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The city the travel route has reached and the way to the next one; a tap opens the route map. */
export function CityBlock() {
  const entries = useHomeEntries();
  const cityname = useHomeUser((user) => Data.text(user.cityname));
  const cityprocess = useBoard((s) => s.cityprocess);
  // A plain number, unlike the lengths ScreenUtil returns, so it is multiplied first and given its
  // px afterwards.
  const unith = Sizes.unith;
  // The accessible value is rounded but the drawn width is not: 45.6 is announced as 46 and drawn
  // at 45.6%. The track hides its overflow so the fill stays within the rounded ends.
  return (
    <div
      data-testid="entry-city"
      onClick={entries.map}
      style={{ height: `${unith * 120}px`, display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          data-testid="city-name"
          style={{
            width: ScreenUtil.w(120),
            color: '#fff',
            fontWeight: 700,
            fontSize: ScreenUtil.sp(42),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textShadow: '0 1px 2px rgba(0, 0, 0, 0.35)',
          }}
        >
          {cityname}
        </span>
        <NextArrow size={`${Sizes.unit * 50}px`} />
      </div>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progressFraction(cityprocess) * 100)}
        style={{
          height: `${unith * 20}px`,
          borderRadius: `${unith * 10}px`,
          background: 'rgba(255, 255, 255, 0.45)',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            width: `${progressFraction(cityprocess) * 100}%`,
            height: '100%',
            borderRadius: 'inherit',
            background: '#ffcf33',
          }}
        />
      </div>
    </div>
  );
}
