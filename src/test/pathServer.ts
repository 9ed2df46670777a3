import { Prefs } from '@/platform/Prefs';
import { ToastUtil } from '@/utils/ToastUtil';
import { type FakeReply, type FakeRequest, FakeServer } from './FakeServer';

/** An answer by path; "hang" never answers. A path without one answers 404. */
export type PathAnswers = Record<string, FakeReply | 'hang'>;

export interface PathServer {
  /** Change an entry to change the next answers of its path. */
  answers: PathAnswers;
  requests: FakeRequest[];
  toasts: string[];
  /** The paths of the requests so far, in order. */
  paths(): string[];
}

export const pathOf = (request: FakeRequest): string => new URL(request.url).pathname;

/**
 * For tests of a screen: a signed-in player ("jwt" = "tok"), the fake server answering by path, the
 * toasts collected instead of shown, and the console kept quiet.
 */
export async function pathServer(answers: PathAnswers): Promise<PathServer> {
  await Prefs.set('jwt', 'tok');
  const server: PathServer = {
    answers,
    requests: [],
    toasts: [],
    paths: () => server.requests.map(pathOf),
  };
  server.requests = FakeServer.install((request) => {
    const answer = server.answers[pathOf(request)];
    if (answer === 'hang') return new Promise(() => {});
    return answer ?? { status: 404 };
  });
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((message) => void server.toasts.push(message));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  return server;
}
