import { createElement, type ReactNode, type SVGProps, useRef } from 'react';
import { type LoopAnimationOptions, useLoopAnimation } from '@/widgets/useLoopAnimation';

/** A loop of a header part: its keyframes and timing. */
export interface ShapeLoop extends LoopAnimationOptions {
  keyframes: Keyframe[];
}

/** Values and the offsets (0 to 1) they stand at, as the rules of a CSS `@keyframes` list them. */
export type Stops = readonly (readonly [offsets: readonly number[], values: Keyframe])[];

/**
 * A loop of `stops` in offset order, with `easing` between every two keyframes, as a CSS animation's
 * timing function gives.
 */
export function shapeLoop(id: string, duration: number, easing: string, stops: Stops, delay = 0): ShapeLoop {
  const keyframes = stops
    .flatMap(([offsets, values]) => offsets.map((offset) => ({ ...values, offset, easing })))
    .sort((a, b) => a.offset - b.offset);
  return { id, duration, delay, keyframes };
}

export interface LoopingShapeProps extends Omit<SVGProps<SVGElement>, 'ref'> {
  shape: 'g' | 'path' | 'circle';
  loop: ShapeLoop;
  children?: ReactNode;
}

/** An SVG part of a header animation that plays its loop on itself. */
export function LoopingShape({ shape, loop, ...props }: LoopingShapeProps) {
  const ref = useRef<SVGElement>(null);
  const { keyframes, ...timing } = loop;
  useLoopAnimation(ref, keyframes, timing);
  return createElement(shape, { ...props, ref });
}
