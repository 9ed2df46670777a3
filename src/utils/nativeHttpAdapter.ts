import type { HttpAdapter } from './HttpAdapter';

/**
 * The HTTP client's adapter on a device (see `rawHttpAdapter`). Its code and the native HTTP layer
 * load with the first request, so the browser build, which never uses them, never fetches them.
 */
export const nativeHttpAdapter: HttpAdapter = async (request) =>
  (await import('./rawHttpAdapter')).rawHttpAdapter(request);
