/**
 * The sign-in page's pictures as it first stands: fetched beside its code, so they are decoded by the
 * time the page is drawn.
 */
export const LOGIN_PICTURES = {
  background: 'assets/login/bg.png',
  icon: 'assets/login/icon.png',
  phoneButton: 'assets/login/anniu1.png',
  phoneIcon: 'assets/login/phone.png',
  wechatButton: 'assets/login/anniu2.png',
  wechatIcon: 'assets/login/weixin.png',
  agreed: 'assets/login/check1.png',
} as const;
