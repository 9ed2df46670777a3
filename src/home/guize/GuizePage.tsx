/*
 * Shows the exploration rules as numbered paragraphs inside the frame the rules pages share, with
 * a gap of 20 units ahead of each paragraph.
 */
import { Fragment } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { RulesFrame } from './RulesFrame';
import { TextBox } from './TextBox';

/**
 * Each text doubles as its React key, so no two may be equal. The number is part of the text, not
 * generated.
 */
const RULES = [
  '1、合成38级建筑后开启发掘功能。拥有特殊建筑越多，体力越多，开启发掘的时间越长。',
  '2、发掘可获得金币、建筑、红包、神秘宝藏等。获得的物品可点击后领取或移至背包。',
  '3、开启发掘后，可通过看视频增加发掘时间。每日可发掘2次，每次可增加9回体力。',
  '4、如发掘触发随机事件提前结束，可通过观看视频复活，激活剩余时间。',
  '5、每日发掘可获得宝藏券，发掘次数越多，单次时间越长，得到的宝藏券越多。',
  '6、通过发掘获得神秘宝藏的几率增加。',
];

/** The exploration rules. */
export function GuizePage() {
  return (
    <RulesFrame title="探险规则" bodyBackground="#fff">
      <div style={{ marginTop: 10, paddingBottom: ScreenUtil.w(26) }}>
        {RULES.map((text) => (
          <Fragment key={text}>
            <div style={{ height: ScreenUtil.w(20) }} />
            <TextBox text={text} />
          </Fragment>
        ))}
      </div>
    </RulesFrame>
  );
}
