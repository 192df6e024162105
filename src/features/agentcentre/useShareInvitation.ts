import { useCallback, useEffect, useRef, useState } from 'react';
import { getBytes } from '@/api/plainClient';
import { requests } from '@/api/requests';
import { InvitationSetting } from '@/models/agentCertification';
import { debugLog } from '@/services/debugLog';
import { usePageData } from '@/ui/load/usePageData';
import { failureText } from './failures';

/** The merchant's invitation setting: the poster's picture and texts, asked under the page's loading overlay. */
export function useInvitationSetting() {
  return usePageData(
    async () => {
      const answer = await requests.common().getInvitation();
      debugLog('response -- ', 'invitation setting');
      return InvitationSetting.fromJson(answer);
    },
    { overlay: 'loading...', onFailed: (e) => debugLog('onError -- ', failureText(e)) },
  );
}

/** A picture of another host as an object URL of its bytes, so the capture is not tainted. */
export function usePictureBytes(url: string | undefined): string | undefined {
  const bytes = usePageData(() => getBytes(url ?? ''), {
    deps: [url],
    enabled: !!url,
    onFailed: (e) => debugLog('picture --- ', failureText(e)),
  });
  const blob = url ? bytes.data : undefined;
  const [obj, setObj] = useState<string>();
  useEffect(() => {
    if (!blob) {
      setObj(undefined);
      return undefined;
    }
    const made = URL.createObjectURL(blob);
    setObj(made);
    return () => URL.revokeObjectURL(made);
  }, [blob]);
  return obj;
}

/**
 * Waits that end with the page: a wait running when the page goes, or asked after it went, never
 * ends, so a flow that awaits it (a retried share) stops there instead of acting on a page that is gone.
 */
export function usePageWaits(): (ms: number) => Promise<void> {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    const own = timers.current;
    return () => {
      gone.current = true;
      own.forEach(clearTimeout);
      own.clear();
    };
  }, []);
  return useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        if (gone.current) return;
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          resolve();
        }, ms);
        timers.current.add(timer);
      }),
    [],
  );
}
