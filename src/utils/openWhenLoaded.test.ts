/*
 * Drives `openWhenLoaded` with a loader made by `codeOnce`, once with two callers sharing a fetch
 * and once with a failure followed by a retry. The fetches are promises the tests control, and the
 * toast is a mock that only records.
 */
import { codeOnce, DIALOG_LOAD_FAILED, openWhenLoaded } from './openWhenLoaded';
import { ToastUtil } from './ToastUtil';

vi.mock('./ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));

describe('codeOnce and openWhenLoaded', () => {
  it('fetches once and opens dialogs in the order they were asked for', async () => {
    let arrive = (_: string) => {};
    // Hands `resolve` to the test, so both dialogs are asked for while the single fetch is still
    // pending.
    const load = vi.fn(() => new Promise<string>((resolve) => (arrive = resolve)));
    const code = codeOnce(load);
    const order: string[] = [];
    const first = openWhenLoaded(code, async (m) => order.push(`${m} first`));
    const second = openWhenLoaded(code, async (m) => order.push(`${m} second`));
    arrive('code');
    await Promise.all([first, second]);
    expect(order).toEqual(['code first', 'code second']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says a failed fetch in a toast, opens nothing, and fetches again on the next try', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const code = codeOnce(load);
    const open = vi.fn(async (m: string) => m);
    await expect(openWhenLoaded(code, open)).resolves.toBeUndefined();
    expect(ToastUtil.showToast).toHaveBeenCalledExactlyOnceWith(DIALOG_LOAD_FAILED);
    expect(open).not.toHaveBeenCalled();
    // The failed promise was dropped, so this try calls `load` a second time and gets the code.
    await expect(openWhenLoaded(code, open)).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
