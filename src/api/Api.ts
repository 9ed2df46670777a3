import { type ApiField, apiPaths } from './apiPaths';
import { Utils } from './Utils';

export { type ApiField, apiPaths } from './apiPaths';

/**
 * Filled one field at a time by the getters and not emptied here, so a joined URL lasts as long as
 * the module.
 */
const urls = new Map<ApiField, string>();

/** Absolute endpoint URLs: the base address and the path, each computed at its first read. */
export const Api = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (Object.keys(apiPaths) as ApiField[]).map((field) => [
        field,
        {
          enumerable: true,
          // Freezing `Api` stops fields from being added or replaced, but the getters still run;
          // that works because what they remember sits outside the object.
          get(): string {
            let url = urls.get(field);
            if (url === undefined) {
              // Nothing is put between the two parts: the path brings the leading slash, so the
              // base address must not end with one.
              url = Utils.getLocalhost() + apiPaths[field];
              urls.set(field, url);
            }
            return url;
          },
        },
      ]),
    ),
  ),
) as { readonly [K in ApiField]: string };
