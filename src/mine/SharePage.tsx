/*
 * Shows the player's invitation code, two friend counts and the reward rules, with buttons to
 * copy, to invite and to reach the inviter. LOADS fills one ShareFigures value in two steps, where
 * each step copies the figures so far and replaces its own fields. usePageLoads runs the steps as
 * a chain and holds the result. The title bar's button is chosen by the inviter, and its binding
 * branch receives page.reload so that a new binding can bring both steps round again.
 */
import { Data } from '@/common/Data';
import { ScreenUtil } from '@/common/ScreenUtil';
import { openInvitePersion } from '@/config/openers/openInvitePersion';
import { useWindowTitle } from '@/config/useWindowTitle';
import { serviceCall } from '@/service/serviceCall';
import { UserRecord } from '@/service/UserRecord';
import { UserServer } from '@/service/UserServer';
import { copyText } from '@/utils/copyText';
import { type PageLoad, usePageLoads } from '@/utils/usePageData';
import { InviteButton } from '@/widgets/InviteButton';
import { LoadingDialog } from '@/widgets/LoadingDialog';
import { PageColumn } from '@/widgets/PageColumn';
import { TitleBar } from '@/widgets/TitleBar';
import { openBindShangji } from './BindShangji';
import { openShareDialog } from './ShareDialog';

/**
 * Each text is also the React key of its paragraph, so no two entries may be identical.
 */
const RULES = [
  '1、有效用户定义：完成实名认证的直邀好友/扩散好友的建筑等级达到4级；',
  '2、好友活跃收益：根据盟友、旅粉们的[活跃时长]、[看视频 贡献比例]、[邀请好友数]等因素综合计算，直邀好友、扩散好友越多，每天坐享活跃收益越多；',
  '2、云舟漫游保留本活动的最终解释权，并将严查恶意刷旅伴 等虚假邀请行为，一经发现将取消奖励资格。',
];

const RED = '#FF5751';

/**
 * One value gathers both answers, so a step can fill its part while the rest keeps what it had.
 */
interface ShareFigures {
  /** "0": no inviter bound; "" until the record has come. */
  inviter: string;
  /**
   * Digits as text. It is "" before the answer and also when the server's value is no whole
   * number, such as "1.5" or null.
   */
  code: string;
  /**
   * Lengths of the answer's team1 and team2. Entries are counted without looking into them, so
   * [{}, {}, {}] gives 3.
   */
  counts: { direct: number; spread: number };
}

/**
 * The inviter has to start as "" and not "0"; otherwise the page would offer binding before the
 * record is known.
 */
const INITIAL: ShareFigures = { inviter: '', code: '', counts: { direct: 0, spread: 0 } };

const users = new UserServer();

/** The user record first, then, on its success, the invitation code and the team. */
const LOADS: readonly PageLoad<ShareFigures>[] = [
  {
    load: UserRecord.load,
    // The spread comes first so that the new inviter overrides the old one. On a reload the code
    // and counts already held are carried along until the second step replaces them.
    read: (data, figures) => ({ ...figures, inviter: UserRecord.inviter(UserRecord.read(data)) }),
  },
  {
    // If the record is refused this request is not sent, and a first opening then keeps the empty
    // code and both counts at 0.
    load: (signal) => serviceCall(users.getShareInfo, {}, { signal }),
    // With yaoqingma 3589831, three entries in team1 and one in team2, the code becomes "3589831"
    // and the counts 3 and 1, while the spread keeps the inviter that the first step found.
    read: (data, figures) => ({
      ...figures,
      // The code is the player's user number: only a whole number's digits are one.
      code: Data.digits(data.yaoqingma),
      counts: { direct: Data.list(data.team1).length, spread: Data.list(data.team2).length },
    }),
  },
];

