import { ScreenUtil } from '@/common/ScreenUtil';
import { assetUrl } from '@/widgets/assetUrl';
import { FitText } from '@/widgets/FitText';

export interface FindTileProps {
  /** Asset path; none draws the grey square alone. */
  picture: string | null;
  num: string;
  /** Only finds can be tapped; the player's own buildings cannot. */
  onTap?: () => void;
}

const TILE = 88;
const BADGE_PADDING = 6;

/** A square of 88 with its picture and a yellow "x" badge at its bottom right. */
export function FindTile({ picture, num, onTap }: FindTileProps) {
  const content = (
    <>
      {picture && (
        <img
          src={assetUrl(picture)}
          alt=""
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <span
        data-testid="tile-badge"
        style={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          display: 'flex',
          padding: `0 ${ScreenUtil.w(BADGE_PADDING)}`,
          borderRadius: `${ScreenUtil.w(8)} 0 0 0`,
          background: '#FFC544',
          color: '#fff',
          lineHeight: ScreenUtil.w(26),
        }}
      >
        {/* A long amount ("x295.01aa") is set smaller to stay whole inside the tile. */}
        <FitText text={`x${num}`} width={TILE - 2 * BADGE_PADDING} fontSize={20} minScale={0} />
      </span>
    </>
  );
  const style = {
    position: 'relative',
    flex: 'none',
    width: ScreenUtil.w(TILE),
    height: ScreenUtil.w(TILE),
    padding: 0,
    border: 'none',
    overflow: 'hidden',
    background: '#EEEEEE',
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
  } as const;
  if (!onTap) {
    return (
      <div data-testid="building-tile" style={style}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" data-testid="find-tile" onClick={onTap} style={style}>
      {content}
    </button>
  );
}
