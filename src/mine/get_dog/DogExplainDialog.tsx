/*
 * Lists the ways to obtain the dividend building in a card, which its button closes. The sentences
 * come from LINES, and openDogExplainDialog is what the progress page calls to show them.
 */
import { ScreenUtil } from '@/common/ScreenUtil';
import { dialogOpener } from '@/config/dialogOpener';
import { useRoute } from '@/config/Navigator';
import { DialogCard } from '@/widgets/DialogCard';

/**
 * Drawn from top to bottom in this order. Each line also serves as its React key, so no two may be
 * equal. The numbers are part of the text and have to be adjusted by hand when a line is added or
 * removed.
 */
const LINES = [
  '一、全球分红建筑获取途径',
  '1、必得分红进度达到100%必得',
  '2、通过五大洲建筑合成',
  '3、通过两座37级建筑合成随机产出；',
];

/** How the global dividend building is obtained. */
export function DogExplainDialog() {
  const route = useRoute();
  return (
    <DialogCard
      width={600}
      radius={16}
      style={{ padding: ScreenUtil.w(40), alignItems: 'stretch', gap: ScreenUtil.w(14) }}
    >
      <div style={{ textAlign: 'center', fontSize: ScreenUtil.sp(32), fontWeight: 600, color: '#333' }}>
        我的全球分红建筑
      </div>
      {LINES.map((line) => (
        <div key={line} style={{ fontSize: ScreenUtil.sp(26), color: '#555' }}>
          {line}
        </div>
      ))}
      <button
        type="button"
        onClick={() => route.close()}
        style={{
          marginTop: ScreenUtil.w(16),
          height: ScreenUtil.w(72),
          border: 'none',
          borderRadius: ScreenUtil.w(36),
          background: '#ff5751',
          color: '#fff',
          fontSize: ScreenUtil.sp(28),
        }}
      >
        确定
      </button>
    </DialogCard>
  );
}

/** Opens the explanation; a tap beside it closes it. */
export const openDogExplainDialog = dialogOpener(DogExplainDialog, '分红建筑说明', {
  barrierDismissible: true,
});
