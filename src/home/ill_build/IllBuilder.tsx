/*
 * Draws one special building as a card with two columns: the picture and title on the left, the
 * descriptions on the right. Everything comes from the `detail` passed in, and the card keeps no
 * state. The level does double duty, choosing the picture and deciding whether the badge is laid
 * over it.
 */
import type { DogDetail } from '@/common/GlobalUnit';
import { ScreenUtil } from '@/common/ScreenUtil';
import { assetUrl } from '@/widgets/assetUrl';
import { SafeAssets } from '@/widgets/SafeAssets';

/** Only the limited-time dividend building carries the badge. */
const LIMITED_LEVEL = '138';
/**
 * The badge's place in the picture's top-left corner, in design units: beside the star that every
 * special building's picture carries in its very corner (42 units wide), level with its middle.
 */
const BADGE_LEFT = 46;
/**
 * The badge is 24 high, so a top of 11 puts its middle at 11 + 12 = 23 units; changing its height
 * moves that middle unless this value changes too.
 */
const BADGE_TOP = 11;

/**
 * The minimum height equals one line at this line height, measured in the element's own font size,
 * so an empty description still takes up a line and the ones below it keep their place.
 */
const descLine = {
  marginTop: ScreenUtil.w(5),
  paddingLeft: ScreenUtil.w(30),
  minHeight: '1.3em',
  lineHeight: 1.3,
} as const;

/** One special building's card: its picture and title, what it gives and how it is obtained. */
export function IllBuilder({ detail }: { detail: DogDetail }) {
  // Without a picture only the image is left out: its 180 x 180 box stays, so the title under it
  // does not move up.
  const picture = SafeAssets.building(detail.lvl);
  const desc = { ...descLine, color: '#555', fontSize: ScreenUtil.w(24), fontWeight: 500 };
  // The left column keeps its 180 units whatever the texts are. `minWidth: 0` on the right one
  // lets it shrink below its content's natural width, so long text does not push the card wider.
  return (
    <div
      data-testid="ill-card"
      style={{
        marginTop: ScreenUtil.w(30),
        padding: ScreenUtil.w(30),
        background: '#fff',
        borderRadius: ScreenUtil.w(12),
        display: 'flex',
      }}
    >
      <div
        style={{
          flex: 'none',
          width: ScreenUtil.w(180),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ position: 'relative', width: ScreenUtil.w(180), height: ScreenUtil.w(180) }}>
          {picture && (
            <img
              src={assetUrl(picture)}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )}
          {detail.lvl === LIMITED_LEVEL && (
            <span
              data-testid="ill-limited"
              style={{
                position: 'absolute',
                left: ScreenUtil.w(BADGE_LEFT),
                top: ScreenUtil.w(BADGE_TOP),
                width: ScreenUtil.w(40),
                height: ScreenUtil.w(24),
                borderRadius: ScreenUtil.w(2),
                background: '#3fb950',
                color: '#fff',
                fontSize: ScreenUtil.w(16),
                lineHeight: ScreenUtil.w(24),
                textAlign: 'center',
              }}
            >
              限量
            </span>
          )}
        </div>
        <div
          style={{ marginTop: ScreenUtil.w(20), fontWeight: 500, fontSize: ScreenUtil.w(26), color: '#333' }}
        >
          {detail.title}
        </div>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{ ...descLine, marginTop: 0, color: '#ff4b3e', fontSize: ScreenUtil.w(24), fontWeight: 500 }}
        >
          {detail.desc1}
        </div>
        <div style={{ ...descLine, color: '#999', fontSize: ScreenUtil.w(20) }}>获取途径</div>
        <div style={desc}>{detail.desc2}</div>
        <div style={desc}>{detail.desc3}</div>
        <div style={desc}>{detail.desc4}</div>
      </div>
    </div>
  );
}
