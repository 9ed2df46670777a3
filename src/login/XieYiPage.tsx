import { useState } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { PageColumn } from '@/widgets/PageColumn';
import { TitleBar } from '@/widgets/TitleBar';
import { XieYiTexts } from './XieYiTexts';

export interface XieYiPageProps {
  /** "0" the user agreement; anything else, absent included, the privacy policy. */
  type?: string;
}

/** The user agreement or the privacy policy, one paragraph after another. */
export function XieYiPage({ type }: XieYiPageProps) {
  // Chosen once, when the page starts.
  const [agreement] = useState(() => type === '0');
  const title = agreement ? '用户协议' : '隐私协议';
  const paragraphs = agreement ? XieYiTexts.userAgreement : XieYiTexts.privacyPolicy;
  return (
    <PageColumn background="#fff">
      <TitleBar title={title} />
      <div
        data-testid="xieyi-list"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: ScreenUtil.w(30),
          display: 'flex',
          flexDirection: 'column',
          gap: ScreenUtil.h(20),
        }}
      >
        {paragraphs.map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed document; paragraphs may repeat
          <p key={i} style={{ margin: 0, fontSize: ScreenUtil.sp(28), lineHeight: 1.5, color: '#333' }}>
            {text}
          </p>
        ))}
      </div>
    </PageColumn>
  );
}
