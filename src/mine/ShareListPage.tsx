/*
 * Fetches one answer holding three member lists and shows them as swipeable tabs. readMembers
 * turns the raw answer into rows of ready display text, so the drawing helpers need no type checks
 * of their own. usePageData holds the lists, starting from EMPTY, and each panel picks its list by
 * the key in TABS. Tab buttons and panels share the index kept by useSwipePager, which works
 * because both are drawn from TABS in the same order.
 */
import { Paths } from '@/api/Paths';
import { Data } from '@/common/Data';
import { ScreenUtil } from '@/common/ScreenUtil';
import { TextForm } from '@/common/TextForm';
import { ToTime } from '@/common/ToTime';
import { webAddress } from '@/common/webAddress';
import { openYqinvitePersion } from '@/config/openers/openYqinvitePersion';
import { useWindowTitle } from '@/config/useWindowTitle';
import { directCall } from '@/utils/directCall';
import { usePageData } from '@/utils/usePageData';
import { Avatar } from '@/widgets/Avatar';
import { FitText } from '@/widgets/FitText';
import { LoadingDialog } from '@/widgets/LoadingDialog';
import { PageColumn } from '@/widgets/PageColumn';
import { TitleBar } from '@/widgets/TitleBar';
import { swipePagerStyle, swipePageStyle, useSwipePager } from '@/widgets/useSwipePager';

/**
 * One row in display form: each field is text that can be printed or passed on as it is, with ""
 * for an id or a level that could not be read.
 */
export interface MemberRow {
  /**
   * Both printed and handed on as friendId when the row is clicked.
   */
  id: string;
  avatar: string;
  time: string;
  /**
   * Holds the label itself and not a flag, so code that needs a yes or no has to compare texts.
   */
  isShiming: string;
  maxlvl: string;
}

/**
 * The property names match the keys of the server's answer, and TABS refers to them too, so a
 * rename touches readMembers, EMPTY and TABS together.
 */
export interface MemberLists {
  zhituiuserlist: MemberRow[];
  kuosanuserlist: MemberRow[];
  daijihuo: MemberRow[];
}

/**
 * An entry's position is its page number in the pager, so reordering entries moves button and
 * panel together. The label also serves as the panel's accessible name, and keyof MemberLists
 * turns a mistyped key into a compile error.
 */
const TABS: readonly { label: string; key: keyof MemberLists }[] = [
  { label: '直邀好友', key: 'zhituiuserlist' },
  { label: '扩散好友', key: 'kuosanuserlist' },
  { label: '待激活', key: 'daijihuo' },
];

/**
 * Stands until an answer is read and stays after a refused one. With an array under each key,
 * memberList can take the length without a null check, and each tab then shows 暂无数据.
 */
const EMPTY: MemberLists = { zhituiuserlist: [], kuosanuserlist: [], daijihuo: [] };

/** A member entry; an id that is not a whole number and a level that is no number show as none. */
function readMember(m: Record<string, unknown>): MemberRow {
  // Values are brought to text before they are compared, so a number and its quoted form give the
  // same row: 0 and "0" both read as 未实名. The test is for "0" alone, so null reads as 已实名.
  return {
    id: Data.digits(m.id),
    avatar: webAddress(m.avatar),
    time: ToTime.time(TextForm.of(m.createtime)),
    isShiming: TextForm.of(m.isauthentication) === '0' ? '未实名' : '已实名',
    maxlvl: TextForm.figure(m.maxlvl, ''),
  };
}

/** One list of an answer: its entries that are maps; a list the answer lacks is empty. */
const members = (list: unknown): MemberRow[] => Data.list(list).filter(Data.isMap).map(readMember);

/** The three lists of an answer. */
export function readMembers(data: Record<string, unknown>): MemberLists {
  // Each list is read apart from the others, so a malformed one empties its own tab and leaves the
  // rest. For example, [null, {id: 3}] gives one row with the id "3".
  return {
    zhituiuserlist: members(data.zhituiuserlist),
    kuosanuserlist: members(data.kuosanuserlist),
    daijihuo: members(data.daijihuo),
  };
}

/**
 * Passed straight to rows.map, so the second parameter has to stay the index. It is called as a
 * plain function and not rendered as a component, so a hook in here would run once per row and
 * break when the number of rows changes.
 */
