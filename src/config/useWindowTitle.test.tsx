import { act, render } from '@testing-library/react';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { useWindowTitle } from './useWindowTitle';

function Titled({ title }: { title: string }) {
  useWindowTitle(title);
  return <p>{title}</p>;
}

const push = (title: string | null) =>
  act(async () => {
    void Navigator.pushPage(() => (title === null ? <p>untitled</p> : <Titled title={title} />), {
      transition: 'none',
    });
  });

describe('useWindowTitle', () => {
  beforeEach(() => {
    document.title = '千里旅行';
    Navigator.reset();
    render(<NavigatorHost initialRoute="/" history={false} />);
  });

  // The stack keeps its last route, so an untitled page lies at the bottom.
  const base = () => push(null);

  it("shows the top page's title, keeps it under a dialog or an untitled page, and puts back the one below", async () => {
    await base();
    await push('提现');
    expect(document.title).toBe('提现');
    await push('提现结果');
    expect(document.title).toBe('提现结果');
    await act(async () => {
      void Navigator.showDialog(() => <p>dialog</p>, { transition: 'none' }, 'dialog');
    });
    expect(document.title).toBe('提现结果');
    await act(async () => Navigator.pop());
    // Closed: the title below comes back at once, not after the page has slid out.
    await act(async () => Navigator.pop());
    expect(document.title).toBe('提现');
    await push(null);
    expect(document.title).toBe('提现');
    await act(async () => Navigator.pop());
    await act(async () => Navigator.pop());
    expect(document.title).toBe('千里旅行');
    Navigator.reset();
  });
});
