/*
 * Checks the random mission in two parts: the pure readers of Mission by themselves, then the
 * dialog rendered in a fake route against a fake server. Each test starts from answers that
 * succeed and replaces the ones it needs in `answers` before calling open(). What happened is then
 * read from `sent`, `dialogs`, the toast spy and the route's close spy. Answers arrive over
 * several promise turns, so open() and tap() both end with flush(); a test that settles a promise
 * by hand must flush itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Navigator, RouteContext, type RouteHandle } from '@/config/Navigator';
import { PhotoPicker } from '@/platform/PhotoPicker';
import { type FakeReply, FakeServer } from '@/test/FakeServer';
import { AvatarImage } from '@/utils/AvatarImage';
import { ToastUtil } from '@/utils/ToastUtil';
import { isWebImage, PHOTO_MAX_EDGE, readMission, stepOf } from './Mission';
import { Suiji } from './Suiji';

// Vitest lifts this call above the imports, so the modules under test already load with the fixed
// host.
vi.mock('@/api/Utils', () => ({ Utils: { getLocalhost: () => 'http://game', isRelease: false } }));

/**
 * Replies by the last segment of the path. A function is called for each request, which lets a
 * test hold the answer back.
 */
let answers: Record<string, FakeReply | (() => Promise<FakeReply>)>;
let sent: string[];
let dialogs: Array<{ label: string | undefined; props: unknown }>;
let route: RouteHandle & { close: ReturnType<typeof vi.fn> };

/**
 * The status is `unknown` because tests send it both as a number and as text, and both must lead
 * to the same step.
 */
const task = (rndstatus: unknown): FakeReply => ({
  body: { errcode: 0, data: { task: { rndtitle: '打卡地标', rndcontent: '拍一张地标照片', rndstatus } } },
});

beforeEach(() => {
  sent = [];
  dialogs = [];
  route = { id: 1, close: vi.fn() } as RouteHandle & { close: ReturnType<typeof vi.fn> };
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  vi.spyOn(Navigator, 'showDialog').mockImplementation((render, _options, label) => {
    // Calls the dialog's render function with a throwaway route just to read the props of the
    // element it returns; nothing is mounted.
    dialogs.push({ label, props: (render({ id: 2, close: () => {} }) as ReactElement).props });
    return new Promise(() => {});
  });
  answers = {
    loadtask: task(0),
    upload: { body: { errcode: 0, src: 'http://game/download/uploads/000001.jpg' } },
    uploadrndmission: { body: { errcode: 0, data: {} } },
    lingqurnd: { body: { errcode: 0, data: { award: 0.5 } } },
  };
  FakeServer.install((request) => {
    const url = new URL(request.url);
    const path = url.pathname.split('/').pop() ?? '';
    const imgurl = url.searchParams.get('imgurl');
    // A request with an `imgurl` is logged as path, space, address. An empty address leaves the
    // trailing space, so "uploadrndmission " differs from a request without the parameter.
    sent.push(imgurl === null ? path : `${path} ${imgurl}`);
    const answer = answers[path];
    if (!answer) return { status: 404 };
    return typeof answer === 'function' ? answer() : answer;
  });
});

afterEach(() => FakeServer.uninstall());

const flush = () =>
  act(async () => {
    // Each timer turn lets the promises queued before it run; twenty leave room for a chain of
    // request, answer and render.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function open() {
  render(
    <RouteContext.Provider value={route}>
      <Suiji loadhall={() => {}} />
    </RouteContext.Provider>,
  );
  await flush();
}

const toasts = () => vi.mocked(ToastUtil.showToast).mock.calls.map((c) => c[0]);
/**
 * getByRole throws unless exactly one button has this name, so each tap also checks the caption.
 */
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
};

