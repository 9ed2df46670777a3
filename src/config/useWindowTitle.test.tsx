/*
 * Follows document.title while titled and untitled pages are pushed onto the navigator and popped
 * off again. The hook keeps its titles by route id in a module-level map, so what a test sees
 * depends on the whole stack, not on the top page alone.
 */
import { act } from '@testing-library/react';
import { renderRoute } from '@/test/renderRoute';
import { Navigator } from './Navigator';
import { useWindowTitle } from './useWindowTitle';

function Titled({ title }: { title: string }) {
  useWindowTitle(title);
  return <p>{title}</p>;
}

const Untitled = () => <p>untitled</p>;

beforeEach(() => {
  vi.useFakeTimers();
  // The hook takes the title it finds at its first effect as the app's own and keeps it, so this
  // must be set before a titled page renders.
  document.title = '千里旅行';
});
afterEach(() => vi.useRealTimers());

describe('useWindowTitle', () => {
  it('gives the highest titled page its title and puts back the one below as pages close', () => {
    renderRoute('/map');
    // void makes the callback return nothing, so act stays synchronous whatever pushPage returns.
    act(() => void Navigator.pushPage(() => <Titled title="钱包" />));
    act(() => void Navigator.pushPage(() => <Titled title="提现" />));
    expect(document.title).toBe('提现');
    act(() => void Navigator.pushPage(() => <Titled title="提现记录" />));
    expect(document.title).toBe('提现记录');
    act(() => void Navigator.pushPage(() => <Untitled />));
    // The untitled page has no entry in the map, so the search moves down the stack to the next
    // route that has one.
    expect(document.title).toBe('提现记录');
    act(() => Navigator.pop());
    act(() => Navigator.pop());
    expect(document.title).toBe('提现');
    act(() => Navigator.pop());
    act(() => vi.runAllTimers());
    expect(document.title).toBe('钱包');
  });

  it("goes back to the app's own title when no titled page is left", () => {
    renderRoute('/map');
    act(() => void Navigator.pushPage(() => <Titled title="消息中心" />));
    expect(document.title).toBe('消息中心');
    act(() => Navigator.pop());
    act(() => vi.runAllTimers());
    expect(document.title).toBe('千里旅行');
  });
});
