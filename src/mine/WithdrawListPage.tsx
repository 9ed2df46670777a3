/*
 * Lists the player's withdrawals, each with its description, time and amount. `usePageData` runs
 * `load` and passes the answer through `readRecords`, whose rows and malformed flag decide between
 * the list and the empty state. The page only reads; nothing here changes a record.
 */
import { Data } from '@/common/Data';
import { Money } from '@/common/Money';
import { ScreenUtil } from '@/common/ScreenUtil';
import { useWindowTitle } from '@/config/useWindowTitle';
import { serviceCall } from '@/service/serviceCall';
import { UserServer } from '@/service/UserServer';
import { usePageData } from '@/utils/usePageData';
import { PageFrame } from '@/widgets/PageFrame';
import { EmptyState, FullList } from './ListStates';
import { NO_RECORDS, readRecords } from './RecordList';
import { recordTime } from './recordTime';

const users = new UserServer();
/**
 * Defined outside the component, so `usePageData` is given the same function on every render. The
 * signal lets the request be aborted.
 */
const load = (signal: AbortSignal) => serviceCall(users.getWithDrawList, {}, { signal });

/** The player's withdrawals as the server lists them. */
export function WithdrawListPage() {
  useWindowTitle('提现记录');
  // Without an answer the page keeps loading, so a failed request is not presented as an empty
  // history.
  const page = usePageData(load, readRecords, NO_RECORDS, { keepLoadingWithoutAnswer: true });
  const { rows, malformed } = page.value;
  let body = null;
  // Loading is tested first, so the placeholder value is never drawn as a result. A well-formed
  // answer with no rows takes the last branch and gives an empty list, not the empty state.
  if (page.loading) body = null;
  else if (malformed) body = <EmptyState />;
  else
    body = (
      <FullList>
        <div style={{ background: '#fff' }}>
          {rows.map((row, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: rows carry no id and never move
              key={index}
              data-testid="withdraw-record"
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: `${ScreenUtil.w(28)} ${ScreenUtil.w(30)}`,
                borderBottom: '1px solid #F0F0F0',
              }}
            >
              <div>
                <div style={{ fontSize: ScreenUtil.sp(30), color: '#333' }}>{Data.text(row.explane, '')}</div>
                <div style={{ marginTop: ScreenUtil.w(10), fontSize: ScreenUtil.sp(24), color: '#999' }}>
                  {recordTime(row.createtime)}
                </div>
              </div>
              <div style={{ fontSize: ScreenUtil.sp(36), color: '#333' }}>
                {Money.fixed(row.count, 3, '0.000')}
              </div>
            </div>
          ))}
        </div>
      </FullList>
    );
  return (
    <PageFrame title="记录" loading={page.loading}>
      {body}
    </PageFrame>
  );
}
