import type { AxiosAdapter } from 'axios';

/**
 * The HTTP client's adapter on a device (see `rawHttpAdapter`). Its code and the native HTTP layer
 * load with the first request, so the browser build, which never uses them, never fetches them.
 */
export const nativeHttpAdapter: AxiosAdapter = async (config) =>
  (await import('./rawHttpAdapter')).rawHttpAdapter(config);
