import { Settings } from '@/common/Settings';
import { Alipay } from '@/platform/alipay';
import { AlipayAuthRequest } from './AlipayAuthRequest';
import { RsaSigner } from './RsaSigner';

/** "started": the SDK has the request; "unavailable": no usable key or ids, nothing was sent; "failed": the SDK refused it. */
export type AuthStart = 'started' | 'unavailable' | 'failed';

/** Signs a fresh authorisation request with the deployment's key and hands it to the Alipay SDK. */
export async function startAlipayAuth(keyText: string): Promise<AuthStart> {
  const { alipayAppId: appId, alipayPid: pid } = Settings;
  if (appId === '' || pid === '') return 'unavailable';
  const key = await RsaSigner.importPkcs1(keyText);
  if (!key) return 'unavailable';
  const pairs = AlipayAuthRequest.pairs({ appId, pid, targetId: AlipayAuthRequest.newTargetId() });
  let signature: string;
  try {
    signature = await RsaSigner.sign(key, AlipayAuthRequest.content(pairs));
  } catch {
    return 'unavailable';
  }
  try {
    await Alipay.auth(AlipayAuthRequest.authInfo(pairs, signature), true);
    return 'started';
  } catch (error) {
    // The player sees nothing: the page stays as it was and the button can be tapped again.
    console.warn('the Alipay authorisation did not start', error instanceof Error ? error.message : error);
    return 'failed';
  }
}
