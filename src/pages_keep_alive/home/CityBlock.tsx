import { Data } from '@/common/Data';
import { ScreenUtil } from '@/common/ScreenUtil';
import { Sizes } from '@/common/Sizes';
import { useHomeUser } from '@/home/board/HomeUser';
import { useBoard } from '@/home/board/useBoard';
import { FitText } from '@/widgets/FitText';
import { useHomeEntries } from './useHomeEntries';

/** The progress shown, as a fraction of the bar: a broken or out-of-range value never overflows it. */
export function progressFraction(cityprocess: number): number {
  // Needed before the clamp: Math.min and Math.max pass NaN through, which would give an invalid
  // width. Infinity also ends up as an empty bar, not a full one.
  if (!Number.isFinite(cityprocess)) return 0;
  // The input is a percentage: 45 gives 0.45, 130 gives 1 and -5 gives 0.
  return Math.min(1, Math.max(0, cityprocess / 100));
}

/** A dark rim about the white letters: the name stays readable over the scenery's white clouds. */
const OUTLINE = [
  '1px 0 0 #6b3d1e',
  '-1px 0 0 #6b3d1e',
  '0 1px 0 #6b3d1e',
  '0 -1px 0 #6b3d1e',
  '1px 1px 0 #6b3d1e',
  '-1px -1px 0 #6b3d1e',
  '1px -1px 0 #6b3d1e',
  '-1px 1px 0 #6b3d1e',
  '0 2px 3px rgba(0, 0, 0, 0.45)',
].join(', ');

function NextArrow({ size }: { size: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{
        flex: 'none',
        filter: 'drop-shadow(0 0 1px #6b3d1e) drop-shadow(0 1px 2px rgba(0, 0, 0, 0.4))',
      }}
    >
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
  const unith = Sizes.unith;
  return (
    <div
      data-testid="entry-city"
      onClick={entries.map}
      style={{ height: `${unith * 120}px`, display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 'none', width: ScreenUtil.w(120) }}>
          <FitText
            testId="city-name"
            text={cityname}
            width={120}
            fontSize={42}
            minScale={0}
            style={{ color: '#fff', fontWeight: 700, textShadow: OUTLINE }}
          />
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
          // Dark enough to show over the scenery's white clouds as well as over its sky.
          background: 'rgba(60, 36, 20, 0.35)',
          boxShadow: '0 0 0 1px rgba(255, 255, 255, 0.8)',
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
