/*
 * Shows one help article whose title and text arrive encoded in the page's parameters. Both pass
 * through decoded, which turns a missing or broken parameter into an empty text, and the result is
 * held in state for as long as the page is mounted. No request is made, so the page can show only
 * what its opener passed along.
 */
import { useState } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { FluroConvertUtils } from '@/config/FluroConvertUtils';
import { useWindowTitle } from '@/config/useWindowTitle';
import { PageFrame } from '@/widgets/PageFrame';
import { redMark } from './mineStyles';

export interface HelpInfoProps {
  /** Byte-array encoded; decode with FluroConvertUtils.fluroCnParamsDecode. */
  title?: string;
  /**
   * Encoded in the same way as title. Line breaks in the decoded text survive on screen because
   * the paragraph uses pre-wrap.
   */
  content?: string;
}

/** A parameter's text; one missing or not decodable gives an empty text, not a broken page. */
function decoded(param: string | undefined): string {
  if (param === undefined) return '';
  try {
    // The call sits inside the try because a parameter can be malformed, and an exception thrown
    // during the first render would take the whole page down.
    return FluroConvertUtils.fluroCnParamsDecode(param);
  } catch (error) {
    console.warn('help article parameter not decodable', error);
    // Each parameter is decoded separately, so a broken content still leaves a readable title
    // above an empty paragraph.
    return '';
  }
}

/** One help question and its answer. */
export function HelpInfo(props: HelpInfoProps) {
  useWindowTitle('帮助中心-详情');
  // Taken once, when the page starts.
  const [{ title, content }] = useState(() => ({
    title: decoded(props.title),
    content: decoded(props.content),
  }));
  // Both values are rendered as plain React text, so markup in an article appears literally. A
  // long title is cut to one line with an ellipsis, while the content wraps.
  return (
    <PageFrame title="帮助中心">
      <div
        style={{
          margin: `${ScreenUtil.w(30)} ${ScreenUtil.w(30)} 0`,
          padding: ScreenUtil.w(30),
          borderRadius: ScreenUtil.w(16),
          background: '#fff',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: ScreenUtil.w(14),
            paddingBottom: ScreenUtil.w(24),
            borderBottom: '1px solid #F0F0F0',
          }}
        >
          <span style={redMark} />
          <strong
            data-testid="help-title"
            style={{
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              fontSize: ScreenUtil.sp(32),
              color: '#333',
            }}
          >
            {title}
          </strong>
        </div>
        <p
          data-testid="help-content"
          style={{
            margin: `${ScreenUtil.w(24)} 0 0`,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
            fontSize: ScreenUtil.sp(28),
            lineHeight: 1.7,
            color: '#666',
          }}
        >
          {content}
        </p>
      </div>
    </PageFrame>
  );
}
