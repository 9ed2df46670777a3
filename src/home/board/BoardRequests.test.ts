/*
 * Checks how a board reload sent ahead is used, by numbering the fake server's `hall/loadhall`
 * answers. The number a load returns shows where its answer came from: 1 is the request sent
 * ahead, 2 is one the load had to send itself. Each test sends ahead, may change something in
 * between, then loads and compares the number with the count of requests.
 */
import { Session } from '@/common/Session';
import { FakeRoutes, type FakeRoutesHandle } from '@/test/FakeRoutes';
import { MemoryPrefs } from '@/test/MemoryPrefs';
import { BoardAhead } from './BoardAhead';
import { BoardRequests } from './BoardRequests';

vi.mock('@/platform/Prefs', () => import('@/test/MemoryPrefs'));

let server: FakeRoutesHandle;
let answered = 0;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  MemoryPrefs.reset({ jwt: 'J', uid: '7', newuser: '0' });
  answered = 0;
  server = FakeRoutes.install({
    'hall/loadhall': () => ({ errcode: 0, errmsg: 'ok', data: { n: ++answered } }),
  });
});

afterEach(() => FakeRoutes.uninstall());

const answerNumber = async () => {
  const answer = await BoardRequests.loadhall();
  return answer?.ok ? Number(String((answer.data as { n: unknown }).n)) : null;
};

describe('the board request sent ahead', () => {
  it('is taken by the next load, which sends nothing; the load after it sends again', async () => {
    // Two sends leave one request on the wire: the second finds the first still waiting.
    BoardAhead.send();
    BoardAhead.send();
    await vi.waitFor(() => expect(server.count('hall/loadhall')).toBe(1));
    expect(await answerNumber()).toBe(1);
    expect(server.count('hall/loadhall')).toBe(1);
    expect(await answerNumber()).toBe(2);
    expect(server.queries('hall/loadhall')).toEqual([
      { jwt: 'J', banben: '1' },
      { jwt: 'J', banben: '1' },
    ]);
  });

  it.each([
    ['a sign-in', () => Session.store({ jwt: 'K', uid: '8', newuser: '1' })],
    ['a sign-out', () => Session.signOut()],
    [
      'an expired sign-in',
      async () => {
        Session.expire('J');
        // Expiry empties the stored keys in the background; writing `J2` before that is done could
        // lose it.
        await vi.waitFor(() => expect(MemoryPrefs.snapshot()).toEqual({}));
        // The board may load again once signed in anew.
        MemoryPrefs.reset({ jwt: 'J2', uid: '7', newuser: '0' });
        Session.reset();
      },
    ],
    ['another board request', () => BoardRequests.hecheng(1, 2)],
  ])('is dropped by %s in between', async (_, change) => {
    BoardAhead.send();
    await vi.waitFor(() => expect(server.count('hall/loadhall')).toBe(1));
    await change();
    // Answer 1 was dropped unread, so the load had to fetch answer 2.
    expect(await answerNumber()).toBe(2);
    expect(server.count('hall/loadhall')).toBe(2);
  });

  it('is waited for until its answer is in, and not at all when none was sent', async () => {
    // Nothing is on its way, so this must resolve at once and not use up its 60 s limit.
    await expect(BoardAhead.answered(60_000)).resolves.toBeUndefined();
    BoardAhead.send();
    await BoardAhead.answered(60_000);
    expect(BoardAhead.peek()).toMatchObject({ status: 'ok' });
    expect(await answerNumber()).toBe(1);
    expect(BoardAhead.peek()).toBeNull();
  });
});
