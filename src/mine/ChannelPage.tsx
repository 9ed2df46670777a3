/*
 * Renders one static page without requests or state of its own: it sets the window title, then
 * draws two paragraphs inside PageFrame. The second takes its mail address from
 * Settings.channelMail, so a change of address is made there and not in the text here.
 */
import { ScreenUtil } from '@/common/ScreenUtil';
import { Settings } from '@/common/Settings';
import { useWindowTitle } from '@/config/useWindowTitle';
import { PageFrame } from '@/widgets/PageFrame';

/** How to become a channel partner; fixed texts and the contact address. */
export function ChannelPage() {
  useWindowTitle('渠道合伙人');
  return (
    <PageFrame title="渠道商邀请" titleBackground="#f5f5f5">
      <div style={{ padding: ScreenUtil.w(30), color: '#333' }}>
        <div style={{ height: ScreenUtil.w(20) }} />
        <p style={{ margin: 0, fontSize: ScreenUtil.sp(32), lineHeight: 1.7 }}>
          获得渠道商身份，成为公司的合伙人，参与公司广告渠道分红，获得第一手项目信息。
        </p>
        <div style={{ height: ScreenUtil.w(40) }} />
        <p style={{ margin: 0, fontSize: ScreenUtil.sp(28), lineHeight: 1.7, color: '#666' }}>
          {`有意者发送邮件到${Settings.channelMail}，邮件请注明【渠道合作】，可简单描述自己的实力及可以提供给平台的资源`}
        </p>
      </div>
    </PageFrame>
  );
}
