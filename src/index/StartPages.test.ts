import { LOGIN_PICTURES } from '@/login/loginPictures';
import { preloadPicture } from '@/widgets/preloadPicture';
import { StartPages } from './StartPages';

vi.mock('@/widgets/preloadPicture', () => ({ preloadPicture: vi.fn() }));

describe('StartPages', () => {
  it('fetches the sign-in pictures right after the sign-in code', async () => {
    expect(preloadPicture).not.toHaveBeenCalled();
    const loading = StartPages.login.load();
    expect(vi.mocked(preloadPicture).mock.calls.map(([path]) => path)).toEqual(Object.values(LOGIN_PICTURES));
    await loading;
  });

  it.each(['login', 'shell'] as const)('preloading %s fetches that page only', async (decision) => {
    const chosen = vi.spyOn(StartPages[decision], 'load').mockResolvedValue(() => null);
    const other = vi.spyOn(StartPages[decision === 'login' ? 'shell' : 'login'], 'load');
    StartPages.preload(decision);
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });
});
