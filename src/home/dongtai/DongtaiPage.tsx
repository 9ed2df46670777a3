/*
 * Shows the player's expedition events as a scrolling list under a title bar. The data comes
 * through `usePageData`, which is handed the record's loader and its event reader, and the render
 * then picks one of three bodies: the loading dialog, an empty notice, or the rows followed by an
 * end-of-list line. Nothing here reorders, filters or cuts the events.
 */
import { ScreenUtil } from '@/common/ScreenUtil';
import { useWindowTitle } from '@/config/useWindowTitle';
import { ExpeditionRecord } from '@/service/ExpeditionRecord';
import { usePageData } from '@/utils/usePageData';
import { assetUrl } from '@/widgets/assetUrl';
import { LoadingDialog } from '@/widgets/LoadingDialog';
import { PageColumn } from '@/widgets/PageColumn';
import { TitleBar } from '@/widgets/TitleBar';

/**
 * Used by both the page column and the title bar, so the two read as one surface; change it here
 * rather than in one of them.
 */
const GREY = '#F5F5F5';

/** Every event of the player's expedition record, in the server's order. */
export function DongtaiPage() {
  useWindowTitle('消息中心');
  // The loader and the reader are passed as functions, not called here. The empty array is typed
  // `string[]` because a bare `[]` would tell the compiler nothing about the rows.
  const { value: events, loading } = usePageData(
    ExpeditionRecord.load,
    ExpeditionRecord.events,
    [] as string[],
  );

  // `loading` is tested before the length, so an empty list brings up the notice only once loading
  // is over. `minHeight: 0` lets the flex child become shorter than its rows, which makes the
  // inner box scroll instead of stretching the page. In a row the flex shares 2, 2 and 6 give the
  // text six tenths of the width.
  return (
    <PageColumn background={GREY}>
      <TitleBar title="动态" background={GREY} titleWeight={600} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {loading ? (
          <LoadingDialog />
        ) : events.length === 0 ? (
          <div
            style={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#999',
              fontSize: ScreenUtil.sp(28),
            }}
          >
            <img
              src={assetUrl('assets/mine/ic_empty.png')}
              alt=""
              draggable={false}
              style={{ width: ScreenUtil.w(320) }}
            />
            暂无数据
          </div>
        ) : (
          <div style={{ height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}>
            {events.map((text, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: rows in the server's order, loaded once
                key={i}
                data-testid="news-row"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  padding: `${ScreenUtil.w(16)} 0`,
                  color: '#333',
                  fontSize: ScreenUtil.sp(26),
                }}
              >
                <span style={{ flex: 2 }}>
                  <img
                    src={assetUrl('assets/fajue/dingwei.png')}
                    alt=""
                    draggable={false}
                    style={{ width: ScreenUtil.w(44) }}
                  />
                </span>
                <span style={{ flex: 2 }}>考古队</span>
                <span style={{ flex: 6, minWidth: 0 }}>{text}</span>
              </div>
            ))}
            <div
              style={{
                marginTop: ScreenUtil.w(60),
                textAlign: 'center',
                color: '#999',
                fontSize: ScreenUtil.sp(24),
              }}
            >
              没有更多数据了
            </div>
          </div>
        )}
      </div>
    </PageColumn>
  );
}
