/*
 * Loads the help articles once for the page and shows them grouped by topic. The answer goes
 * through readHelp, which turns it into one list per entry of HELP_TOPICS, and the page then pairs
 * topics and lists by position. A tap on a question hands its title and content to the detail
 * page, so no second request is needed. The customer-service bar at the bottom comes from Settings
 * and does not depend on the answer.
 */
import { Data } from '@/common/Data';
import { ScreenUtil } from '@/common/ScreenUtil';
import { Settings } from '@/common/Settings';
import { NavigatorUtils } from '@/config/NavigatorUtils';
import { useWindowTitle } from '@/config/useWindowTitle';
import { ClipboardUtil } from '@/platform/ClipboardUtil';
import { serviceCall } from '@/service/serviceCall';
import { UserServer } from '@/service/UserServer';
import { ToastUtil } from '@/utils/ToastUtil';
import { usePageData } from '@/utils/usePageData';
import { assetUrl } from '@/widgets/assetUrl';
import { PageFrame } from '@/widgets/PageFrame';
import { EmptyState } from './ListStates';
import { MINE_RED } from './mineStyles';

/** The topics in their fixed order, whatever order the answer has. */
export const HELP_TOPICS = [
  { key: 't1', label: '注册邀请', icon: 'assets/mine/ic_zhuceyaoqing.png' },
  { key: 't2', label: '游戏', icon: 'assets/mine/ic_youxi.png' },
  { key: 't3', label: '收益', icon: 'assets/mine/ic_shouyi.png' },
  { key: 't4', label: '提现', icon: 'assets/mine/ic_tixian.png' },
] as const;

/**
 * One question as the page uses it. Both fields are always strings, because readHelp falls back to
 * an empty text for each.
 */
export interface HelpEntry {
  title: string;
  content: string;
}

/**
 * The position in lists is the only link to a topic, so its length and order must match
 * HELP_TOPICS. An empty list hides its topic, whereas malformed replaces the whole topic area with
 * the empty picture.
 */
export interface HelpLists {
  /** One list per topic, in the order of HELP_TOPICS. */
  lists: HelpEntry[][];
  /** Not one topic came as a list. */
  malformed: boolean;
}

/**
 * Holds one empty list per topic instead of an empty array, because the page reads lists[t].length
 * for each topic and would throw on a missing list. malformed is false so that the empty picture
 * does not appear before an answer has been read.
 */
const NO_HELP: HelpLists = { lists: HELP_TOPICS.map(() => []), malformed: false };

/**
 * Walks HELP_TOPICS and not the answer's keys, so unknown topics are dropped and the order is
 * fixed. Entries that are no maps are filtered out before their fields are read. malformed needs
 * all four topics to fail: { t1: [] } gives false because t1 is a list, while {} or { t1: "x" }
 * gives true.
 */
export function readHelp(data: Record<string, unknown>): HelpLists {
  const help = Data.map(data.help);
  return {
    lists: HELP_TOPICS.map(({ key }) =>
      Data.list(help[key])
        .filter(Data.isMap)
        .map((entry) => ({ title: Data.text(entry.title, ''), content: Data.text(entry.content, '') })),
    ),
    malformed: HELP_TOPICS.every(({ key }) => !Array.isArray(help[key])),
  };
}

const users = new UserServer();
/**
 * Defined outside the component so that its identity stays the same across renders. The signal is
 * passed on so that the request can be aborted from outside.
 */
const load = (signal: AbortSignal) => serviceCall(users.getHelp, {}, { signal });

/**
 * Cuts a long question to one line. The span that uses it also sets minWidth to 0, without which a
 * flex item would not shrink below its text and the ellipsis would not appear.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The help centre: questions by topic, and the customer-service QQ number. */
export function HelpPage() {
  useWindowTitle('帮助中心');
  const page = usePageData(load, readHelp, NO_HELP, { keepLoadingWithoutAnswer: true });
  // An answer with lists that are all empty is not malformed: each topic then renders null, and
  // neither a section nor the empty picture is shown.
  const { lists, malformed } = page.value;
  const qq = Settings.serviceQQ;
  const copy = () => {
    void ClipboardUtil.writeText(qq);
    ToastUtil.showToast('复制成功');
  };
  // The bar with the QQ number stands outside the malformed choice, so players can still reach
  // customer service when the articles cannot be shown.
  return (
    <PageFrame title="帮助中心" loading={page.loading}>
      {malformed ? (
        <EmptyState />
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding: ScreenUtil.w(30) }}>
          {HELP_TOPICS.map((topic, t) =>
            lists[t].length === 0 ? null : (
              <section
                key={topic.key}
                data-testid={`help-topic-${topic.key}`}
                style={{
                  display: 'flex',
                  marginBottom: ScreenUtil.w(24),
                  borderRadius: ScreenUtil.w(16),
                  background: '#fff',
                  overflow: 'hidden',
                }}
              >
                <div
                  style={{
                    flex: 1,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: ScreenUtil.w(10),
                    borderRight: '1px solid #F0F0F0',
                    fontSize: ScreenUtil.sp(28),
                    color: '#333',
                  }}
                >
                  <img src={assetUrl(topic.icon)} alt="" style={{ width: ScreenUtil.w(60) }} />
                  {topic.label}
                </div>
                <div style={{ flex: 2, minWidth: 0 }}>
                  {lists[t].map((entry, index) => (
                    <button
                      // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id and never move
                      key={index}
                      type="button"
                      onClick={() => NavigatorUtils.goHelpInfo(entry.title, entry.content)}
                      style={{
                        display: 'flex',
                        alignItems: 'center',
                        gap: ScreenUtil.w(14),
                        width: '100%',
                        padding: `${ScreenUtil.w(26)} ${ScreenUtil.w(24)}`,
                        border: 'none',
                        borderBottom: index === lists[t].length - 1 ? 'none' : '1px solid #F0F0F0',
                        background: 'none',
                        textAlign: 'left',
                        fontSize: ScreenUtil.sp(28),
                        color: '#333',
                      }}
                    >
                      <span
                        style={{
                          flex: 'none',
                          width: ScreenUtil.w(10),
                          height: ScreenUtil.w(10),
                          borderRadius: '50%',
                          background: MINE_RED,
                        }}
                      />
                      <span style={{ ...oneLine, minWidth: 0 }}>{entry.title}</span>
                    </button>
                  ))}
                </div>
              </section>
            ),
          )}
        </div>
      )}
      <div
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: ScreenUtil.w(20),
          height: ScreenUtil.w(100),
          background: '#fff',
          fontSize: ScreenUtil.sp(28),
          color: '#333',
        }}
      >
        <span>客服QQ：{qq}</span>
        <button
          type="button"
          onClick={copy}
          style={{
            padding: `${ScreenUtil.w(6)} ${ScreenUtil.w(20)}`,
            border: `1px solid ${MINE_RED}`,
            borderRadius: ScreenUtil.w(24),
            background: 'none',
            color: MINE_RED,
            fontSize: ScreenUtil.sp(24),
          }}
        >
          复制
        </button>
      </div>
    </PageFrame>
  );
}