/** The player's invitation code, the team's size, the rules, and the way to bind an inviter. */
export function SharePage() {
  useWindowTitle('我的邀请码');
  // Without an answer the overlay stays: only an answer clears it, and the title bar stays usable.
  const page = usePageLoads(LOADS, INITIAL, { chain: true, keepLoadingWithoutAnswer: true });
  const { loading } = page;
  const { inviter, code, counts } = page.value;

  // Compared with "0" alone: an unknown inviter, still "", takes the other branch, so the button
  // then reads 我的邀请者 and opens the inviter.
  const unbound = inviter === '0';

  // The inviter button sits in the title bar, outside the loading condition, so it can be used
  // while the overlay replaces the content. Its label and its action follow the same unbound flag
  // and so cannot disagree. Once a binding has called getLocal, the reloaded record no longer
  // gives "0" and the button switches by itself. In the counts row the label is at once the React
  // key, the caption and part of the test id, and the second cell draws the dividing line.
  return (
    <PageColumn>
      <TitleBar
        title="我的邀请码"
        action={
          <button
            type="button"
            onClick={() => void (unbound ? openBindShangji({ getLocal: page.reload }) : openInvitePersion())}
            style={{
              height: 56,
              marginRight: ScreenUtil.w(20),
              border: 'none',
              background: 'none',
              color: '#333',
              fontSize: ScreenUtil.sp(28),
            }}
          >
            {unbound ? '绑定邀请者' : '我的邀请者'}
          </button>
        }
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {loading ? (
          <LoadingDialog />
        ) : (
          <div
            style={{
              padding: ScreenUtil.w(30),
              display: 'flex',
              flexDirection: 'column',
              gap: ScreenUtil.w(30),
            }}
          >
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: ScreenUtil.w(20),
              }}
            >
              <span
                data-testid="invite-code"
                style={{ fontSize: ScreenUtil.sp(60), fontWeight: 700, color: '#333' }}
              >
                {code}
              </span>
              <button
                type="button"
                onClick={() => copyText(code)}
                style={{
                  border: 'none',
                  borderRadius: ScreenUtil.w(20),
                  padding: `${ScreenUtil.w(6)} ${ScreenUtil.w(20)}`,
                  background: RED,
                  color: '#fff',
                  fontSize: ScreenUtil.sp(24),
                }}
              >
                复制
              </button>
            </div>
            <div
              style={{
                display: 'flex',
                background: '#fff',
                borderRadius: ScreenUtil.w(16),
                padding: `${ScreenUtil.w(30)} 0`,
              }}
            >
              {[
                [counts.direct, '直邀好友'],
                [counts.spread, '扩散好友'],
              ].map(([count, label], index) => (
                <div
                  key={label}
                  style={{
                    flex: '1 1 0',
                    textAlign: 'center',
                    borderLeft: index === 1 ? '1px solid #eee' : undefined,
                  }}
                >
                  <div
                    data-testid={`count-${label}`}
                    style={{ fontSize: ScreenUtil.sp(44), fontWeight: 700, color: RED }}
                  >
                    {count}
                  </div>
                  <div style={{ fontSize: ScreenUtil.sp(26), color: '#666' }}>{label}</div>
                </div>
              ))}
            </div>
            <div style={{ background: '#fff', borderRadius: ScreenUtil.w(16), padding: ScreenUtil.w(30) }}>
              <div
                style={{
                  fontSize: ScreenUtil.sp(32),
                  fontWeight: 600,
                  color: '#333',
                  marginBottom: ScreenUtil.w(16),
                }}
              >
                邀请奖励规则
              </div>
              {RULES.map((rule) => (
                <p
                  key={rule}
                  style={{
                    margin: `${ScreenUtil.w(10)} 0`,
                    fontSize: ScreenUtil.sp(26),
                    lineHeight: 1.6,
                    color: '#555',
                  }}
                >
                  {rule}
                </p>
              ))}
            </div>
            <InviteButton onClick={() => void openShareDialog()} />
          </div>
        )}
      </div>
    </PageColumn>
  );
}
