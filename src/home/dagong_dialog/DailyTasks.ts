import { Paths } from '@/api/Paths';
import { Data } from '@/common/Data';
import { GlobalUnit } from '@/common/GlobalUnit';
import { openLingquDgongDialog } from '@/home/dialog/LingquDgongDialog';
import { directCall } from '@/utils/directCall';
import { showMessage } from '@/utils/showMessage';
import { ToastUtil } from '@/utils/ToastUtil';

/** The three tasks of the day: their keys in `data.dialytask` and the claim's `t`. */
export const TASK_ROWS = [
  { title: '观看视频', state: 'isvideo', count: 'videocount', target: 'videocountmubiao', t: '1' },
  { title: '购买次数', state: 'isbuy', count: 'buycount', target: 'buycountmubiao', t: '2' },
  { title: '抽奖次数奖励', state: 'isroll', count: 'rollcount', target: 'rollcountmubiao', t: '3' },
] as const;

export type TaskRow = (typeof TASK_ROWS)[number];

/** A task as shown: each value the text the server sent, "" until loaded. */
export interface TaskView {
  state: string;
  count: string;
  target: string;
}

export const NO_TASKS: readonly TaskView[] = TASK_ROWS.map(() => ({ state: '', count: '', target: '' }));

/**
 * The rows of a load answer, each value as its text ("" when it is missing); a count or target that
 * holds no number ("NaN", a map) counts as missing.
 */
export function readTasks(data: Record<string, unknown>): TaskView[] {
  const tasks = Data.map(data.dialytask);
  return TASK_ROWS.map((row) => ({
    state: Data.text(tasks[row.state]),
    count: Data.numeric(tasks[row.count]) ?? '',
    target: Data.numeric(tasks[row.target]) ?? '',
  }));
}

/** A row's button: "2" claimed, "0" not yet reached, anything else claimable. */
export type TaskButton = 'done' | 'notYet' | 'claim';

export function buttonOf(state: string): TaskButton {
  if (state === '2') return 'done';
  if (state === '0') return 'notYet';
  return 'claim';
}

export function loadTasks(signal: AbortSignal) {
  return directCall(Paths.hall.loaddialytask, {}, { signal });
}

/**
 * Claims one task: the toast, the reward dialog and the reload together; a refusal shows its message.
 * Nothing of it once the dialog's `signal` has ended.
 */
export async function claimTask(t: string, reload: () => void, signal?: AbortSignal): Promise<void> {
  const reply = await directCall(Paths.hall.lingqudialytask, { t }, { signal });
  if (!reply.ok) {
    if (reply.status === 'refused') showMessage(reply.message);
    return;
  }
  ToastUtil.showToast('领取成功');
  void openLingquDgongDialog({ amount: GlobalUnit.zhuanNum(Data.text(reply.data.amount, '0')) });
  reload();
}
