/*
 * Guards the path table against mistyped, doubled or misplaced entries by rebuilding each path
 * from its area and key.
 */
import { allPaths, Paths } from './Paths';

describe('Paths', () => {
  it('holds each of the 72 paths once, under its own area, named as its action', () => {
    expect(allPaths).toHaveLength(72);
    expect(new Set(allPaths).size).toBe(72);
    for (const [area, table] of Object.entries(Paths)) {
      for (const [action, path] of Object.entries(table)) expect(path).toBe(`/qianlisvc/${area}/${action}`);
    }
    // With 51 and 12 fixed here and 72 overall, `team` and `config` are left with 9 between them.
    expect(Object.keys(Paths.hall)).toHaveLength(51);
    expect(Object.keys(Paths.mine)).toHaveLength(12);
  });
});
