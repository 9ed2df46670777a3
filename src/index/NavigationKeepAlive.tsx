import { type ReactNode, useEffect, useEffectEvent, useState } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { Session } from '@/common/Session';
import { Application } from '@/config/Application';
import { lazyPage } from '@/config/lazyPage';
import { Navigator, useRoute } from '@/config/Navigator';
import { Routes } from '@/config/Routes';
import { useDoubleBackExit } from '@/config/useDoubleBackExit';
import { Video } from '@/dialog/Video';
import { BoardDialogs } from '@/home/board/BoardDialogs';
import { HomeScreen } from '@/pages_keep_alive/HomeScreen';
import { HomeDialogs } from '@/pages_keep_alive/home/HomeDialogs';
import { useAdEventHandler } from '@/plovane_vornex_adv/AdEventRegistry';
import type { AdChannelCall } from '@/plovane_vornex_adv/PlovaneVornexAdv';
import { PlovaneVornexAdv } from '@/plovane_vornex_adv/PlovaneVornexAdv';
import { followPresses, preloadWhenIdle } from '@/utils/preloadWhenIdle';
import { assetUrl } from '@/widgets/assetUrl';
import { SubtreeShown } from '@/widgets/SubtreeShown';

export interface NavigationKeepAliveProps {
  /** "1" from the start page, "null" from the route "/home"; passed on to the board. */
  isOffLine?: string;
  /** The board's new-user guide step: "1" after a sign-in, "4" otherwise. */
  address?: string;
}

/** The pages of the page view: 0 the board, 1 the travel group, 2 the personal centre, 3 exploration. */
type PageIndex = 0 | 1 | 2 | 3;

interface TabEntry {
  label: string;
  icon: string;
  selectedIcon: string;
  /** Icon width in design units. */
  iconWidth: number;
  /** The page it shows; null for the video feed, which opens no page. */
  page: PageIndex | null;
}

export const TAB_ENTRIES: readonly TabEntry[] = [
  {
    label: '首页',
    icon: 'assets/bottombar/icon_lvxing.png',
    selectedIcon: 'assets/bottombar/icon_lvxing_check.png',
    iconWidth: 35,
    page: 0,
  },
  {
    label: '旅行团',
    icon: 'assets/bottombar/icon_tuan.png',
    selectedIcon: 'assets/bottombar/icon_tuan_check.png',
    iconWidth: 35,
    page: 1,
  },
  {
    label: '挖宝',
    icon: 'assets/bottombar/icon_wabao.png',
    selectedIcon: 'assets/bottombar/icon_wabao_check.png',
    iconWidth: 50,
    page: 3,
  },
  {
    label: '悠畅视频',
    icon: 'assets/bottombar/shipin.png',
    selectedIcon: 'assets/bottombar/shipin2.png',
    iconWidth: 50,
    page: null,
  },
  {
    label: '我',
    icon: 'assets/bottombar/icon_mine.png',
    selectedIcon: 'assets/bottombar/icon_mine_check.png',
    iconWidth: 35,
    page: 2,
  },
];

// Made anew each time they are shown, so each loads its data again.
// The other tabs are fetched the first time they are shown, so they cost nothing at start-up.
const lvxtuan = lazyPage(() => import('@/pages_keep_alive/LvxtuanScreen').then((m) => m.LvxtuanScreen));
const mine = lazyPage(() => import('@/pages_keep_alive/MineScreen').then((m) => m.MineScreen));
const excavate = lazyPage(() => import('@/home/excavate/ExcavatePage').then((m) => m.ExcavatePage));

const FRESH_PAGES: Record<Exclude<PageIndex, 0>, () => ReactNode> = {
  1: () => lvxtuan.element({}),
  2: () => mine.element({}),
  3: () => excavate.element({}),
};

/** The other tabs' code, so the first switch to one shows it at once. */
const TAB_CODE = [lvxtuan.load, mine.load, excavate.load];

export function preloadTabPages(): Promise<unknown> {
  return Promise.all(TAB_CODE.map((load) => load()));
}

