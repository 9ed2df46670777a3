import { useEffect, useRef, useState } from 'react';
import { Paths } from '@/api/Paths';
import { Data } from '@/common/Data';
import { Session } from '@/common/Session';
import { Navigator } from '@/config/Navigator';
import { directCall } from '@/utils/directCall';
import { showMessage } from '@/utils/showMessage';
import { ToastUtil } from '@/utils/ToastUtil';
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

const ROWS: ReadonlyArray<{ field: Field; icon: string; label: string; hint: string }> = [
  { field: 'weixin', icon: 'assets/mine/ic_inviter_wx.png', label: '微信号', hint: '请输入您的微信号' },
  { field: 'qq', icon: 'assets/mine/ic_inviter_qq.png', label: 'QQ号', hint: '请输入您的QQ号' },
];

export type SetSocialProps = Record<string, never>;

/** The player's own WeChat id and QQ number, which the travel group's contact cards show. */
export function SetSocial(_props: SetSocialProps = {}) {
  const [texts, setTexts] = useState<Record<Field, string>>({ weixin: '', qq: '' });
  const [loading, setLoading] = useState(false);
  const token = useRef<string | null>(null);
  // Fields the player typed in before the contacts came: the load does not overwrite them.
  const edited = useRef(new Set<Field>());
  const controller = useRef(new AbortController());
  const closeSoon = useDelayedClose();

  useEffect(() => {
    const current = new AbortController();
    controller.current = current;
    const { signal } = current;
    void (async () => {
      token.current = await Session.jwt();
      if (signal.aborted) return;
      const reply = await directCall(Paths.mine.getmyinfo, {}, { signal, jwt: token.current });
      if (reply.status === 'refused') showMessage(reply.message);
      if (!reply.ok) return;
      const user = Data.map(reply.data.user);
      // A missing or null contact shows as empty, never as the text "null".
      const loaded: Record<Field, string> = { weixin: Data.text(user.weixinid), qq: Data.text(user.qqid) };
      setTexts((now) => ({
        weixin: edited.current.has('weixin') ? now.weixin : loaded.weixin,
        qq: edited.current.has('qq') ? now.qq : loaded.qq,
      }));
    })();
    return () => current.abort();
  }, []);

  const edit = (field: Field, value: string) => {
    edited.current.add(field);
    setTexts((now) => ({ ...now, [field]: value }));
  };

  const save = async () => {
    if (isBlank(texts.weixin)) return ToastUtil.showToast('请输入您的微信号');
    if (isBlank(texts.qq)) return ToastUtil.showToast('请输入您的QQ号');
    setLoading(true);
    const reply = await directCall(
      Paths.team.shejiao,
      { weixin: texts.weixin, qq: texts.qq },
      { signal: controller.current.signal, jwt: token.current },
    );
    if (reply.status === 'aborted') return;
    setLoading(false);
    if (reply.status === 'refused') showMessage(reply.message);
    if (!reply.ok) return;
    ToastUtil.showToast('设置成功');
    closeSoon();
  };

  return (
    <PageFrame title="社交信息" loading={loading} testId="set-social">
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
