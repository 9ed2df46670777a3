/*
 * Checks how one task row is read from a load answer, with usable and unusable figures.
 */
import { readTasks } from './DailyTasks';

describe('the daily tasks as read', () => {
  it("take each row's state, count and target as text", () => {
    // Numbers and numeric texts both come out as text.
    const [video] = readTasks({ dialytask: { isvideo: 1, videocount: 3, videocountmubiao: '5' } });
    expect(video).toEqual({ state: '1', count: '3', target: '5' });
  });

  it.each<[string, unknown]>([
    ['"NaN"', 'NaN'],
    ['an empty text', ''],
    ['a map', { x: 1 }],
    ['a list', [1, 2]],
    ['null', null],
  ])('leave out a count or target of %s', (_, bad) => {
    // The state stays readable, so a bad figure blanks only itself.
    const [video] = readTasks({ dialytask: { isvideo: 0, videocount: bad, videocountmubiao: bad } });
    expect(video).toEqual({ state: '0', count: '', target: '' });
  });
});
