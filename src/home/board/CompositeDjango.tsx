/*
 * Draws five continent buildings with a merge button in the middle, and sends the merge request
 * when all five are present. The flags are worked out from the room on first render and decide
 * both the pictures and the button. Leaving without a merge reloads the board and closes; merging
 * starts the request and closes at once, and the request function, which outlives the dialog,
 * reloads when it ends and may open the upgrade notice.
 */
import { useState } from 'react';
import { Data } from '@/common/Data';
import { ScreenUtil } from '@/common/ScreenUtil';
import { dialogOpener } from '@/config/dialogOpener';
import { useBackGuard, useRoute } from '@/config/Navigator';
import { HomeServer } from '@/service/HomeServer';
import { showMessage } from '@/utils/showMessage';
import { assetUrl } from '@/widgets/assetUrl';
import { CloseButton } from '@/widgets/CloseButton';
import { levelText } from './BoardAnswer';
import type { BoardSlot } from './BoardSlot';
import { openComposeDialog } from './ComposeDialog';
import { allContinents, CONTINENTS, continentFlags, continentPicture } from './continentGate';
import { RELOAD_OWNED } from './specialMergeResult';

export interface CompositeDjangoProps {
  /** The board list at the moment of the drop. */
  room: readonly BoardSlot[];
  /**
   * Must still work after this dialog is unmounted, because a merge calls it when the answer
   * arrives.
   */
  loadhall: () => void;
}

const homeServer = new HomeServer();

/**
 * Sends the five-way merge; the dialog is gone by the time the answer comes. Every outcome reloads
 * the board: the drop left two continent buildings exchanged on screen.
 */
async function godCompositeFive(loadhall: () => void): Promise<void> {
  // Tells a call that ran one of the callbacks from one that ended with neither, such as a
  // timeout; without it the latter would leave the exchanged buildings on screen.
  let answered = false;
  await homeServer.godCompositeFive(
    {},
    (value) => {
      answered = true;
      const data = Data.map(value);
      loadhall();
      const maxlvl = levelText(Data.map(data.user).maxlvl);
      // Data.text makes the number 1 and the text '1' equal, so both open the notice; 0, '0' and a
      // missing flag do not. With maxlvl 1038 the notice gets '1038'.
      if (Data.text(data.isnewmaxlvl) === '1' && maxlvl !== '') {
        const name = Data.text(data.newdogname);
        void openComposeDialog({ maxlvl, name });
      }
    },
    (message) => {
      answered = true;
      console.log(message);
      showMessage(message);
      loadhall();
    },
  );
  if (!answered) loadhall();
}

/** The five continent buildings on a star chart; "合体" merges them once all five are on the board. */
export function CompositeDjango({ room, loadhall }: CompositeDjangoProps) {
  const route = useRoute();
  // Taken once at the drop: the player who lacks one closes, places it and drops again.
  const [flags] = useState(() => continentFlags(room));
  const ready = allContinents(flags);

  // The reload is made here because no request is sent that would do it later.
  const close = () => {
    loadhall();
    route.close(RELOAD_OWNED);
  };

  const merge = () => {
    // The button is marked with aria-disabled, which leaves clicks working, so this line is what
    // keeps an incomplete set from being sent.
    if (!ready) return;
    console.log('合成');
    // Not awaited, so close follows in the same tap; the reload is left to the request, since one
    // made now could show the board before the merge.
    void godCompositeFive(loadhall);
    route.close(RELOAD_OWNED);
  };

  // Back goes through close as well, so it does not skip the reload.
  useBackGuard(() => {
    close();
    return true;
  });

  // The outer box lets taps pass through its padding and empty sides; the star chart and the close
  // button turn pointer events back on for themselves.
  return (
    <div
      data-testid="composite-django"
      style={{
        alignSelf: 'stretch',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: ScreenUtil.w(295),
        pointerEvents: 'none',
      }}
    >
      <div style={{ position: 'relative', width: 390, height: 370, pointerEvents: 'auto' }}>
        <img
          src={assetUrl('assets/index/bg_astrolabe.png')}
          alt=""
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
        />
        {CONTINENTS.map((c) => (
          <div
            key={c.lvl}
            data-testid={`continent-${c.lvl}`}
            style={{
              position: 'absolute',
              left: c.left,
              top: c.top,
              width: 88,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <img
              src={assetUrl(continentPicture(c.lvl, flags[c.lvl] === true))}
              alt={c.name}
              draggable={false}
              style={{ width: 88, display: 'block' }}
            />
            <div
              style={{
                width: 75,
                borderRadius: 10,
                background: 'linear-gradient(#6a8cff, #4a5bd8)',
                color: '#fff',
                fontSize: ScreenUtil.sp(25),
                textAlign: 'center',
                whiteSpace: 'nowrap',
              }}
            >
              {c.name}
            </div>
          </div>
        ))}
        <button
          type="button"
          onClick={merge}
          aria-disabled={!ready}
          style={{
            position: 'absolute',
            left: 140,
            top: 160,
            width: 75,
            height: 75,
            padding: 0,
            border: 'none',
            borderRadius: '50%',
            background: ready ? 'linear-gradient(#ffc046, #ff7a1a)' : 'linear-gradient(#d6d6d6, #9a9a9a)',
            color: '#fff',
            fontWeight: 700,
            fontSize: ScreenUtil.sp(40),
          }}
        >
          合体
        </button>
      </div>
      <CloseButton
        image="assets/index/ic_guanbi.png"
        width={67}
        onClick={close}
        style={{ marginTop: ScreenUtil.w(90), pointerEvents: 'auto' }}
      />
    </div>
  );
}

/** Opens the five-continent merge; only its close control (or back) leaves it without merging. */
export const openCompositeDjango = dialogOpener(CompositeDjango, '五洲合体', { barrierDismissible: false });
