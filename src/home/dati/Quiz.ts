import { Paths } from '@/api/Paths';
import { Data } from '@/common/Data';
import { GlobalUnit } from '@/common/GlobalUnit';
import { TextForm } from '@/common/TextForm';
import { NavigatorUtils } from '@/config/NavigatorUtils';
import { openLingquDatiDialog } from '@/home/dialog/LingquDatiDialog';
import { TaskRecord } from '@/service/TaskRecord';
import { directCall } from '@/utils/directCall';
import { showMessage } from '@/utils/showMessage';

/** The answer letters by option position; there are only four, so only four options are shown. */
export const LETTERS = ['A', 'B', 'C', 'D'] as const;

export interface Question {
  question: string;
  option: string[];
  /** The question count; 0 until the question has arrived. */
  totalcount: number;
}

export const NO_QUESTION: Question = { question: '', option: ['', '', '', ''], totalcount: 0 };

/** The page's question number: `curIndex` as a decimal integer; anything else is the first question. */
export function questionNumber(curIndex: string | undefined): number {
  const text = (curIndex ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
}

export function readQuestion(data: Record<string, unknown>): Question {
  return {
    question: Data.text(data.question),
    option: Data.list(data.option)
      .slice(0, LETTERS.length)
      .map((o) => Data.text(o)),
    totalcount: Data.int(data.totalcount),
  };
}

/** The letter sent for a chosen text: that of the first option with this text. */
export function letterOf(options: readonly string[], chosen: string): string {
  return LETTERS[Math.max(0, options.indexOf(chosen))] ?? 'A';
}

/** The question with this number is the last when its id equals the question count. */
export const isLast = (index: number, totalcount: number): boolean => index + 1 === totalcount;

export function loadQuestion(index: number, signal: AbortSignal) {
  return directCall(Paths.hall.loaddialyanswers, { id: index + 1 }, { signal });
}

export const loadTask = TaskRecord.load;

/** The answered flag of the task record, as text ("1": today's quiz is done). */
export const readAnswered = (data: Record<string, unknown>): string =>
  Data.text(TaskRecord.read(data).isanswered);

/** Sends one answer; true when the server took it. A refusal shows its message. */
export async function datiNext(index: number, letter: string, signal?: AbortSignal): Promise<boolean> {
  const reply = await directCall(Paths.hall.dialyanswers, { id: index + 1, answer: letter }, { signal });
  if (reply.status === 'refused') showMessage(reply.message);
  return reply.ok;
}

/**
 * The last question's answer, then the finish: on success every quiz page goes, the home page opens
 * and the reward dialog over it. A refusal of either request keeps the player on this question; once
 * the page has closed (`signal`), nothing more is sent or shown.
 */
export async function submitDati(index: number, letter: string, signal?: AbortSignal): Promise<void> {
  if (!(await datiNext(index, letter, signal))) return;
  const reply = await directCall(Paths.hall.submitans, {}, { signal });
  if (!reply.ok) {
    if (reply.status === 'refused') showMessage(reply.message);
    return;
  }
  const amount = GlobalUnit.zhuanNum(Data.text(reply.data.amount, '0'));
  NavigatorUtils.goHomePage('4');
  void openLingquDatiDialog({ amount, count: TextForm.figure(reply.data.right, '0') });
}
