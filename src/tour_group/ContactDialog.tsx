/*
 * Loads a player's contact card from a given server path and shows it in a dialog with copy
 * buttons. The answer goes through `readContactCard`, which turns raw fields into plain strings,
 * and the resulting card feeds the avatar, the name line and the copy rows. Until a card has been
 * read, `EMPTY_CARD` stands in, so the rendering needs no loading or error branch. The button
 * below the card leaves for the social contacts editor.
 */
import { useState } from 'react';
import type { ServerPath } from '@/api/Paths';
import { Data } from '@/common/Data';
import { ScreenUtil } from '@/common/ScreenUtil';
import { TextForm } from '@/common/TextForm';
import { webAddress } from '@/common/webAddress';
import { useRoute } from '@/config/Navigator';
import { pushSetSocial } from '@/config/openers/pushSetSocial';
import { copyText } from '@/utils/copyText';
import { directCall } from '@/utils/directCall';
import type { QueryParams } from '@/utils/HttpUtil';
import { usePageLoads } from '@/utils/usePageData';
import { Avatar } from '@/widgets/Avatar';
import { DialogCard } from '@/widgets/DialogCard';

export interface ContactCard {
  avatar: string;
  level: string;
  nickname: string;
  weixinid: string;
  qqid: string;
}

/**
 * Its level is "" and not "Lv.", so an unread card shows no level prefix at all.
 */
export const EMPTY_CARD: ContactCard = { avatar: '', level: '', nickname: '', weixinid: '', qqid: '' };

/**
 * The card of an answer's `data.user`, or null when the answer carries no user. Contacts and names a
 * player never set come as null or not at all: they show, and copy, as empty.
 */
export function readContactCard(data: Record<string, unknown>): ContactCard | null {
  if (!Data.isMap(data.user)) return null;
  const user = data.user;
  // With `maxlvl` 12 the level reads "Lv.12"; without one it is the bare "Lv.". Numeric ids become
  // strings here, so the rows show and copy the same text.
  return {
    avatar: webAddress(user.avatar),
    level: `Lv.${TextForm.orEmpty(user.maxlvl)}`,
    nickname: TextForm.orEmpty(user.nickname),
    weixinid: TextForm.orEmpty(user.weixinid),
    qqid: TextForm.orEmpty(user.qqid),
  };
}

export interface ContactDialogProps {
  title: string;
  path: ServerPath;
  /**
   * Left out, the call gets an empty object. Values passed on a later render are ignored, since
   * the load is fixed on the first.
   */
  params?: QueryParams;
  testId: string;
}

/**
 * The label is part of both the test id and the button's accessible name, so changing it changes
 * how tests and screen readers find the row. An empty value keeps its working button and copies
 * "".
 */
function CopyRow({ label, value }: { label: string; value: string }) {
  return (
    <div
      style={{
        alignSelf: 'stretch',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        fontSize: ScreenUtil.sp(28),
        color: '#333',
      }}
    >
      <span data-testid={`contact-${label}`} style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        {`${label} ${value}`}
      </span>
      <button
        type="button"
        aria-label={`复制${label}`}
        onClick={() => copyText(value)}
        style={{
          flex: 'none',
          border: 'none',
          borderRadius: ScreenUtil.w(22),
          padding: `${ScreenUtil.w(6)} ${ScreenUtil.w(22)}`,
          background: '#FF5751',
          color: '#fff',
          fontSize: ScreenUtil.sp(24),
        }}
      >
        复制
      </button>
    </div>
  );
}

/** The contact card of a player linked by an invitation, loaded once per opening. */
export function ContactDialog({ title, path, params, testId }: ContactDialogProps) {
  const route = useRoute();
  // The request of the first render is the one sent: the dialog is never reloaded while open.
  const [load] = useState(() => (signal: AbortSignal) => directCall(path, params ?? {}, { signal }));
  // An answer without a user gives null, and the fallback then keeps the card already held instead
  // of clearing it.
  const { value: card } = usePageLoads<ContactCard>(
    [{ load, read: (data, card) => readContactCard(data) ?? card }],
    EMPTY_CARD,
  );

  // The dialog closes before the editor is asked for, so it doesn't stay up while the editor's
  // code loads. The tests check this order.
  const toEditor = () => {
    route.close();
    void pushSetSocial();
  };

  // The name line uses `pre`, which keeps every space of a nickname but also stops a long one from
  // wrapping; the contact rows may break anywhere instead, so a long id stays clear of its button.
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: ScreenUtil.w(24) }}
    >
      <DialogCard
        width={600}
        style={{ padding: `${ScreenUtil.w(36)} ${ScreenUtil.w(40)}`, gap: ScreenUtil.w(22) }}
      >
        <div style={{ fontSize: ScreenUtil.sp(34), fontWeight: 600, color: '#333' }}>{title}</div>
        <Avatar src={card.avatar} size={120} background="#f2f2f2" />
        <div
          data-testid="contact-name"
          style={{ fontSize: ScreenUtil.sp(30), color: '#333', whiteSpace: 'pre' }}
        >
          {`${card.level} ${card.nickname}`}
        </div>
        <CopyRow label="微信:" value={card.weixinid} />
        <CopyRow label="QQ:" value={card.qqid} />
      </DialogCard>
      <button
        type="button"
        onClick={toEditor}
        style={{ border: 'none', background: 'none', color: '#fff', fontSize: ScreenUtil.sp(28) }}
      >
        我也要设置社交信息 ›
      </button>
    </div>
  );
}
