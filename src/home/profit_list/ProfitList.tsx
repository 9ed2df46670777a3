/*
 * Loads today's dividend records and shows them as a three-column table of name, building count
 * and dividend. `usePageData` turns the answer into a list of maps, and the page then shows the
 * overlay, a header with an empty message, or a header with rows. While it is mounted, the page
 * also owns the document title.
 */
import { type CSSProperties, useEffect } from 'react';
import { Data } from '@/common/Data';
import { Money } from '@/common/Money';
import { ScreenUtil } from '@/common/ScreenUtil';
import { HomeServer } from '@/service/HomeServer';
import { serviceCall } from '@/service/serviceCall';
import { usePageData } from '@/utils/usePageData';
import { FitText } from '@/widgets/FitText';
import { LoadingDialog } from '@/widgets/LoadingDialog';
import { PageColumn } from '@/widgets/PageColumn';
import { TitleBar } from '@/widgets/TitleBar';

/**
 * Used for the title bar and for the document title, so the two agree.
 */
const TITLE = '今日分红收益';
/**
 * In design units. The grid converts it with `ScreenUtil.sp`, while `FitText` takes the plain
 * number; sharing it keeps the header and the figures the same size.
 */
const FONT = 27;
/**
 * Created once for the module, so renders don't build a new service.
 */
const home = new HomeServer();
/**
 * Formats both the count and the dividend: 2 shows as "2.00", and a value that is no number shows
 * as "0.00".
 */
const twoDecimals = (value: unknown) => Money.fixed(value, 2, '0.00');

/**
 * Shared by the header and each row, which are separate grids. They line up only because they use
 * the same template and the same side padding; the shares 2, 1 and 1 give the name half the width
 * and each figure a quarter.
 */
const columns: CSSProperties = {
  display: 'grid',
  // minmax(0, …): a long figure is cut inside its column rather than widening it.
  gridTemplateColumns: 'minmax(0, 2fr) minmax(0, 1fr) minmax(0, 1fr)',
  alignItems: 'center',
  fontSize: ScreenUtil.sp(FONT),
};

/** Today's dividend records, one row per holder, as the server lists them. */
export function ProfitList() {
  // Each record passes through `Data.map`, so the cells can read fields from a plain map whatever
  // the server put in the list. The order is kept as sent. The empty list is the value until an
  // answer arrives, and the cast gives it the row type that `[]` alone would lack.
  const records = usePageData(
    (signal) => serviceCall(home.getFenHongList, {}, { signal }),
    (data) => Data.list(data.record).map((row) => Data.map(row)),
    [] as Record<string, unknown>[],
    { keepLoadingWithoutAnswer: true },
  );
  // Remembers the title found on mounting and puts it back on unmounting, so the page underneath
  // gets its own title again. The empty dependency list matters: the effect is meant to span the
  // whole life of the page, not a single render.
  useEffect(() => {
    const before = document.title;
    document.title = TITLE;
    return () => {
      document.title = before;
    };
  }, []);
  // The title bar stands outside the loading switch and stays visible throughout. With no records
  // the column header is still drawn, and the message takes the place of the rows.
  return (
    <PageColumn testId="profit-list" background="#fff">
      <TitleBar title={TITLE} />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 ${ScreenUtil.w(30)}`,
        }}
      >
        {records.loading ? (
          <LoadingDialog />
        ) : (
          <>
            <div
              style={{
                ...columns,
                height: ScreenUtil.w(80),
                padding: `0 ${ScreenUtil.w(20)}`,
                borderRadius: ScreenUtil.w(10),
                background: '#f5f5f5',
                color: '#666',
              }}
            >
              <span>昵称</span>
              <span style={{ textAlign: 'center' }}>分红建筑数</span>
              <span style={{ textAlign: 'right' }}>今日分红</span>
            </div>
            {records.value.length === 0 ? (
              <div
                style={{
                  marginTop: ScreenUtil.w(100),
                  textAlign: 'center',
                  fontSize: ScreenUtil.sp(35),
                  fontWeight: 500,
                }}
              >
                暂无数据
              </div>
            ) : (
              records.value.map((row, i) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: records have no id; the list is replaced whole
                  key={i}
                  data-testid="profit-row"
                  style={{
                    ...columns,
                    height: ScreenUtil.w(110),
                    padding: `0 ${ScreenUtil.w(20)}`,
                    borderBottom: '1px solid #eee',
                    color: '#333',
                  }}
                >
                  <FitText fontSize={FONT} minScale={1}>
                    {Data.text(row.nickname)}
                  </FitText>
                  <FitText fontSize={FONT} minScale={1} style={{ textAlign: 'center' }}>
                    {twoDecimals(row.count)}
                  </FitText>
                  <FitText fontSize={FONT} minScale={1} style={{ textAlign: 'right', color: '#ff4b3e' }}>
                    {twoDecimals(row.fen)}
                  </FitText>
                </div>
              ))
            )}
          </>
        )}
      </div>
    </PageColumn>
  );
}
