import { useState } from 'react';
import { useLifetime } from '@/config/Navigator';
import type { ServiceMethod } from '@/service/Endpoint';
import { serviceCall } from '@/service/serviceCall';
import type { QueryParams } from '@/utils/HttpUtil';
import { alreadyReported, showMessage } from '@/utils/showMessage';
import { ToastUtil } from '@/utils/ToastUtil';
import { useDelayedClose } from './useDelayedClose';

/**
 * The save of a profile editor through its user-service member: loading from the send until an
 * answer is read (without an answer the overlay stays, the back control leaves), "修改成功" and the
 * page's own close a second later, or the server's refusal with the input kept. Requests still out
 * are dropped with the page.
 */
export function useEditorSubmit(member: ServiceMethod): {
  loading: boolean;
  submit: (params: QueryParams) => void;
} {
  const [loading, setLoading] = useState(false);
  const closeSoon = useDelayedClose();
  const lifetime = useLifetime();

  const submit = (params: QueryParams) => {
    setLoading(true);
    void serviceCall(member, params, { signal: lifetime.signal }).then((reply) => {
      if (reply.status === 'aborted') return;
      if (reply.status === 'failed') return alreadyReported();
      setLoading(false);
      if (!reply.ok) return showMessage(reply.message);
      ToastUtil.showToast('修改成功');
      closeSoon();
    });
  };

  return { loading, submit };
}
