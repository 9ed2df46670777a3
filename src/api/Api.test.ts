/*
 * Checks that `Api` joins a URL at its first read and then keeps it, and that the endpoint table
 * holds 37 distinct, well-formed paths. The joined URLs are cached for the whole module, so the
 * test of the first read has to run before the one that reads all fields.
 */
import { Api, type ApiField, apiPaths } from './Api';
import { Utils } from './Utils';

describe('Api', () => {
  it('joins the base address and each path once, at the first read', () => {
    const base = vi.spyOn(Utils, 'getLocalhost').mockReturnValue('https://game.example');
    expect(Api.getInfoUrl).toBe('https://game.example/qianlisvc/mine/getmyinfo');
    base.mockReturnValue('https://other.example');
    expect(Api.getInfoUrl).toBe('https://game.example/qianlisvc/mine/getmyinfo');
    expect(base).toHaveBeenCalledTimes(1);
  });

  it('has the 37 endpoints, all under /qianlisvc/ and an area', () => {
    const fields = Object.keys(apiPaths) as ApiField[];
    expect(fields).toHaveLength(37);
    expect(new Set(fields.map((f) => apiPaths[f])).size).toBe(37);
    for (const field of fields) {
      expect(apiPaths[field]).toMatch(/^\/qianlisvc\/(hall|mine|team|config)\/[A-Za-z_]+$/);
      expect(Api[field].endsWith(apiPaths[field])).toBe(true);
    }
  });
});
