/*
 * Checks when the reward video page offers its close button, what closing hands back and which
 * addresses are refused. No media really plays: the playback methods are stubbed and the tests
 * fire the video element's events by hand. The first group renders the page directly, in places
 * with a fake route handle that records the close call. The second opens it through the navigator,
 * so that the promise held by the opener can be checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { FluroConvertUtils } from '@/config/FluroConvertUtils';
import { Navigator, RouteContext, type RouteHandle } from '@/config/Navigator';
import { NavigatorUtils } from '@/config/NavigatorUtils';
import { renderRoute } from '@/test/renderRoute';
import { VideoPage } from './VideoPage';

const WEB = 'http://127.0.0.1:8797/download/reward.webm';

beforeEach(() => {
  // The stub has to resolve, since a rejected play sends the page into its second, muted attempt.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

function renderPage(url: string) {
  const handle: RouteHandle = { id: 7, close: vi.fn() };
  render(
    <RouteContext.Provider value={handle}>
      <VideoPage obj={FluroConvertUtils.object2string({ url })} />
    </RouteContext.Provider>,
  );
  return handle;
}

/**
 * Own properties on the element hide the read-only getters of its prototype, and configurable lets
 * a later call define them again. The event comes last because the page reads both values while
 * handling it.
 */
function playTo(video: HTMLElement, currentTime: number, duration: number) {
  Object.defineProperty(video, 'duration', { configurable: true, value: duration });
  Object.defineProperty(video, 'currentTime', { configurable: true, value: currentTime });
  fireEvent.timeUpdate(video);
}

const closeButton = () => within(screen.getByTestId('video-page')).queryByRole('button', { name: '关闭' });

describe('VideoPage', () => {
  // The page compares position and length exactly: 3.008 of 3.008 is the end, 3 of 3.008 is not,
  // and a NaN length is rejected before any comparison.
  it.each<[string, (video: HTMLElement) => void, boolean]>([
    ['the ended event', (v) => fireEvent.ended(v), true],
    ['the position at the known length', (v) => playTo(v, 3.008, 3.008), true],
    ['the position short of the length', (v) => playTo(v, 3, 3.008), false],
    ['an unknown length', (v) => playTo(v, 0, Number.NaN), false],
  ])('%s: close button %s', (_, arrange, shown) => {
    renderPage(WEB);
    const video = screen.getByTestId('reward-video');
    expect(video).toHaveAttribute('src', WEB);
    expect(closeButton()).toBeNull();
    act(() => arrange(video));
    expect(closeButton() !== null).toBe(shown);
  });

  it('closes with "ok" once, however often the end is seen or the button tapped', () => {
    const handle = renderPage(WEB);
    const video = screen.getByTestId('reward-video');
    act(() => {
      fireEvent.ended(video);
      playTo(video, 3, 3);
      fireEvent.ended(video);
    });
    // The fake handle leaves the page mounted, so the second click reaches the same button and
    // only the page's own closed flag stops it.
    const button = closeButton() as HTMLElement;
    fireEvent.click(button);
    fireEvent.click(button);
    expect(handle.close).toHaveBeenCalledTimes(1);
    expect(handle.close).toHaveBeenCalledWith('ok');
  });

  // StrictMode runs the effect, its cleanup and the effect again. The cleanup removes src and
  // React does not set it again, so the second run has to restore it before playing.
  it('still has its source and plays after a remount of the same element', () => {
    const play = vi.mocked(HTMLMediaElement.prototype.play);
    play.mockClear();
    render(
      <StrictMode>
        <VideoPage obj={FluroConvertUtils.object2string({ url: WEB })} />
      </StrictMode>,
    );
    const video = screen.getByTestId('reward-video');
    expect(video).toHaveAttribute('src', WEB);
    expect(play.mock.contexts.at(-1)).toBe(video);
  });

  it.each([
    ['javascript:alert(1)', FluroConvertUtils.object2string({ url: 'javascript:alert(1)' })],
    ['a file address', FluroConvertUtils.object2string({ url: 'file:///sdcard/a.webm' })],
    ['an undecodable argument', 'not-bytes'],
    ['no url key', FluroConvertUtils.object2string({})],
  ])('plays nothing for %s and says so', (_, obj) => {
    render(<VideoPage obj={obj} />);
    expect(screen.queryByTestId('reward-video')).toBeNull();
    expect(screen.getByText('视频无法播放')).toBeInTheDocument();
  });
});

describe('VideoPage as the route "/videoUrl"', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    renderRoute('/setAli');
  });

  afterEach(() => vi.useRealTimers());

  // The promise is handed back unawaited, because it settles only once the page closes.
  const open = () => {
    let done!: Promise<unknown>;
    act(() => {
      done = NavigatorUtils.goVideoPage({ url: WEB });
    });
    return done;
  };

  it('the close button after the end settles the opener with "ok"', async () => {
    const done = open();
    act(() => fireEvent.ended(screen.getByTestId('reward-video')));
    fireEvent.click(closeButton() as HTMLElement);
    await expect(done).resolves.toBe('ok');
  });

  // Even after the end, "ok" belongs to the close button alone; leaving by system back resolves to
  // undefined.
  it.each([
    ['during playback', false],
    ['after the end', true],
  ])('the system back %s settles the opener with nothing', async (_, ended) => {
    const done = open();
    if (ended) act(() => fireEvent.ended(screen.getByTestId('reward-video')));
    act(() => {
      expect(Navigator.back()).toBe(true);
    });
    await expect(done).resolves.toBeUndefined();
  });
});
