/*
 * Draws the news section from plain strings: a title bar with the rules link, a row for each event
 * and a button below the rows. It keeps no state and loads nothing; readRecord has already cut the
 * list to the first two events before the page passes it in. Both buttons only navigate, so the
 * record stays as it is.
 */
import { ScreenUtil } from '@/common/ScreenUtil';
import { NavigatorUtils } from '@/config/NavigatorUtils';
import { assetUrl } from '@/widgets/assetUrl';
import { SectionTitle, TITLE_TEXT } from './SectionTitle';

export interface ExploreNewsProps {
  /**
   * An empty string still draws a row, with its icon and the fixed label but no text after them.
   * An empty list leaves just the title bar and the button.
   */
  events: readonly string[];
}

/** The news bar with the rules link, the newest events, and the link to all of them. */
export function ExploreNews({ events }: ExploreNewsProps) {
  // The two NavigatorUtils functions are passed as handlers without a wrapper, so they receive the
  // click event and are called apart from their object. In a row, the icon and label keep their
  // width, and minWidth 0 lets the text shrink and wrap in what remains.
  return (
    <>
      <SectionTitle icon="assets/fajue/dongtai.png" title="探险动态" height={60}>
        <button
          type="button"
          onClick={NavigatorUtils.goGuize}
          style={{
            ...TITLE_TEXT,
            display: 'flex',
            alignItems: 'center',
            gap: ScreenUtil.w(6),
            marginRight: ScreenUtil.w(20),
            padding: 0,
            border: 'none',
            background: 'none',
          }}
        >
          规则
          <img
            src={assetUrl('assets/fajue/tanhao.png')}
            alt=""
            draggable={false}
            style={{ width: ScreenUtil.w(28) }}
          />
        </button>
      </SectionTitle>
      <div style={{ width: ScreenUtil.w(750), background: '#fff' }}>
        {events.map((text, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows in the server's order, replaced as a whole
            key={i}
            data-testid="event-row"
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: `${ScreenUtil.w(30)} ${ScreenUtil.w(50)} 0`,
              fontSize: ScreenUtil.sp(26),
              color: '#333',
            }}
          >
            <img
              src={assetUrl('assets/fajue/dingwei.png')}
              alt=""
              draggable={false}
              style={{ width: ScreenUtil.w(44), flex: 'none', marginRight: ScreenUtil.w(30) }}
            />
            <span style={{ flex: 'none', marginRight: ScreenUtil.w(25) }}>探险队</span>
            <span style={{ flex: 1, minWidth: 0 }}>{text}</span>
          </div>
        ))}
        <button
          type="button"
          onClick={NavigatorUtils.goDongtai}
          style={{
            display: 'block',
            width: '100%',
            marginTop: ScreenUtil.w(30),
            padding: `${ScreenUtil.w(30)} 0`,
            border: 'none',
            borderTop: '1px solid #F4F4F4',
            background: 'none',
            color: '#999',
            fontSize: ScreenUtil.sp(26),
          }}
        >
          查看更多评论
        </button>
      </div>
    </>
  );
}
