/** A running turn of the wheel: settles true when it has stopped, false when it was cancelled. */
export interface WheelTurn {
  finished: Promise<boolean>;
  cancel(): void;
}

const rotate = (angle: number) => `rotate(${angle}rad)`;

/**
 * Turns `wheel` from 0 to `angle` (radians, clockwise) over `ms` with an ease-out curve, on the
 * compositor: no React render per frame. Where the Web Animations API is missing (tests) the wheel
 * jumps to its end after `ms`.
 */
export function turnWheel(wheel: HTMLElement, angle: number, ms: number): WheelTurn {
  if (typeof wheel.animate === 'function' && ms > 0) {
    for (const running of wheel.getAnimations?.() ?? []) running.cancel();
    const animation = wheel.animate([{ transform: rotate(0) }, { transform: rotate(angle) }], {
      duration: ms,
      easing: 'ease-out',
      fill: 'forwards',
    });
    return {
      finished: animation.finished.then(
        () => true,
        () => false,
      ),
      cancel: () => animation.cancel(),
    };
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settle: (stopped: boolean) => void = () => {};
  const finished = new Promise<boolean>((resolve) => {
    settle = resolve;
    wheel.style.transform = rotate(0);
    timer = setTimeout(() => {
      wheel.style.transform = rotate(angle);
      resolve(true);
    }, ms);
  });
  return {
    finished,
    cancel: () => {
      clearTimeout(timer);
      settle(false);
    },
  };
}
