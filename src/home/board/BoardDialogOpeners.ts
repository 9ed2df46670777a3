import { openDoubleReward } from '@/dialog/DoubleReward';
import { showDoubleDialog1 } from '@/dialog/DoubleReward1';
import { openLixianshouyiDialog } from '@/dialog/LixianshouyiDialog';
import { openCangkuDialog } from '@/home/cangku_dialog/CangkuDialog';
import { openHuishouDialog } from '@/home/destory_dialog/HuishouDialog';
import { openJinbibuzuDialog } from '@/home/dialog/JinbibuzuDialog';
import { openLimitProfit } from '@/home/dialog/LimitProfit';
import { openRemoveCangku } from '@/home/dialog/RemoveCangku';
import { openRedPacketDialog } from '@/home/red_packet/RedPacketDialog';
import { openComposeDialog } from './ComposeDialog';
import { openCompositeDjango } from './CompositeDjango';
import { openCompositeZhuanPan } from './CompositeZhuanPan';

/** The openers of the board's dialogs, in one chunk of their own that the first board does without. */
export const BoardDialogOpeners = {
  openDoubleReward,
  showDoubleDialog1,
  openLixianshouyiDialog,
  openCangkuDialog,
  openHuishouDialog,
  openJinbibuzuDialog,
  openLimitProfit,
  openRemoveCangku,
  openRedPacketDialog,
  openComposeDialog,
  openCompositeDjango,
  openCompositeZhuanPan,
};
