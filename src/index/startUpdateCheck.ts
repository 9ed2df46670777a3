import { Api } from '@/api/Api';
import { isSuccess } from '@/api/ServerReply';
import { Data } from '@/common/Data';
import { Session } from '@/common/Session';
import { Settings } from '@/common/Settings';
import { BoardAhead } from '@/home/board/BoardAhead';
import { AppPlatform } from '@/platform/AppPlatform';
import { Service } from '@/service/Service';
import { showMessage } from '@/utils/showMessage';
import { preloadStartPictures, type StartDecision } from './startPictures';

/** The description of every update offer; the server's own text is not shown. */
export const UPDATE_DESCRIPTION = '新增app应用内升级\n修复若干个bug';

export interface UpdateOffer {
  ver: string;
  data: string;
  url: string;
}

/**
 * The update offer when the server names a version other than the installed one (any difference,
 * also a lower one), else null. A refusal shows its message and counts as "no update"; no usable
 * answer rejects, so the start goes no further. `onSent` runs once the request is on its way.
 */
export async function checkUpdate(onSent?: () => void): Promise<UpdateOffer | null> {
  const installed = await AppPlatform.version();
  const offer: UpdateOffer = { ver: '', data: UPDATE_DESCRIPTION, url: Settings.updateUrl };
  const answer = await new Service().dataGet(
    Api.getVersion,
    { type: AppPlatform.isIOS() ? 'ios' : 'android' },
    { onSent },
  );
  if (!Data.isMap(answer)) throw new Error('the version answer is no JSON object');
  if (!isSuccess(answer)) {
    showMessage(answer.errmsg);
    return null;
  }
  const info = Data.map(answer.data).versioninfo;
  // Only a text or a number is a version: offering "null", "{}" or nothing as an update would be wrong.
  const text = Data.text(Data.isMap(info) ? info.version : undefined);
  if (text.trim() === '') throw new Error('the version answer has no version');
  return text === installed ? null : { ...offer, ver: text };
}

/** The sign-in decision: any stored "jwt", the empty text included, goes to the game. */
export async function getLocal(): Promise<StartDecision> {
  return (await Session.jwt()) === null ? 'login' : 'shell';
}

/** Once the version request has left, the chosen page's pictures start loading. */
function onCheckSent(): void {
  getLocal().then(preloadStartPictures, () => {});
}

/**
 * The version check; when it leads to the tab shell, the board's request leaves on its answer, while
 * the app's code may still be running, and the board's first load takes that answer.
 */
function check(): Promise<UpdateOffer | null> {
  const started = checkUpdate(onCheckSent);
  started
    .then(async (offer) => {
      if (offer === null && (await getLocal()) === 'shell') BoardAhead.send();
    })
    .catch(() => {});
  return started;
}

let startedCheck: Promise<UpdateOffer | null> | null = null;

/**
 * Sends the version request before the app's code is evaluated, so it waits neither for that nor for
 * the first render; the first start page takes its outcome. Later checks (a retry, a new start page) send their own.
 */
export function startUpdateCheck(): void {
  startedCheck ??= check();
  // The page that takes it reports a failure.
  startedCheck.catch(() => {});
}

/** The started check for the first start page, or a new one. */
export function takeUpdateCheck(): Promise<UpdateOffer | null> {
  const taken = startedCheck ?? check();
  startedCheck = null;
  return taken;
}
