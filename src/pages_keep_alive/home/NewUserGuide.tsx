import { useId, useLayoutEffect, useRef, useState } from 'react';
import { DESIGN_WIDTH } from '@/common/ScreenUtil';
import { NavigatorUtils } from '@/config/NavigatorUtils';
import { useBoard } from '@/home/board/useBoard';
import { assetUrl } from '@/widgets/assetUrl';
import { type Box, type GuideLayout, guideLayout, unionOf } from './guideLayout';
import {
  countDown,
  guidePicture,
  guideShown,
  guideTargets,
  LAST_GUIDE_STEP,
  wholeNumberOf,
} from './guideStep';
import './NewUserGuide.css';

export interface NewUserGuideProps {
  /** The home route's address: "1" after a sign-in, "4" from the start page. */
  address?: string;
}

const DIM = 'rgba(24, 14, 36, 0.74)';
const YELLOW = '#FFD54A';

/** Rounded like the controls it shows, never more than half a side. */
const radius = (b: Box) => Math.min(14, b.width / 2, b.height / 2);

function boxOf(rect: DOMRect, origin: DOMRect): Box {
  return {
    left: rect.left - origin.left,
    top: rect.top - origin.top,
    width: rect.width,
    height: rect.height,
  };
}

/** The guide over the page `overlay` covers, from where the step's controls are laid out now. */
function measure(overlay: HTMLElement, step: string, levels: readonly number[]): GuideLayout {
  const page = overlay.getBoundingClientRect();
  const root = overlay.parentElement ?? overlay;
  const controls: Box[] = [];
  for (const selector of guideTargets(step, levels)) {
    const box = unionOf(
      [...root.querySelectorAll(selector)].map((e) => boxOf(e.getBoundingClientRect(), page)),
    );
    if (box) controls.push(box);
  }
  const unit = page.width / DESIGN_WIDTH;
  return guideLayout({ width: page.width, height: page.height }, controls, {
    pad: 10 * unit,
    gap: 44 * unit,
    margin: 20 * unit,
    cardWidth: 640 * unit,
  });
}

const sameBox = (a: Box, b: Box) =>
  Math.abs(a.left - b.left) < 0.5 &&
  Math.abs(a.top - b.top) < 0.5 &&
  Math.abs(a.width - b.width) < 0.5 &&
  Math.abs(a.height - b.height) < 0.5;

function sameLayout(a: GuideLayout | null, b: GuideLayout): boolean {
  return (
    a !== null &&
    sameBox(a.card, b.card) &&
    a.highlights.length === b.highlights.length &&
    a.highlights.every((h, i) => sameBox(h, b.highlights[i] as Box))
  );
}

/**
 * The new-user guide: three steps over the whole board, a tap moving to the next; the last tap opens
 * a fresh home route without the guide. The page is dimmed but for the controls a step points at,
 * which show through as they are, and the step's card stands beside them: both are placed from where
 * the page lays those controls out, whatever the screen's shape. The tab bar below stays usable.
 */
export function NewUserGuide({ address }: NewUserGuideProps) {
  const newuser = useBoard((s) => s.newuser);
  const room = useBoard((s) => s.room);
  // Shown only for the address 1, so the first step is "1" however the address was written.
  const [step, setStep] = useState('1');
  const [layout, setLayout] = useState<GuideLayout | null>(null);
  const overlay = useRef<HTMLDivElement>(null);
  const left = useRef(false);
  const maskId = useId();
  const shown = guideShown(newuser, address);
  const levels = room.map((slot) => slot.lvl);
  const levelsKey = levels.join(',');

  // biome-ignore lint/correctness/useExhaustiveDependencies: the levels are read through their key
  useLayoutEffect(() => {
    const node = overlay.current;
    if (!shown || !node) return;
    const update = () => {
      const next = measure(node, step, levels);
      setLayout((current) => (sameLayout(current, next) ? current : next));
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    // The page's size and a control's (a picture that arrives) move the highlights.
    const observer = new ResizeObserver(update);
    observer.observe(node);
    for (const selector of guideTargets(step, levels))
      for (const target of (node.parentElement ?? node).querySelectorAll(selector)) observer.observe(target);
    return () => observer.disconnect();
  }, [shown, step, levelsKey]);

  if (!shown) return null;

  function onTap(): void {
    if (wholeNumberOf(step) === LAST_GUIDE_STEP) {
      // A second tap while the new route slides in would replace it once more.
      if (left.current) return;
      left.current = true;
      NavigatorUtils.goHomePage('4');
      return;
    }
    setStep(countDown(step));
  }

  const highlights = layout?.highlights ?? [];
  return (
    <div
      ref={overlay}
      data-testid="new-user-guide"
      data-step={step}
      onClick={onTap}
      style={{ position: 'absolute', inset: 0, zIndex: 60, overflow: 'hidden', cursor: 'pointer' }}
    >
      <svg width="100%" height="100%" aria-hidden="true" style={{ position: 'absolute', inset: 0 }}>
        <defs>
          <mask id={maskId}>
            <rect width="100%" height="100%" fill="#fff" />
            {highlights.map((h) => (
              <rect
                key={`${h.left},${h.top}`}
                x={h.left}
                y={h.top}
                width={h.width}
                height={h.height}
                rx={radius(h)}
                fill="#000"
              />
            ))}
          </mask>
        </defs>
        <rect width="100%" height="100%" fill={DIM} mask={`url(#${maskId})`} />
        {highlights.map((h) => (
          <rect
            key={`${h.left},${h.top}`}
            data-testid="guide-highlight"
            x={h.left + 1.5}
            y={h.top + 1.5}
            width={Math.max(0, h.width - 3)}
            height={Math.max(0, h.height - 3)}
            rx={radius(h)}
            fill="none"
            stroke={YELLOW}
            strokeWidth={3}
            strokeDasharray="10 7"
            strokeLinecap="round"
          />
        ))}
        {layout?.pointer && (
          <g transform={`translate(${layout.pointer.x} ${layout.pointer.y})`}>
            <path
              className="guide-pointer"
              data-points={layout.pointer.points}
              d={layout.pointer.points === 'down' ? 'M-11,-7 L0,7 L11,-7 Z' : 'M-11,7 L0,-7 L11,7 Z'}
              fill={YELLOW}
              stroke="#6b3d1e"
              strokeWidth={2}
              strokeLinejoin="round"
            />
          </g>
        )}
      </svg>
      <img
        data-testid="guide-card"
        src={assetUrl(guidePicture(step))}
        alt={`新手引导 ${step}`}
        draggable={false}
        style={{
          position: 'absolute',
          left: layout?.card.left ?? 0,
          top: layout?.card.top ?? 0,
          width: layout?.card.width ?? 0,
          height: layout?.card.height ?? 0,
          maxWidth: 'none',
          visibility: layout ? undefined : 'hidden',
        }}
      />
    </div>
  );
}
