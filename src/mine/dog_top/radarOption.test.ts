/*
 * Holds the radar chart's option to an exact JSON text and checks how the five values are read
 * from an answer.
 */
import { LosslessNumber } from 'lossless-json';
import { radarOption, radarValues } from './radarOption';

/**
 * VALUES is a marker that each case replaces with its own array. Comparing text instead of objects
 * makes the order of the keys count too.
 */
const EXPECTED_TEXT =
  '{"radar":[{"indicator":[{"text":"看视频次数","max":100},{"text":"建筑合成次数","max":100},' +
  '{"text":"好友数量","max":100},{"text":"旅行团收入","max":100},{"text":"地点解锁","max":100}],' +
  '"center":["50%","60%"],"radius":80,"splitArea":{"show":true,"areaStyle":{"color":["#fff"]}},' +
  '"axisLine":{"show":false},"splitLine":{"show":true,"lineStyle":{"width":1,"color":"#eee"}}}],' +
  '"series":[{"type":"radar","symbol":"none","tooltip":{"trigger":"item"},"areaStyle":{},' +
  '"data":[{"value":VALUES,"itemStyle":{"normal":{"color":"#7cd7ff","lineStyle":{"color":"#7cd7ff"}}}}]}]}';

describe('radarOption', () => {
  // The extra brackets are needed because it.each spreads each inner array into arguments; without
  // them the test would receive only the first number.
  it.each([[[12, 40, 3, 0, 25]], [[150, 0, 0, 0, 100]], [[]]])(
    'is the chart option, keys in order, for the values %j',
    (values) => {
      expect(JSON.stringify(radarOption(values))).toBe(
        EXPECTED_TEXT.replace('VALUES', JSON.stringify(values)),
      );
    },
  );

  it('takes the five values in axis order as numbers, above 100 too', () => {
    // The keys are out of order and x belongs to no axis: the result follows RADAR_AXES, so
    // videocount comes first.
    const data = { unlockcity: 5, friendfen: '1.5', friendcount: 2, hechengcount: 130, videocount: 7, x: 1 };
    expect(radarValues(data)).toEqual([7, 130, 2, 1.5, 5]);
    expect(radarValues({ videocount: new LosslessNumber('12') })).toEqual([12, null, null, null, null]);
    expect(radarValues({ videocount: 'abc', hechengcount: {} })).toEqual([null, null, null, null, null]);
  });
});
