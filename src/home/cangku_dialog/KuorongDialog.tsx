import { useStore } from 'zustand';
import { GlobalUnit } from '@/common/GlobalUnit';
import { dialogOpener } from '@/config/dialogOpener';
import { useRoute } from '@/config/Navigator';
import { RewardCard } from '@/dialog/RewardDialog';
import type { Warehouse } from './Warehouse';

export interface KuorongDialogProps {
  warehouse: Warehouse;
}

/** The capacity purchase over the warehouse: the price of one more step, and "确定". */
export function KuorongDialog({ warehouse }: KuorongDialogProps) {
  const route = useRoute();
  const price = useStore(warehouse, (s) => s.price);
  const buy = async () => {
    // The offer of coins takes its place; any other outcome leaves it open with the new price.
    if ((await warehouse.expendStore()) === 'noCoins') route.close();
  };
  return (
    <RewardCard
      testId="kuorong-dialog"
      content={{
        decoration: 'chest',
        blocks: [
          { kind: 'line', text: '购买仓库扩容X1', tone: 'title' },
          { kind: 'box', text: ` 金币 ${GlobalUnit.zhuanNum(price)}`, coin: true },
        ],
        button: { label: '确定' },
        close: 'picture',
      }}
      onButton={() => void buy()}
      onClose={() => route.close()}
    />
  );
}

/** Opens the capacity purchase; only its controls close it. */
export const openKuorongDialog = dialogOpener(KuorongDialog, '仓库扩容', { barrierDismissible: false });
