/*
 * Loads the player's travel-group income records and lists them under a fixed label. usePageData
 * runs the request with an abort signal, passes the answer through readIncome and supplies the
 * rows together with a loading flag. Until an answer brings records, and after a refusal, the row
 * list is empty and the page shows its empty text. The loading dialog is drawn on top of either
 * state rather than replacing it.
 */
import { Paths } from '@/api/Paths';
import { Data } from '@/common/Data';
import { Money } from '@/common/Money';
import { ScreenUtil } from '@/common/ScreenUtil';
import { ToTime } from '@/common/ToTime';
import { useWindowTitle } from '@/config/useWindowTitle';
import { directCall } from '@/utils/directCall';
import { usePageData } from '@/utils/usePageData';
import { FitText } from '@/widgets/FitText';
import { LoadingDialog } from '@/widgets/LoadingDialog';
import { PageColumn } from '@/widgets/PageColumn';
import { TitleBar } from '@/widgets/TitleBar';

/**
 * Both fields are finished display text, so the page formats nothing itself. A record without a
 * creation time has an empty time.
 */
export interface IncomeRow {
  time: string;
  /** "￥" and the amount with two decimals; "￥--" for a record without an amount. */
  amount: string;
}

/** The rows of an answer's `data.record`, in the server's order. */
export function readIncome(data: Record<string, unknown>): IncomeRow[] {
  // A missing or non-list value reads as an empty list, so a malformed answer ends in the empty
  // text instead of an exception. Order matters: the page uses the index as the React key.
  return Data.list(data.record).map((entry) => {
    const record = Data.map(entry);
    // The amount is formatted from the value as decoded, without passing through Number here, so
    // 30-digit amounts keep every digit. For example, "1.239" becomes "￥1.24" and "abc" becomes
    // "￥--".
    return { time: ToTime.time(record.createtime), amount: `￥${Money.fixed(record.count, 2, '--')}` };
  });
}

/** The travel-group income credited to the player, one row per record. */
export function LxtDetails() {
  useWindowTitle('旅行团收益明细');
  // The empty array is what the page shows before the first answer, which is why rows can be read
  // without a null check.
  const { value: rows, loading } = usePageData(
    (signal) => directCall(Paths.team.teamprofitrecord, {}, { signal }),
    readIncome,
    [],
  );
  return (
    <PageColumn>
      <TitleBar title="旅行团收益明细" />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingTop: ScreenUtil.w(16),
        }}
      >
        {rows.length === 0 ? (
          <div
            style={{
              marginTop: ScreenUtil.w(300),
              textAlign: 'center',
              fontSize: ScreenUtil.sp(30),
              color: '#999',
            }}
          >
            暂无数据
          </div>
        ) : (
          rows.map((row, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: records carry no id and never reorder
              key={index}
              data-testid="income-row"
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: `${ScreenUtil.w(24)} ${ScreenUtil.w(30)}`,
                background: '#fff',
                borderBottom: '1px solid #eee',
              }}
            >
              <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', gap: ScreenUtil.w(8) }}>
                <span style={{ fontSize: ScreenUtil.sp(30), color: '#333' }}>旅行团收益</span>
                <span style={{ fontSize: ScreenUtil.sp(24), color: '#999' }}>{row.time}</span>
              </div>
              <FitText
                fontSize={32}
                style={{ flex: 1, marginLeft: ScreenUtil.w(24), textAlign: 'right', color: '#FF5751' }}
              >
                {row.amount}
              </FitText>
            </div>
          ))
        )}
        {loading && <LoadingDialog />}
      </div>
    </PageColumn>
  );
}
