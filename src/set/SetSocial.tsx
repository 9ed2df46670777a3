import { useRef, useState } from 'react';
import { Paths } from '@/api/Paths';
import { Data } from '@/common/Data';
import { Session } from '@/common/Session';
import { Navigator, useLifetime } from '@/config/Navigator';
import { UserRecord } from '@/service/UserRecord';
import { directCall } from '@/utils/directCall';
import { showMessage } from '@/utils/showMessage';
import { ToastUtil } from '@/utils/ToastUtil';
import { usePageData } from '@/utils/usePageData';
import { PageFrame } from '@/widgets/PageFrame';
import { EditorRow } from './EditorRow';
import { ProfileCard } from './ProfileCard';
import { useDelayedClose } from './useDelayedClose';
import { WideButton } from './WideButton';

/** An input that holds nothing to save: empty, or the text "null" that a missing value once became. */
function isBlank(text: string): boolean {
  return text === '' || text === 'null';
}

type Field = 'weixin' | 'qq';

const EMPTY: Record<Field, string> = { weixin: '', qq: '' };

const ROWS: ReadonlyArray<{ field: Field; icon: string; label: string; hint: string }> = [
  { field: 'weixin', icon: 'assets/mine/ic_inviter_wx.png', label: '微信号', hint: '请输入您的微信号' },
  { field: 'qq', icon: 'assets/mine/ic_inviter_qq.png', label: 'QQ号', hint: '请输入您的QQ号' },
];

export type SetSocialProps = Record<string, never>;

/** The player's own WeChat id and QQ number, which the travel group's contact cards show. */
export function SetSocial(_props: SetSocialProps = {}) {
  // Read when the page opens and sent with both requests.
  const token = useRef<string | null>(null);
  const loaded = usePageData(
    async (signal) => {
      token.current = await Session.jwt();
      return UserRecord.loadDirect(signal, token.current);
    },
    (data) => {
      const user = UserRecord.read(data);
      // A missing or null contact shows as empty, never as the text "null".
      return { weixin: Data.text(user.weixinid), qq: Data.text(user.qqid) };
    },
    EMPTY,
  );
  // What the player typed; a field typed in before the contacts came is not overwritten by them.
  const [edits, setEdits] = useState<Partial<Record<Field, string>>>({});
  const texts: Record<Field, string> = {
    weixin: edits.weixin ?? loaded.value.weixin,
    qq: edits.qq ?? loaded.value.qq,
  };
  const [saving, setSaving] = useState(false);
  const lifetime = useLifetime();
  const closeSoon = useDelayedClose();

  const edit = (field: Field, value: string) => setEdits((now) => ({ ...now, [field]: value }));

  const save = async () => {
    if (isBlank(texts.weixin)) return ToastUtil.showToast('请输入您的微信号');
    if (isBlank(texts.qq)) return ToastUtil.showToast('请输入您的QQ号');
    setSaving(true);
    const reply = await directCall(
      Paths.team.shejiao,
      { weixin: texts.weixin, qq: texts.qq },
      { signal: lifetime.signal, jwt: token.current },
    );
    if (reply.status === 'aborted') return;
    setSaving(false);
    if (reply.status === 'refused') showMessage(reply.message);
    if (!reply.ok) return;
    ToastUtil.showToast('设置成功');
    closeSoon();
  };

  return (
    <PageFrame title="社交信息" loading={saving} testId="set-social">
      <div style={{ flex: 1 }}>
        <ProfileCard>
          {ROWS.map(({ field, icon, label, hint }) => (
            <EditorRow
              key={field}
              icon={icon}
              label={label}
              value={texts[field]}
              placeholder={hint}
              onChange={(value) => edit(field, value)}
              style={{ marginTop: 0, borderBottom: field === 'weixin' ? '1px solid #f0f0f0' : undefined }}
            />
          ))}
        </ProfileCard>
      </div>
      <WideButton label="确认" onClick={() => void save()} />
    </PageFrame>
  );
}

/** Pushes the editor as a page of its own, outside the route table. */
export function pushSetSocial(props: SetSocialProps = {}): Promise<unknown> {
  return Navigator.pushPage(() => <SetSocial {...props} />);
}
