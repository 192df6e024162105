import { useCallback, useEffect } from 'react';
import type { MerchantsList } from '@/models/user';
import { RouterStatic, appRouter, useBackHandler } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { LoadingOverlay } from '@/ui/toast';
import { WrapperImage } from '@/ui/WrapperImage';

export const START_IMAGE_MS = 2000;

export interface StartPageImageProps {
  /** The page to open next: "/" for an employee, or the page the agent's certification calls for. */
  routerPage: string;
  /** "router_1": replace this page, passing routerState; "router_2": open it as the only page. */
  from: string;
  /** The chosen merchant; its "appStartImageUrl" is the start image. */
  merchantsInfo: MerchantsList | undefined;
}

/** The chosen merchant's start image, shown for 2 seconds (not at all without one) after the merchant choice. */
export function StartPageImage({ routerPage, from, merchantsInfo }: StartPageImageProps) {
  useBackHandler(useCallback(() => true, []));
  useEffect(() => {
    debugLog('--' + JSON.stringify(merchantsInfo?.toJson() ?? null));
    // The merchant choice's loading ends here: the page that showed it has been replaced by this one.
    LoadingOverlay.close();
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      if (gone) return;
      // Handed on: the page opened next takes it down as it starts.
      LoadingOverlay.show('loading...');
      if (from === 'router_1')
        void RouterStatic.navigateTo(routerPage, { routerState: 'true' }, { replace: true });
      else if (from === 'router_2') void appRouter.navigateTo(routerPage, { clearStack: true });
    };
    // After the first frame, as the image page is drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(next, merchantsInfo?.appStartImageUrl !== undefined ? START_IMAGE_MS : 0);
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [routerPage, from, merchantsInfo]);
  return (
    <div data-testid="start-page-image" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <WrapperImage
        url={merchantsInfo?.appStartImageUrl ?? ''}
        width={window.innerWidth}
        height={window.innerHeight}
        fit="cover"
      />
    </div>
  );
}
