/*
 * Checks that the home dialogs open through lazily loaded modules, with the dialog modules and the
 * toast replaced by mocks. Each fake opener logs its name and props in one shared list, which the
 * tests compare with what was asked for; one module fails to load, to exercise the error path.
 */
import { DIALOG_LOAD_FAILED } from '@/utils/openWhenLoaded';
import { ToastUtil } from '@/utils/ToastUtil';
import { HomeDialogs } from './HomeDialogs';

/**
 * Hoisted together with the `vi.mock` calls, so the list exists before the imports run.
 */
const opened = vi.hoisted(() => [] as [string, unknown][]);
/**
 * Not hoisted: the mock factories may call it only because they run when a dialog is first loaded,
 * after this line.
 */
const opener = (name: string) => async (props?: unknown) => {
  opened.push([name, props]);
  return `${name} closed`;
};

vi.mock('@/utils/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));
vi.mock('@/home/shop_dialog/ShopPage', () => ({ openShopPage: opener('shop') }));
vi.mock('@/home/zhuanpan/ZhuanPan', () => ({ openZhuanPan: opener('roulette') }));
vi.mock('@/home/suiji/Suiji', () => ({ openSuiji: opener('mission') }));
// Stands for a chunk that could not be fetched.
vi.mock('@/home/dagong_dialog/DagonghongbaoDialog', () => {
  throw new Error('failed to fetch the dialog');
});

const reload = () => {};

beforeEach(() => {
  // Emptied in place, since the openers hold this same array.
  opened.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('HomeDialogs', () => {
  it.each<[string, () => Promise<unknown>, [string, unknown]]>([
    [
      'the shop',
      () => HomeDialogs.shop('j', 'u', reload),
      ['shop', { jwt: 'j', uid: 'u', loadhall: reload }],
    ],
    ['the roulette', () => HomeDialogs.roulette(reload), ['roulette', { loadhall: reload }]],
    ['the random mission', () => HomeDialogs.randomMission(reload), ['mission', { loadhall: reload }]],
  ])('opens %s once its code is there and settles as it closes', async (_, open, expected) => {
    await expect(open()).resolves.toBe(`${expected[0]} closed`);
    // Functions compare by identity here, so `reload` itself must arrive as `loadhall`.
    expect(opened).toEqual([expected]);
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
  });

  it('says so when a dialog’s code cannot be fetched, and settles without opening', async () => {
    await expect(HomeDialogs.dailyTasks()).resolves.toBeUndefined();
    expect(opened).toEqual([]);
    expect(ToastUtil.showToast).toHaveBeenCalledExactlyOnceWith(DIALOG_LOAD_FAILED);
  });
});
