import { useState } from 'react';
import { UserServer } from '@/service/UserServer';
import { ToastUtil } from '@/utils/ToastUtil';
import { PageFrame } from '@/widgets/PageFrame';
import { EditorRow } from './EditorRow';
import { useEditorSubmit } from './useEditorSubmit';
import { WideButton } from './WideButton';

const users = new UserServer();

/** Binds a phone number, sent as typed: whether it is one is the server's to decide. */
export function SetPhone() {
  const [phone, setPhone] = useState('');
  // No control of the page sets a verification code: it always goes empty.
  const code = '';
  const { loading, submit } = useEditorSubmit(users.changePhone);
  const hasText = phone.length > 0;

  const submitPhone = () => {
    if (!hasText) return ToastUtil.showToast('请输入手机号');
    submit({ phone, code });
  };

  return (
    <PageFrame title="绑定手机号" loading={loading} testId="set-phone-page">
      <div style={{ flex: 1 }}>
        <EditorRow
          label="手机号"
          type="tel"
          inputMode="numeric"
          value={phone}
          placeholder="请输入手机号"
          onChange={setPhone}
        />
      </div>
      <WideButton label="提交" onClick={submitPhone} active={hasText} />
    </PageFrame>
  );
}
