/*
 * Shows the travel group's rules as a scrolling page of fixed text, with the stage table between
 * the third and fourth rules. Paragraphs come from two lists, one for each side of the table, and
 * both pass through the same paragraph helper. Each paragraph is preceded by a spacer whose height
 * is zero when its entry is marked as joined. Texts and stage names serve as React keys, so they
 * must stay unique within their list.
 */
import { Fragment } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { useWindowTitle } from '@/config/useWindowTitle';
import { PageColumn } from '@/widgets/PageColumn';
import { TitleBar } from '@/widgets/TitleBar';
import { STAGE_TABLE } from './stageTable';

/**
 * Computed once when the module loads, unlike the sizes below, which are worked out on each
 * render.
 */
const GAP = ScreenUtil.w(24);

/**
 * A plain function returning markup, not a component: it is called directly, so it has no key of
 * its own and the caller wraps it in a keyed Fragment. It leaves vertical space to the caller's
 * spacer, hence the zero margin.
 */
function textBox(text: string, bold = false) {
  return (
    <p
      style={{
        margin: 0,
        padding: `0 ${ScreenUtil.w(30)}`,
        textAlign: 'left',
        fontSize: ScreenUtil.sp(28),
        lineHeight: 1.6,
        color: '#333',
        fontWeight: bold ? 600 : undefined,
      }}
    >
      {text}
    </p>
  );
}

/**
 * Draws the header and the body rows with the same equal-width cells, which keeps the columns
 * aligned without a table element. The header swaps the bottom border for a coloured background.
 * Like textBox, it needs a keyed wrapper when used in a list.
 */
function stageItem(cells: readonly string[], header = false) {
  return (
    <div
      data-testid="stage-row"
      style={{
        display: 'flex',
        background: header ? '#FF5751' : undefined,
        borderBottom: header ? undefined : '1px solid #eee',
      }}
    >
      {cells.map((cell, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: three fixed columns
          key={i}
          style={{
            flex: '1 1 0',
            textAlign: 'center',
            padding: `${ScreenUtil.w(18)} 0`,
            fontSize: ScreenUtil.sp(26),
            color: header ? '#fff' : '#333',
          }}
        >
          {cell}
        </div>
      ))}
    </div>
  );
}

// Items with no gap before them: 4 follows 3 and 6 follows 5 directly.
const RULES: readonly { text: string; bold?: boolean; joined?: boolean }[] = [
  {
    text: '旅行团是云舟漫游的收益分成系统，开放给所有用户，目的是让用户在玩游戏的同时收益最大化，娱乐和赚钱两不误：',
  },
  { text: '1、你的旅行团成员包括：直邀好友、扩散好友（好友邀请的好友）。' },
  {
    text: '2、好友活跃收益：根据直邀好友、扩散好友的[活跃时长]、[看视频贡献比例]、[邀请好友数]等因素综合计算，直邀好友，扩散好友越多，每天坐享活跃收益越多：1个直邀好友=2个扩散好友',
  },
  { text: '3、关于目标金额和倍率说明', bold: true },
  {
    text: '（1）完成目标金额，用户确认后收益自动划转到你的钱包，可立即提现；并且自动晋级下一个阶段；',
    joined: true,
  },
  {
    text: '（2）晋级下一阶段后，有额外加速倍率哦，完成目 标越多，加速倍率越高；加速倍率的作用是协助您更快达到目标，例如A的活跃收益是10元，倍率是 1.2，实际收益=10*1.2=12元。',
  },
];

/**
 * Kept apart from RULES because the table is drawn between the two lists. There is no bold option
 * here, since the rendering below passes only the text. The last entry is joined, so its spacer
 * has height 0 and rule 6 sits directly under rule 5.
 */
const AFTER_TABLE: readonly { text: string; joined?: boolean }[] = [
  { text: '4、若发现用户有恶意作弊行为，一律封禁账号并扣 除账户所有余额。' },
  { text: '5、收益下降的原因：一台手机开多个小号，使用多个手机开多个小号，使用按键精灵、外挂等作弊工具。' },
  { text: '6、官方保留最终解释权，有疑问请联系客服。', joined: true },
];

/** The travel group's rules and its table of stages: fixed content, nothing is loaded. */
export function PlayWay() {
  // The window title is set separately from the visible TitleBar, so a change of wording has to be
  // made in both places.
  useWindowTitle('旅行团玩法');
  return (
    <PageColumn background="#fff">
      <TitleBar title="旅行团玩法" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: ScreenUtil.w(60) }}>
        {RULES.map((rule) => (
          <Fragment key={rule.text}>
            <div style={{ height: rule.joined ? 0 : GAP }} />
            {textBox(rule.text, rule.bold)}
          </Fragment>
        ))}
        <div style={{ height: GAP }} />
        <div
          data-testid="stage-table"
          style={{
            margin: `0 ${ScreenUtil.w(30)}`,
            borderRadius: ScreenUtil.w(16),
            overflow: 'hidden',
            background: '#fff',
            boxShadow: '0 1px 6px rgba(0, 0, 0, 0.08)',
          }}
        >
          {stageItem(['阶段', '目标', '倍率'], true)}
          {STAGE_TABLE.map((row) => (
            <Fragment key={row[0]}>{stageItem(row)}</Fragment>
          ))}
        </div>
        {AFTER_TABLE.map((rule) => (
          <Fragment key={rule.text}>
            <div style={{ height: rule.joined ? 0 : GAP }} />
            {textBox(rule.text)}
          </Fragment>
        ))}
      </div>
    </PageColumn>
  );
}
