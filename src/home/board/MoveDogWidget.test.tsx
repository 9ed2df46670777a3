/*
 * Renders single slot tiles from hand-made records and compares what the page then shows: picture,
 * badge, income and cloud. The records go through the real decorateSlot, and time is faked, so
 * countdown texts are exact. Besides the kinds of slot, the tests cover 60-digit values, the
 * one-second countdown, and which changed fields must get past the tile's memo.
 */
import { act, render, screen } from '@testing-library/react';
import { LosslessNumber } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BoardSlot, decorateSlot } from './BoardSlot';
import { MoveDogWidget } from './MoveDogWidget';

const NOW = 1_700_000_000;
const SIXTY = new LosslessNumber(`1${'2'.repeat(59)}`);

/**
 * The extra fields are laid over the decorated record, so flags are not worked out again from
 * them: slot(138, { ttl }) keeps the flags it got with a ttl of 0.
 */
function slot(lvl: number, extra: Partial<BoardSlot> = {}): BoardSlot {
  return { ...decorateSlot({ lvl, persec: '123456', ttl: 0, pos: 1 }, 0), ...extra };
}

/**
 * Null means the part is absent, which differs from a part drawn with empty text.
 */
function drawn(container: HTMLElement) {
  return {
    picture: container.querySelector('img.home-people')?.getAttribute('src') ?? null,
    badge: screen.queryByTestId('slot-badge')?.textContent ?? null,
    income: screen.queryByTestId('slot-income')?.textContent ?? null,
    cloud: screen.queryByTestId('cloud') !== null,
  };
}

// The clock must stand at NOW before a tile renders, since the countdown shows ttl minus the
// current second. setSystemTime's Date takes milliseconds, hence the factor of 1000.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(NOW * 1000));
});
afterEach(() => vi.useRealTimers());

describe('slot tile', () => {
  // The countdown rows follow from ttl minus NOW: 90 s gives 01:30, and 86400 + 7380 s is one day
  // plus 2 h 3 min, so 1d 02:03.
  it.each([
    [
      'an ordinary building',
      slot(37),
      { picture: '/assets/index/ic_dog_level37.png', badge: '37', income: '+123.45k', cloud: false },
    ],
    [
      'a limited-time building',
      slot(138, { ttl: NOW + 90 }),
      { picture: '/assets/index/ic_dog_level138.png', badge: '01:30', income: null, cloud: false },
    ],
    [
      'a continent',
      slot(238),
      { picture: '/assets/index/ic_dog_level238.png', badge: null, income: '+123.45k', cloud: false },
    ],
    [
      'the dividend building',
      slot(1038),
      { picture: '/assets/index/ic_dog_level1038.png', badge: null, income: null, cloud: false },
    ],
    ['an empty slot', slot(0), { picture: null, badge: null, income: null, cloud: false }],
    [
      'an empty slot during a merge',
      slot(0, { ani: true }),
      { picture: null, badge: null, income: null, cloud: true },
    ],
    [
      'a day-long countdown',
      slot(138, { ttl: NOW + 86400 + 7380 }),
      { picture: '/assets/index/ic_dog_level138.png', badge: '1d 02:03', income: null, cloud: false },
    ],
  ])('draws %s', (_, value, expected) => {
    const { container } = render(<MoveDogWidget value={value} />);
    expect(drawn(container)).toEqual(expected);
  });

  // Here the raw values go through decorateSlot themselves. The expected countdown equals
  // 9007199254740991 s, the largest safe integer: 104249991374 days, 7 h 36 min, with 31 s left
  // over. A plain number of 60 digits would print with an exponent, which the e+ checks rule out.
  it.each([
    ['a limited-time building ending in a 60-digit second', { lvl: 138, ttl: SIXTY }, '104249991374d 07:36'],
    ['a 60-digit level', { lvl: SIXTY }, /^\d{60}$/],
  ])('draws %s in plain digits, cut inside the tile', (_, raw, badge) => {
    const { container } = render(<MoveDogWidget value={decorateSlot({ persec: '1', pos: 1, ...raw }, 0)} />);
    const shown = screen.getByTestId('slot-badge');
    expect(shown.textContent).toMatch(badge);
    expect(shown.textContent).not.toMatch(/e\+/);
    expect(container.querySelector('img.home-people')?.getAttribute('src')).not.toMatch(/e\+/);
    expect(shown.firstElementChild).toHaveClass('board-fit-text');
  });

  it('counts a limited-time building down once a second', () => {
    render(<MoveDogWidget value={slot(138, { ttl: NOW + 90 })} />);
    expect(screen.getByTestId('slot-badge')).toHaveTextContent('01:30');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('slot-badge')).toHaveTextContent('01:29');
  });

  // Each row changes one field that the tile's comparison lists; a field left out of that list
  // would keep the old picture on screen. The second slot(5) is a new object with equal fields, so
  // it gets past the identity check and is compared field by field.
  it.each<[string, Partial<BoardSlot>]>([
    ['level', { lvl: 6 }],
    ['income', { persec: '99' }],
    ['cloud', { ani: true }],
    ['countdown', { ttl: NOW + 90 }],
    ['badge flag', { isLvl: false }],
    ['income flag', { isCoin: false }],
    ['blank flag', { isBlank: true }],
  ])('a new record with another %s redraws the tile; an equal one draws the same', (_, change) => {
    const { container, rerender } = render(<MoveDogWidget value={slot(5)} />);
    const before = drawn(container);
    rerender(<MoveDogWidget value={slot(5)} />);
    expect(drawn(container)).toEqual(before);
    rerender(<MoveDogWidget value={slot(5, change)} />);
    expect(drawn(container)).not.toEqual(before);
  });
});
