/*
 * Checks that Sizes keeps the units from its first frame read.
 */
import { ScreenUtil } from './ScreenUtil';
import { Sizes } from './Sizes';

describe('Sizes', () => {
  it('takes the frame size of the first read and keeps it', () => {
    // The mock must be in place before the first read, since the module holds its units from then
    // on.
    const frame = vi.spyOn(ScreenUtil, 'frameSize').mockReturnValue({ width: 375, height: 1583 / 2 });
    expect(Sizes.unit).toBe(0.5);
    expect(Sizes.unith).toBe(0.5);
    frame.mockReturnValue({ width: 750, height: 1583 });
    expect(Sizes.unit).toBe(0.5);
    expect(Sizes.unith).toBe(0.5);
  });
});
