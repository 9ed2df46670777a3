import { useRef, useState } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { NavigatorUtils } from '@/config/NavigatorUtils';
import { useBoard } from '@/home/board/useBoard';
import { assetUrl } from '@/widgets/assetUrl';
import { countDown, guidePicture, guideShown, LAST_GUIDE_STEP, wholeNumberOf } from './guideStep';

export interface NewUserGuideProps {
  /** The home route's address: "1" after a sign-in, "4" from the start page. */
  address?: string;
}

/**
 * The new-user guide: three pictures over the whole board, a tap moving to the next; the last tap
 * opens a fresh home route without the guide. The tab bar below stays usable.
 */
export function NewUserGuide({ address }: NewUserGuideProps) {
  const newuser = useBoard((s) => s.newuser);
  // Shown only for the address 1, so the first step is "1" however the address was written.
  const [step, setStep] = useState('1');
  const left = useRef(false);
  if (!guideShown(newuser, address)) return null;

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

  return (
    <div
      data-testid="new-user-guide"
      data-step={step}
      onClick={onTap}
      style={{ position: 'absolute', inset: 0, zIndex: 60, overflow: 'hidden', cursor: 'pointer' }}
    >
      {/* The design's full screen, standing on the page's bottom edge; its height decides the scale. */}
      <div
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: ScreenUtil.w(750),
          height: ScreenUtil.h(1334),
          overflow: 'hidden',
        }}
      >
        <img
          src={assetUrl(guidePicture(step))}
          alt={`新手引导 ${step}`}
          draggable={false}
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            height: '100%',
            width: 'auto',
            maxWidth: 'none',
            transform: 'translateX(-50%)',
          }}
        />
      </div>
    </div>
  );
}
