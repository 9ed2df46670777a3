import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetBoardStore, useBoardStore } from '../home/useBoardStore';
import { HttpUtil } from '../utils/HttpUtil';
import { HomeScreen } from './HomeScreen';
import { BoardDnd } from './home/BoardDnd';
import { BoardGrid } from './home/BoardGrid';
import { HomeTopBar } from './home/HomeTopBar';

vi.mock('../utils/HttpUtil', () => ({ HttpUtil: { instance: { get: vi.fn() } } }));
vi.mock('../utils/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));
vi.mock('../platform/Prefs', () => ({
  Prefs: { get: vi.fn(async (key: string) => (key === 'jwt' ? 'J' : null)) },
}));

const get = vi.mocked(HttpUtil.instance.get);

function boardAnswer() {
  return {
    errcode: 0,
    errmsg: 'ok',
    data: {
      room: [1, 1, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0].map((lvl, i) => ({ lvl, persec: '5', ttl: 0, pos: i + 1 })),
      user: { coin: '1000', persec: '30', autohecheng: 0, iscoinspeedup: 0 },
      curcanbuydog: 1,
      price: '100',
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  resetBoardStore();
  get.mockReset();
  get.mockResolvedValue(boardAnswer());
});
afterEach(() => {
  resetBoardStore();
  vi.useRealTimers();
});

describe('home board', () => {
  it('loads the board with the stored token and draws a cell per slot', async () => {
    render(<HomeScreen address="4" />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(get).toHaveBeenCalledWith(expect.stringMatching(/\/qianlisvc\/hall\/loadhall$/), {
      jwt: 'J',
      banben: 1,
    });
    const cells = screen.getAllByTestId('board-slot');
    expect(cells.map((c) => c.dataset.lvl)).toEqual([
      '1',
      '1',
      '2',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
    ]);
    expect(screen.getByTestId('buy-price')).toHaveTextContent('100');
    expect(screen.getByTestId('coin-total')).toHaveTextContent('1000');
  });

  it('commits once per coin tick', async () => {
    const onRender = vi.fn();
    render(
      <Profiler id="home" onRender={onRender}>
        <HomeScreen address="4" />
      </Profiler>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    onRender.mockClear();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(onRender).toHaveBeenCalledTimes(5);
    expect(screen.getByTestId('coin-total')).toHaveTextContent('1150');
    expect(screen.getByTestId('coin-rate')).toHaveTextContent('30/秒');
  });

  it('five coin ticks commit no grid render', async () => {
    const onGrid = vi.fn();
    render(
      <BoardDnd>
        <Profiler id="grid" onRender={onGrid}>
          <BoardGrid />
        </Profiler>
        <HomeTopBar />
      </BoardDnd>,
    );
    await act(() => useBoardStore.getState().loadhall());
    expect(onGrid).toHaveBeenCalled();
    onGrid.mockClear();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.getByTestId('coin-total')).toHaveTextContent('1150');
    expect(onGrid).not.toHaveBeenCalled();
  });
});
