/*
 * Checks that shapeLoop turns grouped stops into the flat, ordered keyframe list that an animation
 * takes.
 */
import { shapeLoop } from './LoopingShape';

describe('shapeLoop', () => {
  it('lists every offset of every rule as a keyframe, in offset order, each with the easing', () => {
    const loop = shapeLoop(
      'lid',
      2400,
      'ease-in-out',
      [
        [[0, 0.55, 1], { transform: 'rotate(0deg)' }],
        [[0.7], { opacity: 1 }],
      ],
      500,
    );
    // The offset 0.7 comes from the second rule yet must land between 0.55 and 1 of the first,
    // which shows the sorting across rules.
    expect(loop).toEqual({
      id: 'lid',
      duration: 2400,
      delay: 500,
      keyframes: [
        { offset: 0, easing: 'ease-in-out', transform: 'rotate(0deg)' },
        { offset: 0.55, easing: 'ease-in-out', transform: 'rotate(0deg)' },
        { offset: 0.7, easing: 'ease-in-out', opacity: 1 },
        { offset: 1, easing: 'ease-in-out', transform: 'rotate(0deg)' },
      ],
    });
  });
});