describe('the mission readers', () => {
  // "4" and the empty text have no entry in the table of steps, so both take the refused one.
  it.each<[string, string, string | null, boolean]>([
    ['0', '提交', 'submit', true],
    ['1', '审核中', null, false],
    ['2', '领取奖励', 'claim', false],
    ['3', '已完成', null, false],
    ['4', '审核拒绝', null, false],
    ['', '审核拒绝', null, false],
  ])('status "%s" reads "%s"', (status, caption, action, photo) =>
    expect(stepOf(status)).toEqual({ caption, action, photo }),
  );

  it('a status sent as a number reads as its text', () =>
    expect(readMission({ task: { rndstatus: 2 } }).status).toBe('2'));

  it.each<[string, boolean]>([
    ['https://img.example/a.jpg', true],
    ['http://game/download/uploads/1.jpg', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['', false],
  ])('%j is shown as a picture: %s', (src, shown) => expect(isWebImage(src)).toBe(shown));

  it('a 4000 x 3000 photo leaves at most 1600 px on its long edge', () => {
    // The long edge sets the scale: 1600 / 4000 = 0.4, and 3000 * 0.4 = 1200. The upright photo
    // below gives the same figures swapped.
    expect(AvatarImage.fit(4000, 3000, PHOTO_MAX_EDGE)).toEqual({ width: 1600, height: 1200 });
    expect(AvatarImage.fit(3000, 4000, PHOTO_MAX_EDGE)).toEqual({ width: 1200, height: 1600 });
  });
});

describe('the mission dialog', () => {
  it('until the task loads shows "审核拒绝", no photo part, and does nothing', async () => {
    // This answer never comes, so the dialog stays on NO_TASK, whose empty status leads to the
    // refused step without an action.
    answers.loadtask = () => new Promise(() => {});
    await open();
    expect(screen.queryByText('上传完成任务凭证照片')).not.toBeInTheDocument();
    await tap('审核拒绝');
    expect(sent).toEqual(['loadtask']);
  });

  it('uploads a downscaled photo, shows it, and submits its address', async () => {
    vi.spyOn(PhotoPicker, 'pickOne').mockResolvedValue({
      bytes: new Uint8Array([0xff, 0xd8, 0xff]),
      format: 'jpeg',
    });
    // The resolver is taken out of the mocked promise so that the test can stop in the middle of
    // downscaling and look at the buttons.
    let downscaled: (value: string | null) => void = () => {};
    const toUpload = vi
      .spyOn(AvatarImage, 'toUpload')
      .mockImplementation(() => new Promise((resolve) => (downscaled = resolve)));
    await open();
    expect(screen.getByText('打卡地标')).toBeInTheDocument();
    await tap('上传照片');
    expect(toUpload).toHaveBeenCalledWith(expect.any(Uint8Array), 1600);
    expect(screen.getByRole('button', { name: '上传照片' })).toBeDisabled();
    // Both buttons share one busy flag, so a running upload also holds back the submission.
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
    // Only now does the upload request go out; the `src` in its answer becomes the picture's
    // address.
    await act(async () => downscaled('QUJD'));
    await flush();
    expect(screen.getByTestId('suiji-photo')).toHaveAttribute(
      'src',
      'http://game/download/uploads/000001.jpg',
    );
    await tap('提交');
    expect(sent).toEqual(['loadtask', 'upload', 'uploadrndmission http://game/download/uploads/000001.jpg']);
    expect(toasts()).toEqual(['提交成功']);
    expect(route.close).toHaveBeenCalledTimes(1);
  });

  it.each<[string, { src?: unknown; bytes?: boolean }]>([
    ['an address that is not on the web', { src: 'javascript:alert(1)' }],
    ['a file that is no picture', { bytes: false }],
  ])('after %s the placeholder stays', async (_, { src, bytes = true }) => {
    vi.spyOn(PhotoPicker, 'pickOne').mockResolvedValue({ bytes: new Uint8Array([1, 2, 3]), format: 'jpeg' });
    // Null stands for bytes that could not be read as a picture.
    vi.spyOn(AvatarImage, 'toUpload').mockResolvedValue(bytes ? 'QUJD' : null);
    answers.upload = { body: { errcode: 0, src } };
    await open();
    await tap('上传照片');
    expect(screen.queryByTestId('suiji-photo')).not.toBeInTheDocument();
    // Without a picture the upload ends before any request, so only the task load is logged. In
    // the other case the upload is sent, and its address then fails isWebImage.
    if (!bytes) expect([toasts(), sent]).toEqual([['请选择图片'], ['loadtask']]);
  });

  it('a submission without a photo sends an empty address; a refusal keeps the dialog', async () => {
    // The dialog does not check for a photo before submitting; the server's refusal is what tells
    // the user.
    answers.uploadrndmission = { body: { errcode: 1, errmsg: '请先上传任务凭证照片' } };
    await open();
    await tap('提交');
    expect(sent).toEqual(['loadtask', 'uploadrndmission ']);
    expect([toasts(), route.close.mock.calls.length]).toEqual([['请先上传任务凭证照片'], 0]);
  });

  // Award as sent, then as shown: what is not a usable figure falls back to "0".
  it.each<[unknown, string]>([
    [0.5, '0.5'],
    ['NaN', '0'],
    [{ x: 1 }, '0'],
    [null, '0'],
  ])(
    'an approved mission is claimed: the dialog closes under the award %j, shown as %j',
    async (award, shown) => {
      answers.loadtask = task(2);
      answers.lingqurnd = { body: { errcode: 0, data: { award } } };
      await open();
      await tap('领取奖励');
      expect(route.close).toHaveBeenCalledTimes(1);
      expect(dialogs).toEqual([{ label: '领取成功', props: { award: shown } }]);
    },
  );

  it('a refused claim keeps the dialog with the message', async () => {
    answers.loadtask = task('2');
    answers.lingqurnd = { body: { errcode: 1, errmsg: '任务尚未审核通过' } };
    await open();
    await tap('领取奖励');
    expect([toasts(), dialogs, route.close.mock.calls.length]).toEqual([['任务尚未审核通过'], [], 0]);
  });

  it.each([
    ['提交', 0, 'uploadrndmission'],
    ['领取奖励', 2, 'lingqurnd'],
  ])('"%s" sends once while its answer is out, and again after a refusal', async (name, status, path) => {
    answers.loadtask = task(status);
    let release = () => {};
    // Each request replaces `release`, so it answers the latest one; the request of the last tap
    // stays open.
    answers[path] = () =>
      new Promise((resolve) => {
        release = () => resolve({ body: { errcode: 1, errmsg: '稍后再试' } });
      });
    await open();
    await tap(name);
    // The first request is still out, so this click must send nothing.
    await tap(name);
    // Matched by prefix because a submission is logged with its address after the path.
    const sentFor = () => sent.filter((s) => s.startsWith(path)).length;
    expect(sentFor()).toBe(1);
    release();
    await flush();
    await tap(name);
    expect(sentFor()).toBe(2);
  });
});
