/*
 * Draws the timed-bonus picture with a badge at its lower left, whose form depends on bonusEndAt
 * in the board store. Null shows the ready label; a time goes to TimerBadge, which gets the
 * store's reload as its onZero callback. The tap handler sits on the outer box, so a tap on the
 * picture or on either badge runs the same entry.
 */
import { ScreenUtil } from '@/common/ScreenUtil';
import { useBoard } from '@/home/board/useBoard';
import { assetUrl } from '@/widgets/assetUrl';
import { TimerBadge } from './TimerBadge';
import { useHomeEntries } from './useHomeEntries';

/**
 * Shared by both badge forms so that switching between them does not move the badge; the offsets
 * count from the entry's relatively positioned box.
 */
const badgePlace = {
  position: 'absolute',
  left: ScreenUtil.w(10),
  bottom: 0,
} as const;

/** The timed bonus: red "未领取" while it is ready, else the time until it is. */
export function BonusEntry() {
  const entries = useHomeEntries();
  const reload = useBoard((s) => s.reload);
  // Tested against null rather than for truthiness, so 0 would still count as an end time.
  const bonusEndAt = useBoard((s) => s.bonusEndAt);
  return (
    <div
      data-testid="entry-bonus"
      onClick={entries.bonus}
      style={{ position: 'relative', width: ScreenUtil.w(95), cursor: 'pointer' }}
    >
      <img
        src={assetUrl('assets/home/daojishi.png')}
        alt="限时奖励"
        draggable={false}
        style={{ display: 'block', width: ScreenUtil.w(95) }}
      />
      {bonusEndAt === null ? (
        <span
          data-testid="bonus-badge"
          data-ready="true"
          style={{
            ...badgePlace,
            width: ScreenUtil.w(70),
            height: ScreenUtil.h(30),
            borderRadius: ScreenUtil.h(15),
            background: '#f23b2e',
            color: '#fff',
            fontSize: ScreenUtil.sp(20),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          未领取
        </span>
      ) : (
        <TimerBadge testId="bonus-badge" endAt={bonusEndAt} onZero={reload} style={badgePlace} />
      )}
    </div>
  );
}
