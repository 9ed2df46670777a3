/*
 * Shows one fixed paragraph about the gourd in a grey box, inside the white frame the rules pages
 * share; it takes no props and loads nothing.
 */
import { ScreenUtil } from '@/common/ScreenUtil';
import { RulesFrame } from '@/home/guize/RulesFrame';

const TEXT =
  '分红建筑（福/禄/寿/喜/财）回收获得2经验 , 当经验条达到100时点击领取可随机获得一种奖励, 奖励有限时分红建筑：3小时分红，5小时分红，10天分红，30天分红，60天分红';

/** What the gourd's experience bar gives. */
export function HuluDesc() {
  return (
    <RulesFrame title="紫金葫芦说明" bodyBackground="#fff">
      <div style={{ margin: ScreenUtil.w(30), padding: ScreenUtil.w(30), background: '#F5F5F5' }}>
        <p style={{ margin: 0 }}>{TEXT}</p>
      </div>
    </RulesFrame>
  );
}
