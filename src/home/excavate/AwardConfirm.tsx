/*
 * Draws a white card with a picture, a question and two buttons, and passes the player's choice
 * on. The wrapping dialog supplies the picture and the question, while the award goes untouched
 * from the props to the callback. The card sends no request itself: it closes its own route and
 * leaves the claim to `getExploreAward`.
 */
import { ScreenUtil } from '@/common/ScreenUtil';
import { useRoute } from '@/config/Navigator';
import { assetUrl } from '@/widgets/assetUrl';
import type { ExploreAward } from './ExploreAward';

export interface AwardConfirmProps {
  award: ExploreAward;
  getExploreAward: (award: ExploreAward) => void;
}

interface LayoutProps extends AwardConfirmProps {
  /**
   * With null no image is drawn, but its 300-unit box stays, so the question and buttons keep
   * their place.
   */
  picture: string | null;
  question: string;
}

/**
 * Computed once when the module loads, unlike the card's other sizes, which are worked out on each
 * render.
 */
const button = {
  width: ScreenUtil.w(400),
  height: ScreenUtil.w(80),
  borderRadius: ScreenUtil.w(40),
  fontSize: 18,
} as const;

/** The card both find dialogs share: the find, the question, "确定" claims it, "取消" only closes. */
export function AwardConfirm({ award, getExploreAward, picture, question }: LayoutProps) {
  const route = useRoute();
  return (
    <div style={{ height: ScreenUtil.w(710), display: 'flex', alignItems: 'center' }}>
      <div
        data-testid="award-confirm"
        style={{
          width: ScreenUtil.w(600),
          height: ScreenUtil.w(610),
          boxSizing: 'border-box',
          paddingTop: ScreenUtil.w(70),
          borderRadius: 10,
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: ScreenUtil.w(300), display: 'flex', justifyContent: 'center' }}>
          {picture && (
            <img
              src={assetUrl(picture)}
              alt=""
              draggable={false}
              style={{ height: '100%', objectFit: 'contain' }}
            />
          )}
        </div>
        <div style={{ color: '#000', fontSize: ScreenUtil.sp(40), lineHeight: 1.2 }}>{question}</div>
        <button
          type="button"
          onClick={() => {
            // The card closes before the claim is handed over, and nothing here waits for an
            // answer, so the callback has to report a refusal and refresh the page itself.
            route.close();
            getExploreAward(award);
          }}
          style={{
            ...button,
            marginTop: ScreenUtil.w(14),
            border: 'none',
            background: '#FF5751',
            color: '#fff',
          }}
        >
          确定
        </button>
        <button
          type="button"
          onClick={() => route.close()}
          style={{
            ...button,
            marginTop: ScreenUtil.w(14),
            border: '1px solid #FF5751',
            background: '#fff',
            color: '#FF5751',
          }}
        >
          取消
        </button>
      </div>
    </div>
  );
}
