/*
 * Shows the page about the mysterious treasure from a list of typed blocks. The page walks the
 * list in order and render turns each block into its heading, paragraphs or red notice, with the
 * gaps that belong to it. Changing the content means editing the list; a new kind of block also
 * needs a case in render.
 */
import { Fragment } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { RulesFrame } from '@/home/guize/RulesFrame';
import { TextBox } from '@/home/guize/TextBox';

/**
 * Given to both the title bar and the body, so the two read as one surface.
 */
const GREY = '#F5F5F5';

/**
 * The optional before is the gap above a heading in design units; without it the gap is 30.
 */
type Block =
  | { kind: 'heading'; text: string; before?: number }
  | { kind: 'paragraphs'; texts: string[] }
  | { kind: 'notice'; text: string };

/**
 * Some texts begin with blanks that are part of the layout, so trimming them would shift the
 * lines.
 */
const BLOCKS: readonly Block[] = [
  { kind: 'heading', text: ' 一、 什么是神秘宝藏？', before: 15 },
  {
    kind: 'paragraphs',
    texts: [
      '1、神秘宝藏是获得鹿鸣秘境综合收益的凭证之一，作用类似于宝藏券。开启神秘宝藏的用户可以独享平台总拨比70%中的部分收益。',
      '2、神秘宝藏没有数量限制，所有用户都有几率获得。',
      '3、开启神秘宝藏将会全网公布，最大限度公开、透明。',
    ],
  },
  { kind: 'heading', text: ' 二、 如何开启神秘宝藏？' },
  {
    kind: 'paragraphs',
    texts: [
      '1、通过两件37级建筑合成随机开启。',
      '2、通过五种特殊建筑合成开启。',
      '3、可通过个人努力必得神秘宝藏开启。',
      '4、用户首次合成38级建筑后，将激活发掘功能，可通过发掘开启。',
    ],
  },
  { kind: 'notice', text: '    神秘宝藏不支持现金充值购买，保证所有用户公平性。' },
  { kind: 'heading', text: ' 三、 如何获得收益？' },
  {
    kind: 'paragraphs',
    texts: [
      '每天14：30时系统会自动核算昨日平台收益和全网已开启神秘宝藏总数，从而计算出每位开启神秘宝藏用户得当日收益情况。所获收益将转入我的钱包中，可直接申请提现。相关公式：昨日平台收益*0.7*宝藏占比/全网有效神秘宝藏数量*用户有效神秘宝藏数量',
    ],
  },
];

const gap = (units: number) => <div style={{ height: ScreenUtil.w(units) }} />;

/**
 * Headings use pre, which keeps the leading blank but never wraps; the notice uses pre-wrap, which
 * keeps its four blanks and still wraps on a narrow screen.
 */
function render(block: Block) {
  switch (block.kind) {
    case 'heading':
      return (
        <>
          {gap(block.before ?? 30)}
          <div style={{ color: '#333', fontSize: 16, whiteSpace: 'pre' }}>{block.text}</div>
          {gap(30)}
        </>
      );
    case 'paragraphs':
      return block.texts.map((text) => <TextBox key={text} text={text} />);
    case 'notice':
      return (
        <>
          {gap(30)}
          <div style={{ color: 'red', fontSize: 13, whiteSpace: 'pre-wrap' }}>{block.text}</div>
        </>
      );
  }
}

/** What the mysterious treasure is, how it opens and what it pays. */
export function KnowmarchPage() {
  // A paragraphs block is keyed by its first text, so it needs at least one, and no two blocks may
  // start with the same text.
  return (
    <RulesFrame title="神秘宝藏介绍" background={GREY} titleWeight={600} bodyBackground={GREY}>
      <div style={{ padding: 15 }}>
        {BLOCKS.map((block) => (
          <Fragment key={block.kind === 'paragraphs' ? block.texts[0] : block.text}>{render(block)}</Fragment>
        ))}
      </div>
    </RulesFrame>
  );
}
