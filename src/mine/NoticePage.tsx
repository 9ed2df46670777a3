/*
 * Lists the player's withdrawal messages, each as a time label above a card. The answer is reduced
 * to rows by readRecords, and noticeText turns each row into a title and a sentence during
 * rendering. The body has three states: nothing while loading, the empty picture when there are no
 * rows, and otherwise the full list with its footer.
 */
import { Money } from '@/common/Money';
import { ScreenUtil } from '@/common/ScreenUtil';
import { TextForm } from '@/common/TextForm';
import { useWindowTitle } from '@/config/useWindowTitle';
import { serviceCall } from '@/service/serviceCall';
import { UserServer } from '@/service/UserServer';
import { usePageData } from '@/utils/usePageData';
import { PageFrame } from '@/widgets/PageFrame';
import { EmptyState, FullList } from './ListStates';
import { redMark } from './mineStyles';
import { NO_RECORDS, readRecords } from './RecordList';
import { recordTime } from './recordTime';

const users = new UserServer();
/**
 * Kept at module level so that every render passes the same function to usePageData.
 */
const load = (signal: AbortSignal) => serviceCall(users.getNewsList, {}, { signal });

/** The title and sentence of one notice, by its status. */
export function noticeText(notice: Record<string, unknown>): { title: string; sentence: string } {
  // The amount is formatted once, before the status is looked at, because all three sentences
  // quote it. A count that cannot be formatted shows as 0.00.
  const amount = Money.fixed(notice.count, 2, '0.00');
  // Compared as text below, so the branches test "0" and "1" and not numbers.
  const status = TextForm.of(notice.status);
  if (status === '0') return { title: '审核中', sentence: `你提现的¥ ${amount} 元正在后台审核中` };
  if (status === '1') {
    // What arrives is the count less the commission: with a count of 100 and a commission of 2,
    // the sentence names 100.00 as withdrawn and 98.00 as received. The full amount is the
    // fallback when the difference cannot be worked out.
    const paid = Money.minus(notice.count, notice.commission, 2, amount);
    return {
      title: '提现成功',
      sentence: `你提现的¥ ${amount} 元提现成功、扣除手续费实际到账${paid} 元。请在微信零钱查看`,
    };
  }
  // Every status other than "0" and "1" ends here, a missing one included. A new status from the
  // server would therefore read as a rejected withdrawal until it gets its own branch above.
  return {
    title: '提现失败',
    sentence: `你提现的¥ ${amount} 元被后台拒绝，金额全部按原路径返回，如有疑问请联系客服`,
  };
}

/** The messages about the player's withdrawals. */
export function NoticePage() {
  useWindowTitle('消息中心');
  const page = usePageData(load, readRecords, NO_RECORDS, { keepLoadingWithoutAnswer: true });
  // malformed is not read here: readRecords gives no rows for an answer without a list, so that
  // case shows the same empty picture as a list with no entries.
  const { rows } = page.value;
  let body = null;
  // Loading is tested before the row count, because the starting value has no rows either and
  // would otherwise show the empty picture too early.
  if (page.loading) body = null;
  else if (rows.length === 0) body = <EmptyState />;
  else
    body = (
      <FullList padding={`0 ${ScreenUtil.w(30)}`}>
        {rows.map((row, index) => {
          const { title, sentence } = noticeText(row);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: notices carry no id and never move
              key={index}
              data-testid="notice"
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                paddingTop: ScreenUtil.w(30),
              }}
            >
              <div
                style={{
                  padding: `${ScreenUtil.w(6)} ${ScreenUtil.w(20)}`,
                  borderRadius: ScreenUtil.w(8),
                  background: '#CCCCCC',
                  color: '#fff',
                  fontSize: ScreenUtil.sp(24),
                }}
              >
                {recordTime(row.createtime)}
              </div>
              <div
                style={{
                  alignSelf: 'stretch',
                  marginTop: ScreenUtil.w(20),
                  padding: ScreenUtil.w(30),
                  borderRadius: ScreenUtil.w(16),
                  background: '#fff',
                }}
              >
                <div style={{ display: 'flex', alignItems: 'center', gap: ScreenUtil.w(14) }}>
                  <span style={redMark} />
                  <strong style={{ fontSize: ScreenUtil.sp(32), color: '#333' }}>{title}</strong>
                </div>
                <p
                  style={{
                    margin: `${ScreenUtil.w(20)} 0 0`,
                    fontSize: ScreenUtil.sp(28),
                    lineHeight: 1.6,
                    color: '#666',
                  }}
                >
                  {sentence}
                </p>
              </div>
            </div>
          );
        })}
      </FullList>
    );
  return (
    <PageFrame title="消息中心" titleBackground="#f5f5f5" loading={page.loading}>
      {body}
    </PageFrame>
  );
}
