import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { appRouter } from '@/navigation';
import { openOverlay, popOverlay, useOverlayClose, useOverlayTitle, type CloseOverlay } from './overlayFrame';
import { showBottomToast } from './toast';

type View = ReactNode | ((close: CloseOverlay) => ReactNode);

function renderer(view: View): (close: CloseOverlay) => ReactNode {
  return typeof view === 'function' ? view : () => view;
}

/**
 * The one way pages show a short message, open a dialog or a sheet, and close the top one.
 * Dialogs and sheets are entries on the navigation stack: back closes the top one, and the
 * promise each opening returns resolves with the value the entry was closed with (undefined for
 * a tap outside or back). The views still report through their own callbacks.
 */
export const FunctionUtil = {
  showToast(text: string): void {
    showBottomToast(text);
  },

  popDialog(
    view: View,
    opts: { barrierDismissible?: boolean; barrierColor?: string } = {},
  ): Promise<unknown> {
    return openOverlay(renderer(view), {
      kind: 'dialog',
      barrierDismissible: opts.barrierDismissible ?? false,
      barrierColor: opts.barrierColor,
    });
  },

  bottomSheetDialog(view: View, opts: { enableDrag?: boolean } = {}): Promise<unknown> {
    return openOverlay(renderer(view), {
      kind: 'sheet',
      barrierDismissible: true,
      enableDrag: opts.enableDrag ?? true,
    });
  },

  /** Closes the top entry: a dialog or sheet, or else the top page. */
  pop(value?: unknown): void {
    if (!popOverlay(value)) appRouter.pop(value);
  },
};

/** The close of the entry a view is drawn in, else `FunctionUtil.pop`. */
export function usePop(): CloseOverlay {
  const close = useOverlayClose();
  return close ?? ((v?: unknown) => FunctionUtil.pop(v));
}

/** The dialog for a product that is no longer on sale. */
export function UnProduct() {
  const { t } = useTranslation();
  const pop = usePop();
  const titleId = useOverlayTitle();
  return (
    <div className="ui-unproduct" data-testid="un-product">
      <div className="ui-unproduct-top" id={titleId}>
        {t('common.dangqianchanpingyixiajia')}
      </div>
      <button type="button" className="ui-unproduct-btn" onClick={() => pop()}>
        {t('common.haode')}
      </button>
    </div>
  );
}
