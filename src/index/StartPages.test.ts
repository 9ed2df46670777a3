/*
 * Checks the two lazy start pages: loading one requests its pictures at once, and preloading a
 * decision leaves the other page alone. Picture fetching is mocked, so only the requested paths
 * are compared.
 */
import { BOARD_BACKGROUNDS } from '@/home/board/boardBackgrounds';
import { LOGIN_PICTURES } from '@/login/loginPictures';
import { preloadPicture } from '@/widgets/preloadPicture';
import { StartPages } from './StartPages';

vi.mock('@/widgets/preloadPicture', () => ({ preloadPicture: vi.fn() }));

describe('StartPages', () => {
  it.each([
    ['sign-in page', 'login', LOGIN_PICTURES],
    ['board', 'shell', BOARD_BACKGROUNDS],
  ] as const)('fetches the pictures of the %s right after its code', async (_, decision, pictures) => {
    vi.mocked(preloadPicture).mockClear();
    const loading = StartPages[decision].load();
    // Checked before the await: pictures requested only after the code had arrived would be
    // missing here.
    expect(vi.mocked(preloadPicture).mock.calls.map(([path]) => path)).toEqual(Object.values(pictures));
    await loading;
  });

  it.each(['login', 'shell'] as const)('preloading %s fetches that page only', async (decision) => {
    // The mocked result keeps the preload from importing the real page.
    const chosen = vi.spyOn(StartPages[decision], 'load').mockResolvedValue(() => null);
    const other = vi.spyOn(StartPages[decision === 'login' ? 'shell' : 'login'], 'load');
    StartPages.preload(decision);
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });
});
