import { FluroConvertUtils } from './FluroConvertUtils';
import { Navigator } from './Navigator';
import { Routes } from './Routes';

/**
 * The navigation helpers every page uses. Plain arguments are inserted unescaped: the app passes only
 * numbers and "0"/"1"/"4" that way; free text and objects go byte-array encoded.
 */
export const NavigatorUtils = {
  goShareListPage(): void {
    void Navigator.push(Routes.shareList);
  },
  goSetPhone(): void {
    void Navigator.push(Routes.setPhone);
  },
  goSetName(): void {
    void Navigator.push(Routes.setName);
  },
  goDati(curIndex: string | number): void {
    void Navigator.push(`${Routes.dati}?curIndex=${curIndex}`);
  },
  goSetPage(): void {
    void Navigator.push(Routes.setPage);
  },
  goShiming(): Promise<unknown> {
    return Navigator.push(Routes.shiming);
  },
  goWithdrawList(): void {
    void Navigator.push(Routes.withdrawList);
  },
  goGetDogPage(): void {
    void Navigator.push(Routes.getDog);
  },
  goVideoPage(map: Record<string, unknown>): Promise<unknown> {
    return Navigator.push(`${Routes.videoUrl}?obj=${FluroConvertUtils.object2string(map)}`);
  },
  goRankPage(): void {
    void Navigator.push(Routes.rank);
  },
  /** Replaces the whole stack with the tab shell; no caller passes `isOffLine`, so it travels as "null". */
  goHomePage(address: string, isOffLine?: string | null): void {
    Navigator.clear(`${Routes.home}?address=${address}&isOffLine=${isOffLine ?? 'null'}`);
  },
  goXieYiPage(type: string): void {
    void Navigator.push(`${Routes.xieYi}?type=${type}`);
  },
  goGroupDetailsPage(): void {
    void Navigator.push(Routes.groupDetails);
  },
  goChannelPage(): void {
    void Navigator.push(Routes.channel);
  },
  goGuize(): void {
    void Navigator.push(Routes.guize);
  },
  goSharePage(): void {
    void Navigator.push(Routes.share);
  },
  goDongtai(): void {
    void Navigator.push(Routes.dongtai);
  },
  goProfitPage(todayGet: string): void {
    void Navigator.push(`${Routes.profit}?todayGet=${todayGet}`);
  },
  goNoticePage(): void {
    void Navigator.push(Routes.notice);
  },
  goHowToPlayPage(): void {
    void Navigator.push(Routes.howToPlay);
  },
  goHelpInfo(title: string, content: string): void {
    const t = FluroConvertUtils.fluroCnParamsEncode(title);
    const c = FluroConvertUtils.fluroCnParamsEncode(content);
    void Navigator.push(`${Routes.helpInfo}?title=${t}&content=${c}`);
  },
  goWithdrawResult(
    amount: string | number,
    commission: string | number,
    curIndex: string | number,
  ): Promise<unknown> {
    return Navigator.push(
      `${Routes.withdrawResult}?amount=${amount}&commission=${commission}&curIndex=${curIndex}`,
    );
  },
  logout(): void {
    Navigator.clear(Routes.root);
  },
  goWalletPage(): void {
    void Navigator.push(Routes.wallet);
  },
  goPlayWayPage(): void {
    void Navigator.push(Routes.playWay);
  },
  goHelpPage(): void {
    void Navigator.push(Routes.help);
  },
  goIllustrationPage(): void {
    void Navigator.push(Routes.illustration);
  },
  goMapPage(): void {
    void Navigator.push(Routes.map);
  },
  goPhoneLoginPage(): void {
    void Navigator.push(Routes.phoneLogin);
  },
};
