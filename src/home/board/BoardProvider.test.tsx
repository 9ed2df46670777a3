/*
 * Checks the life of a board store against the mounts of its provider: one store per mount,
 * disposed with the unmount, and a fresh one when StrictMode remounts. A probe child collects the
 * stores it is rendered with, and the tests compare them with MountedBoards and the shared
 * HomeUser record.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BoardProvider } from './BoardProvider';
import type { BoardStore } from './BoardState';
import { HomeUser } from './HomeUser';
import { MountedBoards } from './MountedBoards';
import { useBoardApi } from './useBoard';

/** Records the store each render of its board sees. */
function Probe({ seen }: { seen: BoardStore[] }) {
  // Pushed during render, so one store can appear several times; the last entry is the store shown
  // now.
  seen.push(useBoardApi());
  return null;
}

// HomeUser outlives a single test, so values set in one would otherwise leak into the next.
afterEach(() => HomeUser.reset());

describe('BoardProvider', () => {
  it('gives each mount a store of its own and disposes it with the unmount', () => {
    const a: BoardStore[] = [];
    const b: BoardStore[] = [];
    const first = render(
      <BoardProvider>
        <Probe seen={a} />
      </BoardProvider>,
    );
    const second = render(
      <BoardProvider>
        <Probe seen={b} />
      </BoardProvider>,
    );
    const [storeA, storeB] = [a.at(-1), b.at(-1)];
    expect(storeA).not.toBe(storeB);
    expect(MountedBoards.current()).toBe(storeB);
    // The later board leaves first, so `current()` has to fall back to the one still mounted.
    second.unmount();
    expect(storeB?.getState().isDisposed()).toBe(true);
    expect(storeA?.getState().isDisposed()).toBe(false);
    expect(MountedBoards.current()).toBe(storeA);
    first.unmount();
    expect(storeA?.getState().isDisposed()).toBe(true);
    expect(MountedBoards.current()).toBeNull();
  });

  it('under StrictMode ends on a live store, never a revived one', () => {
    const seen: BoardStore[] = [];
    const view = render(
      <StrictMode>
        <BoardProvider>
          <Probe seen={seen} />
        </BoardProvider>
      </StrictMode>,
    );
    const shown = seen.at(-1);
    expect(shown?.getState().isDisposed()).toBe(false);
    expect(MountedBoards.current()).toBe(shown);
    // Its second mount replaced the store the first one disposed.
    const others = new Set(seen.filter((s) => s !== shown));
    // The set folds repeated renders of one store together: exactly one store was replaced, the
    // one disposed by StrictMode's simulated unmount.
    expect(others.size).toBe(1);
    for (const other of others) expect(other.getState().isDisposed()).toBe(true);
    view.unmount();
    expect(shown?.getState().isDisposed()).toBe(true);
  });

  it('keeps the user record while another board is still mounted, and resets it with the last', () => {
    const leaving = render(<BoardProvider>{null}</BoardProvider>);
    const arriving = render(<BoardProvider>{null}</BoardProvider>);
    HomeUser.set({ coin: '5', cityname: '北京' });
    // Both boards overlap here, as when one screen replaces another: the leaving board must not
    // wipe the record that the arriving one uses.
    leaving.unmount();
    expect(HomeUser.get()).toEqual({ coin: '5', cityname: '北京' });
    arriving.unmount();
    expect(HomeUser.get()).toMatchObject({ coin: '0', cityname: '' });
  });
});
