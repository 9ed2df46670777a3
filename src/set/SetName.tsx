/*
 * Keeps the nickname in local state and sends it from a button in the title bar. The text belongs
 * to this component and not to the frame's body, so it is still there when a submit ends and the
 * body is drawn again. `useEditorSubmit` supplies both the loading flag and the function that
 * sends.
 */
import { useState } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { UserServer } from '@/service/UserServer';
import { ToastUtil } from '@/utils/ToastUtil';
import { PageFrame } from '@/widgets/PageFrame';
import { cutNickname } from './cutNickname';
import { EditorRow } from './EditorRow';
import { useEditorSubmit } from './useEditorSubmit';

/**
 * `setName` is handed on detached from this object, so it has to work when called without a
 * receiver.
 */
const users = new UserServer();

/** Changes the nickname: the input keeps all that is typed, the first eight code units are sent. */
export function SetName() {
  const [text, setText] = useState('');
  const { loading, submit } = useEditorSubmit(users.setName);
  // Nothing is trimmed: a single space counts as text, brings up the clear control and can be
  // sent.
  const hasText = text.length > 0;

  const changeNick = () => {
    if (!hasText) return ToastUtil.showToast('请输入真实姓名');
    // "abcdef😀x" is 6 + 2 + 1 units, so "abcdef😀" is sent, exactly eight.
    submit({ nickname: cutNickname(text) });
  };

  return (
    <PageFrame
      title="修改昵称"
      loading={loading}
      replaceWhileLoading
      testId="set-name-page"
      action={
        <button
          type="button"
          onClick={changeNick}
          style={{
            height: '100%',
            padding: `0 ${ScreenUtil.w(30)}`,
            border: 'none',
            background: 'none',
            fontSize: ScreenUtil.sp(30),
            color: '#333',
          }}
        >
          保存
        </button>
      }
    >
      <EditorRow
        label="昵称"
        value={text}
        placeholder="请输入昵称"
        onChange={setText}
        end={
          hasText && (
            <button
              type="button"
              aria-label="清除"
              onClick={() => setText('')}
              style={{ flex: 'none', padding: 0, border: 'none', background: 'none', display: 'flex' }}
            >
              <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
                <circle cx="12" cy="12" r="10" fill="#ccc" />
                <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
              </svg>
            </button>
          )
        }
      />
    </PageFrame>
  );
}
