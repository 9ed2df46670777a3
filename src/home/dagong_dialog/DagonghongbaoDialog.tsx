/*
 * Draws the three daily tasks and lets the player claim the coins of a reached one. `usePageData`
 * loads the rows and hands back a `reload`, which goes into `claimTask` so that a successful claim
 * refreshes what is shown. A row's state text alone decides its button: `buttonOf` turns it into a
 * kind, and the kind selects the look and whether a click does anything. The component keeps no
 * task state of its own.
 */
import type { CSSProperties } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { dialogOpener } from '@/config/dialogOpener';
import { useLifetime, useRoute } from '@/config/Navigator';
import { usePageData } from '@/utils/usePageData';
import { CloseButton } from '@/widgets/CloseButton';
import {
  buttonOf,
  claimTask,
  loadTasks,
  NO_TASKS,
  readTasks,
  TASK_ROWS,
  type TaskButton,
} from './DailyTasks';

const u = ScreenUtil.w;
const RED = 'linear-gradient(90deg, #FF755D 0%, #FF5550 100%)';
/**
 * Typed as a `Record` over `TaskButton`, so a new kind does not compile until it has a look here.
 * 未完成 and 领取 differ in caption only; what sets them apart in use is the click handler below.
 */
const BUTTONS: Record<TaskButton, { caption: string; background: string; weight: number }> = {
  done: { caption: '已完成', background: 'linear-gradient(90deg, #FDB668 0%, #F68F36 100%)', weight: 400 },
  notYet: { caption: '未完成', background: RED, weight: 600 },
  claim: { caption: '领取', background: RED, weight: 600 },
};

const buttonStyle = (background: string, weight: number): CSSProperties => ({
  width: u(120),
  height: u(60),
  border: 'none',
  borderRadius: u(30),
  background,
  color: '#fff',
  fontSize: ScreenUtil.sp(27),
  fontWeight: weight,
});

/** The day's three tasks with their progress; a reached task's coins are claimed here. */
export function DagonghongbaoDialog() {
  const route = useRoute();
  // `NO_TASKS` stands in until an answer arrives. It has an entry for each row, so the first
  // render can already read `tasks[i]`.
  const { value: tasks, reload } = usePageData(loadTasks, readTasks, NO_TASKS);
  // Its signal goes with each claim, so an answer that comes after the dialog has closed brings no
  // toast, reward or reload.
  const lifetime = useLifetime();

  return (
    <div
      data-testid="dagong-dialog"
      style={{ width: u(640), height: u(550), borderRadius: u(10), overflow: 'hidden', background: '#fff' }}
    >
      <header
        style={{
          position: 'relative',
          height: u(100),
          background: '#FF5751',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <h2 style={{ margin: 0, color: '#fff', fontSize: ScreenUtil.sp(31), fontWeight: 700 }}>每日任务</h2>
        <CloseButton
          onClick={() => route.close()}
          style={{ position: 'absolute', right: u(24), top: u(22), color: '#fff' }}
        />
      </header>
      {TASK_ROWS.map((row, i) => {
        // Paired by position: `readTasks` and `NO_TASKS` both map over `TASK_ROWS`. Filtering or
        // sorting on one side only would show a task's progress under another title.
        const task = tasks[i];
        // State "2" gives `done` and "0" gives `notYet`; the "" before loading gives `claim`.
        const kind = buttonOf(task.state);
        const look = BUTTONS[kind];
        // Rows 1 and 3 put a blank before the count, row 2 none.
        const lead = row.t === '2' ? '' : ' ';
        // `whiteSpace: 'pre'` keeps the doubled blanks, which HTML would otherwise collapse: count
        // 5 of 5 in the first row reads "完成 5  / 5 ". Only the `claim` kind gets an `onClick`; the
        // other two are not disabled, a click on them just has no handler.
        return (
          <div
            key={row.t}
            data-testid="dagong-row"
            style={{
              height: u(120),
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${u(30)}`,
              borderBottom: '1px solid #EEEEEE',
            }}
          >
            <div style={{ flex: 3 }}>
              <div style={{ fontSize: ScreenUtil.sp(30), color: '#000' }}>{row.title}</div>
              <div style={{ fontSize: ScreenUtil.sp(25), color: '#000', whiteSpace: 'pre' }}>
                完成<span style={{ color: '#FF9F1C' }}>{`${lead}${task.count}  `}</span>
                {`/ ${task.target} `}
              </div>
            </div>
            <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
              <button
                type="button"
                data-testid={`dagong-${row.t}`}
                onClick={kind === 'claim' ? () => void claimTask(row.t, reload, lifetime.signal) : undefined}
                style={buttonStyle(look.background, look.weight)}
              >
                {look.caption}
              </button>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** Opens the daily tasks; only its controls close it. */
export const openDagonghongbaoDialog = dialogOpener(DagonghongbaoDialog, '每日任务', {
  barrierDismissible: false,
});
