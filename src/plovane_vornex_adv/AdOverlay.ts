/**
 * The browser stand-in's ad screens, drawn over the app frame (#root) the way the ad SDK draws over
 * the app. Plain DOM: they stand for native views, outside the React tree.
 */

export interface OpenOverlay {
  element: HTMLElement;
  /** Takes the overlay away without the player (a reward video then answers "close"). */
  dismiss(): void;
}

function frame(testId: string): HTMLElement {
  const overlay = document.createElement('div');
  overlay.setAttribute('data-testid', testId);
  overlay.setAttribute('role', 'dialog');
  const rect = document.getElementById('root')?.getBoundingClientRect();
  const place =
    rect && rect.width > 0 && rect.height > 0
      ? `left:${rect.left}px;top:${rect.top}px;width:${rect.width}px;height:${rect.height}px`
      : 'inset:0';
  overlay.style.cssText =
    `position:fixed;${place};z-index:9000;display:flex;flex-direction:column;align-items:center;` +
    'justify-content:center;gap:20px;background:#111;color:#fff;font-size:16px;text-align:center';
  document.body.appendChild(overlay);
  return overlay;
}

function line(parent: HTMLElement, content: string, style = '', testId?: string): HTMLElement {
  const element = document.createElement('div');
  element.textContent = content;
  if (style) element.style.cssText = style;
  if (testId) element.setAttribute('data-testid', testId);
  parent.appendChild(element);
  return element;
}

function button(parent: HTMLElement, label: string, testId: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.setAttribute('data-testid', testId);
  element.style.cssText =
    'font-size:16px;padding:8px 24px;border-radius:18px;border:0;background:#fff;color:#111';
  element.addEventListener('click', onClick);
  parent.appendChild(element);
  return element;
}

export const AdOverlay = {
  /**
   * A reward video of `seconds`. `onClose` gets "ok" when it was watched to the end and "close"
   * when it was closed before.
   */
  rewardVideo(seconds: number, onClose: (result: string) => void): OpenOverlay {
    const overlay = frame('reward-ad');
    line(
      overlay,
      '广告',
      'position:absolute;top:12px;left:12px;font-size:12px;padding:2px 6px;background:#444',
    );
    line(overlay, '激励视频（演示）', 'font-size:22px;font-weight:bold');
    const countdown = line(overlay, '', '', 'reward-ad-countdown');
    let left = Math.max(0, Math.round(seconds));
    let done = false;
    const show = () => {
      countdown.textContent = left > 0 ? `${left}秒后可获得奖励` : '已获得奖励';
    };
    show();
    const timer = setInterval(() => {
      left = Math.max(0, left - 1);
      show();
      if (left === 0) clearInterval(timer);
    }, 1000);
    const close = (result: string) => {
      if (done) return;
      done = true;
      clearInterval(timer);
      overlay.remove();
      onClose(result);
    };
    button(overlay, '关闭', 'reward-ad-close', () => close(left === 0 ? 'ok' : 'close'));
    return { element: overlay, dismiss: () => close('close') };
  },

  /**
   * A feed (the short-video feed or the news feed) with a control that stands for the reading or
   * watching the SDK rewards, and a close control.
   */
  feed(kind: 'video' | 'news', onReward: () => void, onClose: () => void): OpenOverlay {
    const overlay = frame(kind === 'video' ? 'ad-feed-video' : 'ad-feed-news');
    line(overlay, kind === 'video' ? '悠畅视频（演示）' : '资讯（演示）', 'font-size:22px;font-weight:bold');
    button(overlay, kind === 'video' ? '模拟观看满两分钟' : '模拟阅读满五秒', 'ad-feed-reward', onReward);
    button(overlay, '关闭', 'ad-feed-close', () => {
      overlay.remove();
      onClose();
    });
    // Taken away by the stand-in itself (a reset), not closed by the player: no close event.
    return { element: overlay, dismiss: () => overlay.remove() };
  },
};
