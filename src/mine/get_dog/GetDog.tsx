/*
 * Shows the progress page in two stages. The user record is loaded first, with a loading dialog
 * filling the body below the title bar. Once that ends the body appears and mounts DogTop, which
 * then sends its own chart request, so the chart values are asked for after the record. The one
 * value taken from the record, `bide`, goes to both the percentage text and the progress bar. The
 * pictures at the bottom are drawn from WAYS, each carrying its own click action.
 */
import { ScreenUtil } from '@/common/ScreenUtil';
import { Navigator } from '@/config/Navigator';
import { NavigatorUtils } from '@/config/NavigatorUtils';
import { Routes } from '@/config/Routes';
import { DogTop } from '@/mine/dog_top/DogTop';
import { openShareDialog } from '@/mine/ShareDialog';
import { UserRecord } from '@/service/UserRecord';
import { usePageData } from '@/utils/usePageData';
import { assetUrl } from '@/widgets/assetUrl';
import { LoadingDialog } from '@/widgets/LoadingDialog';
import { PageColumn } from '@/widgets/PageColumn';
import { PictureButton } from '@/widgets/PictureButton';
import { ProgressBar } from '@/widgets/ProgressBar';
import { percentText } from '@/widgets/percent';
import { TitleBar } from '@/widgets/TitleBar';
import { openDogExplainDialog } from './DogExplainDialog';

/** The ways to raise the progress, as picture buttons. */
const WAYS = [
  {
    picture: 'assets/mine/bg_invite_friend.png',
    width: 679,
    label: '邀请好友',
    // `void` drops the promise, since nothing on this page waits for the dialog's result.
    act: () => void openShareDialog(),
  },
  {
    picture: 'assets/mine/bg_promote_active.png',
    width: 666,
    label: '提升活跃',
    // The argument is the text '4', not a number; the home screen's tests open the board with the
    // same text as its address.
    act: () => NavigatorUtils.goHomePage('4'),
  },
  {
    picture: 'assets/mine/bg_unlock_city.png',
    width: 666,
    label: '解锁城市',
    // Pushes the map on top instead of replacing this page, so going back finds the page still
    // there; the test counts two stack entries and then pops one.
    act: () => void Navigator.pushPageOf(Routes.map.href()),
  },
];

/** The progress towards the guaranteed global dividend building, its radar chart and the ways to raise it. */
export function GetDog() {
  // The selector keeps only `bide` from the record, and 0 stands in until there is one. The cast
  // to unknown leaves the value's type open, because it is handed to percentText and ProgressBar
  // without a conversion here. A `bide` of 12.5 reads 12.50% on the page, and 0 reads 0.00%.
  const info = usePageData(UserRecord.load, (data) => UserRecord.read(data).bide, 0 as unknown, {
    keepLoadingWithoutAnswer: true,
  });
  // The middle box takes the height left under the title bar, and minHeight 0 lets it shrink below
  // its content. The absolute layer inside fills that box and scrolls on its own, so the title
  // stays put. DogTop has to remain in the loaded branch: mounted beside the loading dialog, it
  // would send the chart request without waiting for the record, and the test on request order
  // would fail.
  return (
    <PageColumn testId="get-dog">
      <TitleBar title="必得全球分红建筑" />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {info.loading ? (
          <LoadingDialog />
        ) : (
          <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
            <DogTop />
            <div
              style={{
                margin: ScreenUtil.w(24),
                padding: ScreenUtil.w(24),
                borderRadius: ScreenUtil.w(16),
                background: '#fff',
              }}
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: ScreenUtil.w(16) }}>
                <img
                  src={assetUrl('assets/index/ic_dog_level1038.png')}
                  alt=""
                  style={{ width: ScreenUtil.w(156) }}
                />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      fontSize: ScreenUtil.sp(28),
                      color: '#333',
                    }}
                  >
                    <span>我的全球分红建筑</span>
                    <button
                      type="button"
                      aria-label="说明"
                      onClick={() => void openDogExplainDialog()}
                      style={{
                        width: ScreenUtil.w(34),
                        height: ScreenUtil.w(34),
                        marginLeft: ScreenUtil.w(8),
                        padding: 0,
                        border: '1px solid #999',
                        borderRadius: '50%',
                        background: 'none',
                        color: '#999',
                        fontSize: ScreenUtil.sp(22),
                      }}
                    >
                      ?
                    </button>
                    <span data-testid="get-dog-progress" style={{ marginLeft: 'auto', color: '#ff5751' }}>
                      {percentText(info.value)}%
                    </span>
                  </div>
                  <div style={{ marginTop: ScreenUtil.w(16) }}>
                    <ProgressBar value={info.value} width={460} height={16} />
                  </div>
                </div>
              </div>
              <div
                style={{
                  margin: `${ScreenUtil.w(30)} 0 ${ScreenUtil.w(10)}`,
                  fontSize: ScreenUtil.sp(28),
                  color: '#333',
                }}
              >
                提升进度早分红
              </div>
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'flex-end',
                  gap: ScreenUtil.w(16),
                }}
              >
                {WAYS.map((way) => (
                  <PictureButton
                    key={way.picture}
                    label={way.label}
                    image={way.picture}
                    width={way.width}
                    onClick={way.act}
                  />
                ))}
              </div>
            </div>
          </div>
        )}
      </div>
    </PageColumn>
  );
}
