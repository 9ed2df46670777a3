import { parse } from 'lossless-json';
import { ExpeditionRecord } from './ExpeditionRecord';
import { TaskRecord } from './TaskRecord';
import { UserRecord } from './UserRecord';
import { VideoCount } from './VideoCount';

describe('the player record', () => {
  it('keeps the values it knows as the server sent them, and refuses an answer without a record', () => {
    const data = parse('{"user":{"bide":37.50,"shangji":1000001,"nickname":"旅人","extra":1}}') as Record<
      string,
      unknown
    >;
    const record = UserRecord.read(data);
    expect(Object.keys(record)).toEqual(['nickname', 'bide', 'shangji']);
    expect(String(record.bide)).toBe('37.50');
    expect(() => UserRecord.read({ user: 'x' })).toThrow();
    expect(() => UserRecord.read({})).toThrow();
  });

  it.each<[string, unknown, boolean]>([
    ['1', '1', true],
    ['the number 1', 1, true],
    ['2', '2', true],
    ['"0"', '0', false],
    ['the number 0', 0, false],
    ['an empty text', '', false],
    ['a blank text', ' ', false],
    ['no flag', undefined, false],
    ['null', null, false],
  ])('an authorisation flag %s: authorised %s', (_name, flag, expected) => {
    expect(UserRecord.authorised({ isauthentication: flag })).toBe(expected);
  });

  it.each<[unknown, string]>([
    [0, '0'],
    ['0', '0'],
    [1000001, '1000001'],
    [undefined, 'null'],
  ])('the inviter %j reads %j', (shangji, expected) => {
    expect(UserRecord.inviter({ shangji })).toBe(expected);
  });
});

describe('the expedition record', () => {
  it.each([
    [
      [{ events: '出发了' }, { events: '归来' }],
      ['出发了', '归来'],
    ],
    [
      [{ other: 1 }, 'text', null, { events: 12 }],
      ['', '', '', '12'],
    ],
    [{ events: '不是列表' }, []],
    [undefined, []],
  ])('events %j give %j', (events, texts) => {
    expect(ExpeditionRecord.events({ explore: { events } })).toEqual(texts);
  });

  it('reads no events from an answer without an expedition', () => {
    expect(ExpeditionRecord.events({ explore: 'x' })).toEqual([]);
  });
});

describe('the video count and the task record', () => {
  it.each<[unknown, number]>([
    [3, 3],
    ['2', 2],
    ['x', 0],
    [undefined, 0],
  ])('quancount %j counts %i', (quancount, expected) => {
    expect(VideoCount.read({ quancount })).toBe(expected);
  });

  it('reads the task map, or an empty one', () => {
    expect(TaskRecord.read({ task: { isanswered: '1' } })).toEqual({ isanswered: '1' });
    expect(TaskRecord.read({ task: [1] })).toEqual({});
  });
});
