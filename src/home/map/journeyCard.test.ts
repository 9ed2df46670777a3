/*
 * Pins how raw server values become the text and positions of the journey card and the header
 * percentage, above all for values out of range, missing or of the wrong type.
 */
import { percentText } from '@/widgets/percent';
import { journeyCard } from './journeyCard';

describe('journeyCard', () => {
  it.each([
    // process, label, label left, fill
    [50, '50%', 240, 0.5],
    ['50', '50%', 240, 0.5],
    [0.16, '0.16%', 0.768, 0.0016],
    [0, '0%', 0, 0],
    [100, '100%', 480, 1],
    [130, '100%', 480, 1],
    [-5, '0%', 0, 0],
    ['abc', '0%', 0, 0],
    [null, '0%', 0, 0],
    [undefined, '0%', 0, 0],
    [{}, '0%', 0, 0],
  ])('process %j', (process, label, labelLeft, fill) => {
    // Only `process` is given. For 0.16 the label stands at 0.16 / 100 * 480 = 0.768 units; 130 is
    // held to 100 and -5 to 0.
    const card = journeyCard({ process });
    expect(card.label).toBe(label);
    expect(card.labelLeft).toBeCloseTo(labelLeft);
    expect(card.fill).toBeCloseTo(fill);
  });

  it('shows the stretch and the distance, and empty names before the first answer', () => {
    expect(journeyCard({ name1: '北京', name2: '东京', distance: 2100 })).toMatchObject({
      from: '北京',
      to: '东京',
      distance: '2100km',
    });
    expect(journeyCard({})).toMatchObject({ from: '', to: '', distance: 'km' });
  });

  // Sixty nines must come through digit for digit; printed from a JavaScript number they would
  // read 1e+60.
  it.each<[unknown, string]>([
    [2100, '2100km'],
    ['850.5', '850.5km'],
    ['9'.repeat(60), `${'9'.repeat(60)}km`],
    ['NaN', 'km'],
    [null, 'km'],
    [[1, 2], 'km'],
    [{ x: 1 }, 'km'],
    ['', 'km'],
  ])('a distance of %j reads %j', (distance, text) => {
    expect(journeyCard({ distance }).distance).toBe(text);
  });
});

// "1.005" must round to 1.01. As a binary number it lies just below 1.005, and `toFixed(2)` would
// give 1.00.
describe('the dividend-building progress text', () => {
  it.each([
    [12.5, '12.50'],
    ['37.5', '37.50'],
    [0, '0.00'],
    [100, '100.00'],
    [150, '100.00'],
    ['1.005', '1.01'],
    ['99.995', '100.00'],
    ['123456789012345678901234567890123456789012345678901234567890', '100.00'],
    [-1, '0.00'],
    ['x', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
  ])('bide %j reads %s', (bide, text) => {
    expect(percentText(bide)).toBe(text);
  });
});
