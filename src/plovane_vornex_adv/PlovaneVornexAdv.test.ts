import { fireEvent, screen } from '@testing-library/react';
import { PlatformError } from '@/platform/PlatformError';
import { type AdChannelCall, PlovaneVornexAdv } from './PlovaneVornexAdv';
import { plovaneVornexAdvWeb as adv } from './web';

afterEach(() => {
  PlovaneVornexAdv.setMethodCallHandler(null);
  vi.useRealTimers();
});

describe('app-to-native calls', () => {
  it('sends each operation with its argument map', async () => {
    // A scripted answer returns without an overlay, so the awaited call below ends with no click.
    adv.script.rewardAnswer = 'ok';
    await PlovaneVornexAdv.init('a1', 'a1', 'a1');
    await PlovaneVornexAdv.loadSplashAd('s1');
    expect(await PlovaneVornexAdv.loadRewardAd('rv1', '1001')).toBe('ok');
    adv.script.showFeeds = false;
    // The bridge turns undefined into null, so the recorded options still carry a `userId`.
    await PlovaneVornexAdv.loadVideo(undefined);
    await PlovaneVornexAdv.loadNews('1001');
    expect(await PlovaneVornexAdv.platformVersion).toBe('Web stand-in');
    expect(adv.calls).toEqual([
      { method: 'init', options: { appIdAd: 'a1', appIdVideo: 'a1', appIdNews: 'a1' } },
      { method: 'loadSplashAd', options: { adSlot: 's1' } },
      { method: 'loadRewardAd', options: { adSlot: 'rv1', userId: '1001' } },
      { method: 'loadVideo', options: { userId: null } },
      { method: 'loadNews', options: { userId: '1001' } },
      { method: 'getPlatformVersion' },
    ]);
  });

  it('fails with PlatformError when the native side reports an error', async () => {
    adv.fail('loadRewardAd', 'no ad');
    await expect(PlovaneVornexAdv.loadRewardAd('rv1', '1')).rejects.toBeInstanceOf(PlatformError);
  });
});

describe('stand-in reward video', () => {
  it('answers "ok" only when watched to the end', async () => {
    // Must come before the call: the overlay starts its `setInterval` on opening, and a real one
    // would ignore the advanced time.
    vi.useFakeTimers();
    adv.script.rewardSeconds = 3;
    let answer: string | undefined;
    // Not awaited, because the promise settles only after the close click further down.
    void PlovaneVornexAdv.loadRewardAd('rv1', '1').then((result) => {
      answer = result;
    });
    // Advancing by 0 runs the pending promise steps, so that the overlay is in the DOM when it is
    // queried.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.getByTestId('reward-ad-countdown')).toHaveTextContent('3秒后可获得奖励');
    // Three ticks take the countdown from 3 to 0, which changes the text but does not answer yet;
    // only closing does.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(screen.getByTestId('reward-ad-countdown')).toHaveTextContent('已获得奖励');
    expect(answer).toBeUndefined();
    fireEvent.click(screen.getByTestId('reward-ad-close'));
    await vi.advanceTimersByTimeAsync(0);
    expect(answer).toBe('ok');
    expect(screen.queryByTestId('reward-ad')).toBeNull();
  });

  it('answers something else when closed early', async () => {
    vi.useFakeTimers();
    const answer = PlovaneVornexAdv.loadRewardAd('rv1', '1');
    // With `rewardSeconds` at 5 this is 4000 ms: four ticks leave 1 second, so the click answers
    // "close".
    await vi.advanceTimersByTimeAsync(adv.script.rewardSeconds * 1000 - 1000);
    fireEvent.click(screen.getByTestId('reward-ad-close'));
    await expect(answer).resolves.not.toBe('ok');
  });
});

describe('native-to-app channel', () => {
  it('dispatches to the handler installed last and answers every call "Success"', async () => {
    const first = vi.fn();
    const second = vi.fn();
    PlovaneVornexAdv.setMethodCallHandler(first);
    PlovaneVornexAdv.setMethodCallHandler(second);
    await expect(adv.emitNative('ok')).resolves.toBe('Success');
    await expect(adv.emitNative('Unknown', { a: 1 })).resolves.toBe('Success');
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls.map((args) => args[0] as AdChannelCall)).toEqual([
      { method: 'ok', arguments: undefined },
      { method: 'Unknown', arguments: { a: 1 } },
    ]);
  });

  it('answers "Success" with no handler and when the handler fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(adv.emitNative('VideoClose')).resolves.toBe('Success');
    PlovaneVornexAdv.setMethodCallHandler(() => {
      throw new Error('boom');
    });
    await expect(adv.emitNative('ok')).resolves.toBe('Success');
    PlovaneVornexAdv.setMethodCallHandler(() => Promise.reject(new Error('later boom')));
    await expect(adv.emitNative('NewsFiveSecondsOver')).resolves.toBe('Success');
    // The rejected promise is logged only after the call was answered, hence the wait. The two
    // entries are the throw and the rejection; the call without a handler logs nothing.
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(2));
  });

  it('removes a handler only while it is still the one in force', async () => {
    const shell = vi.fn();
    const board = vi.fn();
    const removeShell = PlovaneVornexAdv.setMethodCallHandler(shell);
    const removeBoard = PlovaneVornexAdv.setMethodCallHandler(board);
    // The handler in force is now `board`, so this remover finds a different one and changes
    // nothing.
    removeShell();
    await adv.emitNative('ok');
    expect(board).toHaveBeenCalledTimes(1);
    removeBoard();
    await adv.emitNative('ok');
    expect(board).toHaveBeenCalledTimes(1);
  });

  it('lets the stand-in feeds send their events', async () => {
    const methods: string[] = [];
    PlovaneVornexAdv.setMethodCallHandler((call) => methods.push(call.method));
    await PlovaneVornexAdv.loadVideo('1');
    fireEvent.click(screen.getByTestId('ad-feed-reward'));
    fireEvent.click(screen.getByTestId('ad-feed-close'));
    // The video feed is already gone, so `ad-feed-reward` matches one element again; `getByTestId`
    // throws on two.
    await PlovaneVornexAdv.loadNews('1');
    fireEvent.click(screen.getByTestId('ad-feed-reward'));
    await vi.waitFor(() => expect(methods).toEqual(['ok', 'VideoClose', 'NewsFiveSecondsOver']));
  });
});
