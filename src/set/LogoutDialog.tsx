/*
 * Shows a confirmation card and reports the choice through the route that holds it. Both buttons
 * only close that route, with false or true; the logout itself is left to whoever opened the
 * dialog and reads the result.
 */
import { ScreenUtil } from '@/common/ScreenUtil';
import { dialogOpener } from '@/config/dialogOpener';
import { useRoute } from '@/config/Navigator';
import { DialogCard } from '@/widgets/DialogCard';

/**
 * Shared by both buttons; `flex: 1` gives them equal widths. Colour is left out because each
 * button adds its own. The sizes are computed once, when the module loads.
 */
const button = {
  flex: 1,
  height: ScreenUtil.w(88),
  border: 'none',
  background: 'none',
  fontSize: ScreenUtil.sp(30),
} as const;

/** Asks before logging out; closes with true for "确定". */
export function LogoutDialog() {
  const route = useRoute();
  return (
    <DialogCard width={560} radius={20}>
      <h2
        style={{
          margin: `${ScreenUtil.w(40)} 0 0`,
          fontSize: ScreenUtil.sp(34),
          fontWeight: 600,
          color: '#333',
        }}
      >
        退出登录
      </h2>
      <p
        style={{
          margin: `${ScreenUtil.w(30)} 0 ${ScreenUtil.w(40)}`,
          fontSize: ScreenUtil.sp(28),
          color: '#666',
        }}
      >
        您确定要退出登录么？
      </p>
      <div style={{ alignSelf: 'stretch', display: 'flex', borderTop: '1px solid #eee' }}>
        <button type="button" onClick={() => route.close(false)} style={{ ...button, color: '#666' }}>
          取消
        </button>
        <button
          type="button"
          onClick={() => route.close(true)}
          style={{ ...button, color: '#FF5751', borderLeft: '1px solid #eee' }}
        >
          确定
        </button>
      </div>
    </DialogCard>
  );
}

/**
 * The title matches the accessible name by which the settings test finds the dialog.
 */
export const openLogoutDialog = dialogOpener(LogoutDialog, '退出登录', { barrierDismissible: true });
