import { FluroConvertUtils } from './FluroConvertUtils';
import { Navigator } from './Navigator';
import { type Route, Routes } from './Routes';

/** A helper that pushes a route without a query. */
function pusher(route: Route<never>): () => void {
  return () => void Navigator.push(route.href());
}

/**
 * The navigation helpers every page uses, each built on its route's link, so a renamed query key
 * fails to compile here. Free text and objects go byte-array encoded, as their pages expect.
 */
export const NavigatorUtils = {
  goShareListPage: pusher(Routes.shareList),
  goSetPhone: pusher(Routes.setPhone),
  goSetName: pusher(Routes.setName),
  goDati(curIndex: string | number): void {
    void Navigator.push(Routes.dati.href({ curIndex }));
  },
  goSetPage: pusher(Routes.setPage),
  goShiming(): Promise<unknown> {
    return Navigator.push(Routes.shiming.href());
  },
  goWithdrawList: pusher(Routes.withdrawList),
  goGetDogPage: pusher(Routes.getDog),
  goVideoPage(map: Record<string, unknown>): Promise<unknown> {
    return Navigator.push(Routes.videoUrl.href({ obj: FluroConvertUtils.object2string(map) }));
  },
  goRankPage: pusher(Routes.rank),
  /** Replaces the whole stack with the tab shell; no caller passes `isOffLine`, so it travels as "null". */
  goHomePage(address: string, isOffLine?: string | null): void {
    Navigator.clear(Routes.home.href({ address, isOffLine: isOffLine ?? 'null' }));
  },
  goXieYiPage(type: string): void {
    void Navigator.push(Routes.xieYi.href({ type }));
  },
  goGroupDetailsPage: pusher(Routes.groupDetails),
  goChannelPage: pusher(Routes.channel),
  goGuize: pusher(Routes.guize),
  goSharePage: pusher(Routes.share),
  goDongtai: pusher(Routes.dongtai),
  goProfitPage(todayGet: string): void {
    void Navigator.push(Routes.profit.href({ todayGet }));
  },
  goNoticePage: pusher(Routes.notice),
  goHowToPlayPage: pusher(Routes.howToPlay),
  goHelpInfo(title: string, content: string): void {
    const encode = FluroConvertUtils.fluroCnParamsEncode;
    void Navigator.push(Routes.helpInfo.href({ title: encode(title), content: encode(content) }));
  },
  goWithdrawResult(
    amount: string | number,
    commission: string | number,
    curIndex: string | number,
  ): Promise<unknown> {
    return Navigator.push(Routes.withdrawResult.href({ amount, commission, curIndex }));
  },
  logout(): void {
    Navigator.clear(Routes.root.href());
  },
  goWalletPage: pusher(Routes.wallet),
  goPlayWayPage: pusher(Routes.playWay),
  goHelpPage: pusher(Routes.help),
  goIllustrationPage: pusher(Routes.illustration),
  goMapPage: pusher(Routes.map),
  goPhoneLoginPage: pusher(Routes.phoneLogin),
};
