/*
 * Runs two openers through both outcomes of their dynamic import: one module loads and its dialog
 * is requested, the other throws and only a toast appears.
 */
import { ToastUtil } from '@/utils/ToastUtil';
import { Navigator } from '../Navigator';
import { openYqinvitePersion } from './openYqinvitePersion';
import { pushSetSocial } from './pushSetSocial';

vi.mock('@/utils/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));
// Throwing in the factory makes the import itself reject, as a failed fetch would.
vi.mock('@/set/SetSocial', () => {
  throw new Error('the chunk did not come');
});

describe('an opener of another feature', () => {
  it('opens the dialog once its code is there', async () => {
    const show = vi.spyOn(Navigator, 'showDialog').mockResolvedValue('closed');
    await expect(openYqinvitePersion({ friendId: '7' })).resolves.toBe('closed');
    // The third argument of showDialog is the label.
    expect(show.mock.calls.map((call) => call[2])).toEqual(['社交信息']);
  });

  it('says so and opens nothing when the code cannot be fetched', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const push = vi.spyOn(Navigator, 'pushPage');
    // Failure resolves with undefined, so callers need no catch.
    await expect(pushSetSocial()).resolves.toBeUndefined();
    expect(ToastUtil.showToast).toHaveBeenCalledWith('页面加载失败');
    expect(push).not.toHaveBeenCalled();
  });
});