function rankItem(row: MemberRow, index: number) {
  // The columns share the width 1:3:2, growing from a zero basis. minWidth 0 lets the two text
  // columns become narrower than their content, and the status label has flex none, so a long id
  // gives way before the label does.
  return (
    <button
      // A member may stand twice in a list as the server sent it: the place is the key.
      key={index}
      type="button"
      data-testid="member-row"
      onClick={() => void openYqinvitePersion({ friendId: row.id })}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        padding: `${ScreenUtil.w(20)} 0`,
        border: 'none',
        borderBottom: '1px solid #eee',
        background: '#fff',
        textAlign: 'left',
      }}
    >
      <span style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}>
        <Avatar src={row.avatar} size={80} />
      </span>
      <span
        style={{ flex: '3 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: ScreenUtil.w(6) }}
      >
        <span data-testid="member-id" style={{ display: 'flex', fontSize: ScreenUtil.sp(28) }}>
          <FitText text={row.id} fontSize={28} minScale={1} style={{ color: '#333' }} />
          <span style={{ flex: 'none', color: '#999' }}>({row.isShiming})</span>
        </span>
        <span style={{ fontSize: ScreenUtil.sp(24), color: '#999' }}>{row.time}</span>
      </span>
      <span style={{ flex: '2 1 0', minWidth: 0 }}>
        <FitText
          text={row.maxlvl}
          testId="member-level"
          fontSize={28}
          minScale={1}
          style={{ textAlign: 'center', color: '#333' }}
        />
      </span>
    </button>
  );
}

function memberList(rows: MemberRow[]) {
  if (rows.length === 0) {
    return (
      <div
        style={{
          marginTop: ScreenUtil.w(200),
          textAlign: 'center',
          fontWeight: 700,
          fontSize: ScreenUtil.sp(30),
        }}
      >
        暂无数据
      </div>
    );
  }
  return rows.map(rankItem);
}

/** The members of the travel group in three tabs; a member's row opens the member's contacts. */
export function ShareListPage() {
  useWindowTitle('邀请记录');
  // The signal is passed through to directCall so that the request can be aborted. The reader and
  // the starting value are defined at module level, which keeps them identical from one render to
  // the next.
  const { value: lists, loading } = usePageData(
    (signal) => directCall(Paths.team.gettuijianrecord, {}, { signal }),
    readMembers,
    EMPTY,
  );
  // A tap on a tab goes through choose, while a swipe reaches the hook through the ref and
  // onScroll on the scrolling element. Both end in the one index that colours the button and marks
  // the active panel.
  const { selected: tab, select: choose, ref: pages, onScroll } = useSwipePager(TABS.length);

  // The title bar stands outside the loading condition and stays in place while LoadingDialog
  // replaces tabs, panels and footer. Once loaded, all the panels are rendered, not just the
  // selected one, so a swipe has its neighbour ready.
  return (
    <PageColumn background="#fff">
      <TitleBar title="邀请记录" />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {loading ? (
          <LoadingDialog />
        ) : (
          <>
            <div role="tablist" style={{ display: 'flex', flex: 'none', borderBottom: '1px solid #eee' }}>
              {TABS.map((t, index) => (
                <button
                  key={t.key}
                  type="button"
                  role="tab"
                  aria-selected={index === tab}
                  onClick={() => choose(index)}
                  style={{
                    flex: '1 1 0',
                    padding: `${ScreenUtil.w(22)} 0`,
                    border: 'none',
                    borderBottom: `3px solid ${index === tab ? '#FF5751' : 'transparent'}`,
                    background: 'none',
                    fontSize: ScreenUtil.sp(30),
                    color: index === tab ? '#FF5751' : '#333',
                  }}
                >
                  {t.label}
                </button>
              ))}
            </div>
            <div ref={pages} onScroll={onScroll} style={swipePagerStyle}>
              {TABS.map((t, index) => (
                <div
                  key={t.key}
                  role="tabpanel"
                  aria-label={t.label}
                  data-active={index === tab}
                  style={swipePageStyle}
                >
                  {memberList(lists[t.key])}
                </div>
              ))}
            </div>
            <div
              style={{
                flex: 'none',
                padding: `${ScreenUtil.w(24)} 0`,
                textAlign: 'center',
                fontSize: ScreenUtil.sp(26),
                color: '#666',
              }}
            >
              实名认证的<span style={{ color: '#FF5751' }}> 有效用户 </span>才能为旅行团提供收入
            </div>
          </>
        )}
      </div>
    </PageColumn>
  );
}
