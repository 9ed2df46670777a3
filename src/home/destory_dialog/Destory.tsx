/*
 * Shows a building with its recycle price and, once confirmed, asks the server to recycle it. The
 * request runs through a single-flight guard, whose busy state also draws the loading overlay.
 * Success reloads the board, closes the card and, for one level, opens a red packet filled from
 * the reply. A refused or failed request leaves the card open for another try.
 */
import { Paths } from '@/api/Paths';
import { badgeLevel } from '@/common/BuildingLevel';
import { Data } from '@/common/Data';
import { GlobalUnit } from '@/common/GlobalUnit';
import { ScreenUtil } from '@/common/ScreenUtil';
import { useLifetime, useRoute } from '@/config/Navigator';
import { dogImage } from '@/home/board/BoardSlot';
import { RELOAD_OWNED } from '@/home/board/specialMergeResult';
import { openRedPacketDialog } from '@/home/red_packet/RedPacketDialog';
import { directCall } from '@/utils/directCall';
import { alreadyReported, showMessage } from '@/utils/showMessage';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { assetUrl } from '@/widgets/assetUrl';
import { DialogCard } from '@/widgets/DialogCard';
import { LevelBadge } from '@/widgets/LevelBadge';
import { LoadingDialog } from '@/widgets/LoadingDialog';

/**
 * The price is only displayed; the request names the building by its position alone. The level
 * picks the image, the badge and whether a red packet follows.
 */
export interface DestoryProps {
  /** The recycle price, as the server's price text. */
  coin: string;
  /** The slot's server position. */
  pos: string;
  /** The building's level. */
  doglvl: string;
  /**
   * Goes with the recycle request and is handed on to the red packet dialog.
   */
  jwt: string | null;
  /** The board's reload. */
  loadhall: () => void;
}

/** The single apartment pays a cash red packet when it is recycled. */
const RED_PACKET_LEVEL = '738';

/** The recycle card: the building, its price, and "确定回收". */
export function Destory({ coin, doglvl, pos, jwt, loadhall }: DestoryProps) {
  const route = useRoute();
  // One recycle at a time: a second tap while the first runs would recycle twice.
  const { busy: loading, run } = useSingleFlight();
  // Its signal ties the request to this card, so a reply that outlives the card is not acted on.
  const lifetime = useLifetime();

  const send = async () => {
    const reply = await directCall(Paths.hall.destory, { pos }, { jwt, signal: lifetime.signal });
    // Has to leave before the checks below, or an aborted request would be handled as one of the
    // other outcomes.
    if (reply.status === 'aborted') return;
    // A failed request shows no toast from here; a refusal shows the server's message.
    if (reply.status === 'failed') alreadyReported();
    else if (!reply.ok) showMessage(reply.message);
    else {
      // The reload is started here and the route closes with RELOAD_OWNED, the same pair as in
      // close. Keep the two together when changing either.
      loadhall();
      route.close(RELOAD_OWNED);
      // Compared as text, so the level has to arrive as exactly '738'.
      if (doglvl === RED_PACKET_LEVEL) {
        const { data } = reply;
        // Opened after the card's own close call, and not awaited, so the single flight ends
        // without waiting for the player to finish with the packet. Numbers in the reply become
        // texts: 5.2 is passed as "5.2".
        void openRedPacketDialog({
          jwt,
          type: '3',
          loadhall,
          hongbao: Data.string(data.hongbao),
          did: Data.string(data.did),
        });
      }
    }
  };

  const toDestory = () => run(send);
  // Level 738 yields no badge, and the markup then leaves it out; level 12 shows "12".
  const level = badgeLevel(doglvl);

  // Leaving without recycling reloads the board too, though no request was sent.
  const close = () => {
    loadhall();
    route.close(RELOAD_OWNED);
  };

  return (
    <DialogCard
      width={560}
      onClose={close}
      testId="huishou-dialog"
      style={{
        padding: `${ScreenUtil.w(40)} ${ScreenUtil.w(40)} ${ScreenUtil.w(48)}`,
        gap: ScreenUtil.w(20),
      }}
    >
      <div style={{ position: 'relative' }}>
        <img
          src={assetUrl(dogImage(doglvl))}
          alt=""
          draggable={false}
          style={{ display: 'block', width: ScreenUtil.w(260) }}
        />
        {level && <LevelBadge level={level} height={52} style={{ right: 0, bottom: ScreenUtil.w(12) }} />}
      </div>
      <div style={{ color: '#666666', fontSize: ScreenUtil.sp(30) }}>回收价格</div>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: ScreenUtil.sp(34), color: '#333' }}>
        <img
          src={assetUrl('assets/index/ic_coin.png')}
          alt=""
          draggable={false}
          style={{ width: ScreenUtil.w(40) }}
        />
        <span>{` ${GlobalUnit.zhuanNum(coin)}`}</span>
      </div>
      <button
        type="button"
        onClick={() => void toDestory()}
        style={{
          marginTop: ScreenUtil.w(12),
          width: ScreenUtil.w(400),
          height: ScreenUtil.w(88),
          border: 'none',
          borderRadius: ScreenUtil.w(44),
          background: '#FF5751',
          color: '#fff',
          fontSize: ScreenUtil.sp(34),
        }}
      >
        确定回收
      </button>
      {loading && (
        <div style={{ position: 'absolute', inset: 0, borderRadius: ScreenUtil.w(24), overflow: 'hidden' }}>
          <LoadingDialog />
        </div>
      )}
    </DialogCard>
  );
}
