/*
 * Shows two fixed explanations, of the total earnings and of the stage target, in one shared
 * dialog frame. `IncomeExplain` and `StageExplain` supply the texts, `ExplainDialog` draws them,
 * and `dialogOpener` turns each into an exported function that opens it.
 */
import type { ReactNode } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { dialogOpener } from '@/config/dialogOpener';
import { useRoute } from '@/config/Navigator';
import { DialogCard } from '@/widgets/DialogCard';

/**
 * `children` is the body under the title; the paragraphs passed here zero their margins, so the
 * line height alone spaces them.
 */
export interface ExplainDialogProps {
  title: string;
  children: ReactNode;
}

/** A short explanation of a figure of the travel-group tab, closed by "确定" or a tap beside it. */
export function ExplainDialog({ title, children }: ExplainDialogProps) {
  // Closing goes through the surrounding route, so the frame needs no close callback from the
  // dialogs that use it.
  const route = useRoute();
  return (
    <DialogCard
      width={600}
      style={{ padding: `${ScreenUtil.w(36)} ${ScreenUtil.w(40)}`, gap: ScreenUtil.w(24) }}
    >
      <div style={{ fontSize: ScreenUtil.sp(34), fontWeight: 700, color: '#333', textAlign: 'center' }}>
        {title}
      </div>
      <div style={{ alignSelf: 'stretch', fontSize: ScreenUtil.sp(28), lineHeight: 1.6, color: '#666' }}>
        {children}
      </div>
      <button
        type="button"
        onClick={() => route.close()}
        style={{
          width: ScreenUtil.w(300),
          height: ScreenUtil.w(76),
          border: 'none',
          borderRadius: ScreenUtil.w(38),
          background: '#FF5751',
          color: '#fff',
          fontSize: ScreenUtil.sp(30),
        }}
      >
        确定
      </button>
    </DialogCard>
  );
}

/**
 * By the rule in the text, 3 direct friends and 4 spread friends weigh as much as 5 direct ones.
 */
function IncomeExplain() {
  return (
    <ExplainDialog title="当前总收益说明">
      <p style={{ margin: 0 }}>
        旅行团收入来源于好友活跃收益。好友活跃收益根据直邀好友，扩散好友的
        <span style={{ color: '#333' }}>活跃时长、看视频贡献比例、邀请好友</span>
        数等因素综合计算，直邀好友、扩散好友越多，每天坐享活跃收益越多；1个直邀好友=2个扩散好友
      </p>
    </ExplainDialog>
  );
}

/**
 * The text's formula multiplies friend income by the stage rate: 10 at x1.2 gives 12. Nothing is
 * calculated here.
 */
function StageExplain() {
  return (
    <ExplainDialog title="阶段目标说明">
      <p style={{ margin: 0 }}>1、阶段目标达成后，资金将划入钱包，可提现；</p>
      <p style={{ margin: 0 }}>2、所处的阶段越高，额外获得收益越多，当前受益=好友活跃收益*阶段倍率</p>
    </ExplainDialog>
  );
}

/** The total-earnings explanation. */
export const showAlertDialog = dialogOpener(IncomeExplain, '当前总收益说明', { barrierDismissible: true });
/** The stage-target explanation. */
export const jdmbAlertDialog = dialogOpener(StageExplain, '阶段目标说明', { barrierDismissible: true });