/** How long after the shell first shows its tabs and the board's entry dialogs are fetched, away from the board's start. */
const PRELOAD_DELAY_MS = 3000;

/**
 * An expired sign-in ends with the start page again, once the store is empty and its second has
 * passed; that page then shows the sign-in page. Without a tab shell standing there is nothing to
 * leave: the sign-in page is already shown, or the start page is still deciding by the empty store.
 */
function useReturnWhenExpired(): void {
  const route = useRoute();
  useEffect(
    () =>
      Session.onExpired(() => {
        // A shell already on its way out leaves the way back to the route replacing it.
        if (Navigator.holds(route.id)) Navigator.clear(Routes.root.href());
      }),
    [route],
  );
}

/**
 * The tab shell: four pages chosen by five bottom entries. The board stays mounted behind the other
 * tabs and keeps its state; the other three are mounted only while shown.
 */
export function NavigationKeepAlive({ isOffLine, address }: NavigationKeepAliveProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const page = TAB_ENTRIES[currentIndex].page ?? 0;
  // "" until the store has answered; null when no user id is stored.
  const [uid, setUid] = useState<string | null>('');

  useEffect(() => {
    followPresses();
    const timer = setTimeout(
      () =>
        void preloadWhenIdle(
          [...TAB_CODE, BoardDialogs.code, ...HomeDialogs.code, ...Application.routeCode],
          'the tabs, dialogs and pages',
        ),
      PRELOAD_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, []);

  const getLocal = useEffectEvent(async (): Promise<void> => {
    try {
      setUid(await Session.get('uid'));
    } catch (error) {
      console.log('reading the user id failed', error);
    }
  });

  useEffect(() => {
    void getLocal();
    PlovaneVornexAdv.platformVersion.catch(() => undefined);
  }, []);

  useDoubleBackExit();
  useReturnWhenExpired();

  // In force only while no board is mounted: the board reports these rewards itself.
  useAdEventHandler('shell', (call: AdChannelCall) => {
    if (call.method === 'ok') return Video.videoCallBack(uid, '短视频', getLocal);
    if (call.method === 'NewsFiveSecondsOver' || call.method === 'VideoClose')
      console.log(`ad event ${call.method}`);
    return undefined;
  });

  function onTap(index: number): void {
    if (TAB_ENTRIES[index].page === null) {
      PlovaneVornexAdv.loadVideo(uid).catch((error: unknown) => console.log('video feed failed', error));
      return;
    }
    setCurrentIndex(index);
  }

  return (
    <div
      data-testid="tab-shell"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <div data-testid="tab-page-0" hidden={page !== 0} style={{ position: 'absolute', inset: 0 }}>
          <SubtreeShown value={page === 0}>
            <HomeScreen isOffLine={isOffLine} address={address} />
          </SubtreeShown>
        </div>
        {page !== 0 && (
          <div
            key={page}
            data-testid={`tab-page-${page}`}
            style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
          >
            {FRESH_PAGES[page]()}
          </div>
        )}
      </div>
      <nav
        style={{
          flex: 'none',
          display: 'flex',
          background: '#fff',
          boxShadow: '0 -1px 3px rgba(0, 0, 0, 0.08)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {TAB_ENTRIES.map((entry, index) => {
          const selected = index === currentIndex;
          return (
            <button
              key={entry.label}
              type="button"
              aria-current={selected ? 'page' : undefined}
              onClick={() => onTap(index)}
              style={{
                flex: '1 1 0',
                minWidth: 0,
                height: 56,
                padding: '6px 0 4px',
                border: 'none',
                background: 'none',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 2,
                cursor: 'pointer',
              }}
            >
              {/* Icons differ in size; standing on one line keeps the labels on one line too. */}
              <span style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'flex-end' }}>
                <img
                  src={assetUrl(selected ? entry.selectedIcon : entry.icon)}
                  alt=""
                  style={{ width: ScreenUtil.w(entry.iconWidth) }}
                />
              </span>
              <span
                style={{ fontSize: ScreenUtil.sp(30), lineHeight: 1.1, color: selected ? '#000' : '#BEBEBE' }}
              >
                {entry.label}
              </span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
