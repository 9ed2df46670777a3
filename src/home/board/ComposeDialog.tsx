/*
 * Draws the notice shown after an upgrade and offers a helper that opens it as a dialog. Both
 * props pass through Data.text; the level must also be made of digits before the picture and badge
 * are drawn, and one text then feeds both the picture's path and the badge. The button closes the
 * route handle that useRoute returns.
 */
import { Data } from '@/common/Data';
import { ScreenUtil } from '@/common/ScreenUtil';
import { dialogOpener } from '@/config/dialogOpener';
import { useRoute } from '@/config/Navigator';
import { assetUrl } from '@/widgets/assetUrl';
import { DialogCard } from '@/widgets/DialogCard';
import { dogImage } from './BoardSlot';
import './board.css';

/**
 * Typed as strings, yet the component treats neither as certain: undefined for both leaves the
 * success line, the button and no stray "undefined" on screen.
 */
export interface ComposeDialogProps {
  /** The new highest level, as text. */
  maxlvl: string;
  /** The new building's name. */
  name: string;
}

/** The upgrade notice after a merge that raised the highest level; "确定" closes it. */
export function ComposeDialog({ maxlvl, name }: ComposeDialogProps) {
  // Its close is called with no result, unlike the merge dialogs, which pass RELOAD_OWNED.
  const route = useRoute();
  // Without a whole level there is no picture or badge to show; the notice still reads and closes.
  const level = /^\d+$/.test(Data.text(maxlvl).trim()) ? Data.text(maxlvl).trim() : '';
  // The level stays a text: "12" gives the picture of level 12 and "Lv.12", " 12 " is trimmed to
  // the same, while "NaN", "1.5" and "-3" become '' and skip the whole block. "0" passes the digit
  // test and is drawn.
  return (
    <div
      data-testid="compose-dialog"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <DialogCard width={580}>
        {level !== '' && (
          <div style={{ position: 'relative', width: ScreenUtil.w(300) }}>
            <img
              src={assetUrl(dogImage(level))}
              alt=""
              draggable={false}
              style={{ width: '100%', display: 'block' }}
            />
            <span
              style={{
                position: 'absolute',
                right: ScreenUtil.w(20),
                bottom: ScreenUtil.w(40),
                padding: `${ScreenUtil.w(2)} ${ScreenUtil.w(12)}`,
                borderRadius: ScreenUtil.w(16),
                background: '#ff4b3e',
                color: '#fff',
                fontSize: ScreenUtil.sp(24),
                maxWidth: `calc(100% - ${ScreenUtil.w(20)})`,
              }}
              className="board-fit-text"
            >
              {`Lv.${level}`}
            </span>
          </div>
        )}
        <div style={{ height: ScreenUtil.w(30) }} />
        <div
          className="board-fit-text"
          style={{ fontWeight: 700, fontSize: ScreenUtil.sp(40), color: '#222' }}
        >
          {Data.text(name)}
        </div>
        <div style={{ height: ScreenUtil.w(30) }} />
        <div style={{ fontWeight: 700, fontSize: ScreenUtil.sp(30), color: '#999' }}>升级成功</div>
        <div style={{ height: ScreenUtil.w(40) }} />
        <button
          type="button"
          onClick={() => route.close()}
          style={{
            width: ScreenUtil.w(420),
            height: ScreenUtil.h(80),
            border: 'none',
            borderRadius: ScreenUtil.h(40),
            background: '#ff4b3e',
            color: '#fff',
            fontSize: ScreenUtil.sp(29),
          }}
        >
          确定
        </button>
        <div style={{ height: ScreenUtil.w(50) }} />
      </DialogCard>
      <div style={{ height: 25 }} />
    </div>
  );
}

/** Opens the upgrade notice; only its "确定" closes it. */
export const openComposeDialog = dialogOpener(ComposeDialog, '升级成功', { barrierDismissible: false });
