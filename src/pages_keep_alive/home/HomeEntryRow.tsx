/*
 * Lays out the row of entries as flexible columns: the city block first, then four equal cells.
 * Quiz, roulette and daily tasks are plain pictures whose taps are looked up by name in
 * useHomeEntries, while the city block and the bonus bring their own tap handling.
 */
import type { ReactNode } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { assetUrl } from '@/widgets/assetUrl';
import { BonusEntry } from './BonusEntry';
import { CityBlock } from './CityBlock';
import type { HomeEntryName } from './homeEntries';
import { useHomeEntries } from './useHomeEntries';

/**
 * A zero basis makes width depend on weight alone, not on content, and minWidth 0 lets a cell
 * become narrower than its picture.
 */
function Cell({ weight, children }: { weight: number; children: ReactNode }) {
  return (
    <div
      style={{
        flex: `${weight} 1 0`,
        minWidth: 0,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The name serves as both the handler's key and the test id's ending, so renaming an entry changes
 * both.
 */
function PictureEntry({ name, picture, label }: { name: HomeEntryName; picture: string; label: string }) {
  const entries = useHomeEntries();
  return (
    <img
      data-testid={`entry-${name}`}
      src={assetUrl(picture)}
      alt={label}
      draggable={false}
      onClick={entries[name]}
      style={{ display: 'block', width: ScreenUtil.w(95), cursor: 'pointer' }}
    />
  );
}

/** The row of activity entries under the top edge: city, timed bonus, quiz, roulette, daily tasks. */
export function HomeEntryRow() {
  // With 40 units off each side of a 750-unit block, 670 remain for six shares: about 223 for the
  // city and 112 for each cell, enough for a 95-unit picture.
  return (
    <div
      data-testid="home-entry-row"
      style={{
        position: 'absolute',
        top: ScreenUtil.w(80),
        left: ScreenUtil.w(40),
        right: ScreenUtil.w(40),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: '2 1 0', minWidth: 0 }}>
        <CityBlock />
      </div>
      <Cell weight={1}>
        <BonusEntry />
      </Cell>
      <Cell weight={1}>
        <PictureEntry name="quiz" picture="assets/home/hongbaodati.png" label="红包答题" />
      </Cell>
      <Cell weight={1}>
        <PictureEntry name="roulette" picture="assets/home/zhuanpan.png" label="转盘" />
      </Cell>
      <Cell weight={1}>
        <PictureEntry name="dailyTasks" picture="assets/home/renwu.png" label="任务" />
      </Cell>
    </div>
  );
}
