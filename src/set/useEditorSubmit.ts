import { useEffect, useRef, useState } from 'react';
import type { ServerPath } from '@/api/Paths';
import { directCall } from '@/utils/directCall';
import type { QueryParams } from '@/utils/HttpUtil';
import { alreadyReported, showMessage } from '@/utils/showMessage';
import { ToastUtil } from '@/utils/ToastUtil';
import { useDelayedClose } from './useDelayedClose';

/**
 * The save of a profile editor: loading from the send until an answer is read (without an answer
 * the overlay stays, the back control leaves), "修改成功" and the page's own close a second later,
 * or the server's refusal with the input kept. Requests still out are dropped with the page.
 */
export function useEditorSubmit(path: ServerPath): {
  loading: boolean;
  submit: (params: QueryParams) => void;
} {
  const [loading, setLoading] = useState(false);
  const closeSoon = useDelayedClose();
  const pending = useRef(new Set<AbortController>());

  useEffect(() => {
    const requests = pending.current;
    return () => {
      for (const controller of requests) controller.abort();
    };
  }, []);

  const submit = (params: QueryParams) => {
    const controller = new AbortController();
    pending.current.add(controller);
    setLoading(true);
    void directCall(path, params, { signal: controller.signal }).then((reply) => {
      pending.current.delete(controller);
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
