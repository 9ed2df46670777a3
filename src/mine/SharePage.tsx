import { useEffect, useRef, useState } from 'react';
import { Paths } from '@/api/Paths';
import { Data } from '@/common/Data';
import { ScreenUtil } from '@/common/ScreenUtil';
import { TextForm } from '@/common/TextForm';
import { useWindowTitle } from '@/config/useWindowTitle';
import { openInvitePersion } from '@/tour_group/InvitePersion';
import { copyText } from '@/utils/copyText';
import { directCall } from '@/utils/directCall';
import { showMessage } from '@/utils/showMessage';
import { LoadingDialog } from '@/widgets/LoadingDialog';
import { PageColumn } from '@/widgets/PageColumn';
import { TitleBar } from '@/widgets/TitleBar';
import { openBindShangji } from './BindShangji';
import { InviteButton } from './InviteButton';

const RULES = [
  '1、有效用户定义：完成实名认证的直邀好友/扩散好友的建筑等级达到4级；',
  '2、好友活跃收益：根据盟友、旅粉们的[活跃时长]、[看视频 贡献比例]、[邀请好友数]等因素综合计算，直邀好友、扩散好友越多，每天坐享活跃收益越多；',
  '2、云舟漫游保留本活动的最终解释权，并将严查恶意刷旅伴 等虚假邀请行为，一经发现将取消奖励资格。',
];

const RED = '#FF5751';

/** The player's invitation code, the team's size, the rules, and the way to bind an inviter. */
export function SharePage() {
  useWindowTitle('我的邀请码');
  const [loading, setLoading] = useState(false);
  // "0": no inviter bound; "" until the record has come.
  const [inviter, setInviter] = useState('');
  const [code, setCode] = useState('');
  const [counts, setCounts] = useState({ direct: 0, spread: 0 });
  const alive = useRef(new AbortController());

  // Without an answer the overlay stays: only an answer clears it, and the title bar stays usable.
  const getShare = async () => {
    const { signal } = alive.current;
    setLoading(true);
    const reply = await directCall(Paths.mine.getmyteam, {}, { signal });
    if (signal.aborted || reply.status === 'failed' || reply.status === 'aborted') return;
    setLoading(false);
    if (!reply.ok) return showMessage(reply.message);
    setCode(TextForm.orEmpty(reply.data.yaoqingma));
    setCounts({ direct: Data.list(reply.data.team1).length, spread: Data.list(reply.data.team2).length });
  };

  const getInfo = async () => {
    const { signal } = alive.current;
    setLoading(true);
    const reply = await directCall(Paths.mine.getmyinfo, {}, { signal });
    if (signal.aborted || reply.status === 'failed' || reply.status === 'aborted') return;
    setLoading(false);
    if (!reply.ok) return showMessage(reply.message);
    setInviter(TextForm.of(Data.map(reply.data.user).shangji));
    void getShare();
  };

  const start = useRef(getInfo);
  start.current = getInfo;
  useEffect(() => {
    const controller = new AbortController();
    alive.current = controller;
    void start.current();
    return () => controller.abort();
  }, []);

  const unbound = inviter === '0';

  return (
    <PageColumn>
      <TitleBar
        title="我的邀请码"
        action={
          <button
            type="button"
            onClick={() =>
              void (unbound ? openBindShangji({ getLocal: () => void getInfo() }) : openInvitePersion())
            }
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
            <InviteButton />
          </div>
        )}
      </div>
    </PageColumn>
  );
}
