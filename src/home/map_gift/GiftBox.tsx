/*
 * Draws the six journey stages from the city info and claims a stage's gift when its button is
 * tapped. The component keeps no state of its own: each stage is derived from `cityinfo` on every
 * render, so a claimed gift changes its look only when the parent's reload brings a new answer. A
 * claim ends in silence, a message, or a reload with the gift dialog, depending on the reply.
 */
import type { CSSProperties } from 'react';
import { Data } from '@/common/Data';
import { ScreenUtil } from '@/common/ScreenUtil';
import { useLifetime } from '@/config/Navigator';
import { MapServer } from '@/service/MapServer';
import { serviceCall } from '@/service/serviceCall';
import { alreadyReported, showMessage } from '@/utils/showMessage';
import { assetUrl } from '@/widgets/assetUrl';
import { openShowGift } from './ShowGift';

export interface GiftBoxProps {
  cityinfo: Record<string, unknown>;
  /** The route map's reload. */
  getCity: () => void;
}

/**
 * Each entry is used twice: as the suffix of the field read from the city info, "4" for `s4`, and
 * as the `stage` sent with the claim.
 */
const STAGES = ['1', '2', '3', '4', '5', '6'] as const;
const map = new MapServer();

type StageState = 'notReached' | 'claimable' | 'claimed';

/** A stage's state from its value as text: "0" not reached, "1" claimable, anything else claimed. */
export function stageState(value: unknown): StageState {
  // Working on text lets the number 1 and the text "1" mean the same. A missing stage is neither
  // "0" nor "1" and so counts as claimed, which offers no button.
  const text = Data.string(value);
  if (text === '0') return 'notReached';
  if (text === '1') return 'claimable';
  return 'claimed';
}

const BOX: CSSProperties = {
  width: ScreenUtil.w(94),
  height: ScreenUtil.w(94),
  borderRadius: ScreenUtil.w(10),
  background: '#eee',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};

/**
 * The six journey stages. A claim is not held back while one is on its way: each tap sends its own
 * request and the server refuses a gift claimed before.
 */
export function GiftBox({ cityinfo, getCity }: GiftBoxProps) {
  const lifetime = useLifetime();
  const claim = async (stage: string) => {
    // The request carries the page's lifetime signal, so it can be cancelled together with the
    // page.
    const reply = await serviceCall(map.getCityGift, { stage }, { signal: lifetime.signal });
    // Must come before the other checks: a cancelled claim shows no message, starts no reload and
    // opens no dialog.
    if (reply.status === 'aborted') return;
    // A failed request and a refused claim are different cases. Only the refusal, such as a gift
    // claimed before, carries a server message to show here. Neither reloads the city.
    if (reply.status === 'failed') alreadyReported();
    else if (!reply.ok) showMessage(reply.message);
    else {
      // The reload is started but not waited for, so the dialog opens at once. It gets the
      // `cityinfo` of the render in which the button was tapped, not the reloaded one.
      getCity();
      void openShowGift({ cityinfo });
    }
  };

  return (
    <div
      data-testid="gift-box"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(6, 1fr)',
        columnGap: ScreenUtil.w(20),
        height: ScreenUtil.w(110),
        margin: `0 ${ScreenUtil.w(30)}`,
        alignItems: 'center',
        justifyItems: 'center',
      }}
    >
      {STAGES.map((stage) => {
        // Exactly one of the three blocks below is drawn, since the state has one value. The claim
        // button exists only for a claimable stage.
        const state = stageState(cityinfo[`s${stage}`]);
        return (
          <div key={stage} data-testid="stage-box" data-stage={stage} data-state={state} style={BOX}>
            {state === 'notReached' && (
              <img
                src={assetUrl('assets/map/ic_weidabiao.png')}
                alt="未达标"
                style={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
            )}
            {state === 'claimable' && (
              <>
                <img src={assetUrl('assets/map/liwu.png')} alt="" style={{ width: ScreenUtil.w(55) }} />
                <button
                  type="button"
                  onClick={() => void claim(stage)}
                  style={{
                    marginTop: ScreenUtil.w(8),
                    padding: `0 ${ScreenUtil.w(10)}`,
                    border: 'none',
                    borderRadius: ScreenUtil.w(16),
                    background: '#ff5751',
                    color: '#fff',
                    fontSize: ScreenUtil.sp(20),
                    lineHeight: 1.3,
                  }}
                >
                  领取
                </button>
              </>
            )}
            {state === 'claimed' && (
              <div style={{ color: '#999', fontSize: ScreenUtil.sp(20), textAlign: 'center' }}>
                <div>{Data.text(cityinfo.bide)}</div>
                <div style={{ marginTop: ScreenUtil.w(8) }}>已领取</div>
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
