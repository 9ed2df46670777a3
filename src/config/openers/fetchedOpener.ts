import { openWhenLoaded } from '@/utils/openWhenLoaded';

/**
 * An opener of another feature's dialog or page, which comes with that feature's code the first time
 * it is used: no feature carries another's. A failed fetch says so and opens nothing.
 */
export function fetchedOpener<F extends (...args: never[]) => Promise<unknown>>(
  load: () => Promise<F>,
): (...args: Parameters<F>) => Promise<unknown> {
  return (...args) => openWhenLoaded(load, (open) => open(...args), '页面加载失败');
}
