/*
 * Checks that each start decision preloads its own page's pictures, in table order, and none of
 * the other page's.
 */
import { BOARD_BACKGROUNDS } from '@/home/board/boardBackgrounds';
import { LOGIN_PICTURES } from '@/login/loginPictures';
import { preloadPicture } from '@/widgets/preloadPicture';
import { preloadStartPictures } from './startPictures';

vi.mock('@/widgets/preloadPicture', () => ({ preloadPicture: vi.fn() }));

describe('preloadStartPictures', () => {
  it.each([
    ['sign-in page', 'login', LOGIN_PICTURES],
    ['board', 'shell', BOARD_BACKGROUNDS],
  ] as const)('fetches the pictures of the %s only', (_, decision, pictures) => {
    // Both rows share one mock; without clearing it, the second would also see the first row's
    // calls.
    vi.mocked(preloadPicture).mockClear();
    preloadStartPictures(decision);
    expect(vi.mocked(preloadPicture).mock.calls.map(([path]) => path)).toEqual(Object.values(pictures));
  });
});
