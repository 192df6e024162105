// The one frame of the three certification steps (the bar and its back, the steps head, the scroll
// body, the tip, the cards and the foot with its confirm and its second way out, back or skip).

import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { debugLog } from '@/services/debugLog';
import { backAppBar } from '@/ui/AppBar';
import { blurAll, uploadDesc } from './fixedViews';
import { AuthenticationFoot, AuthenticationHead } from './formPieces';

export interface StepFrameProps {
  testId: string;
  /** Set on a step that draws its form only once its record is read. */
  ready?: boolean;
  /** The step's place in the head's row of steps, from 0. */
  step: number;
  /** The bar's back control. */
  onBack: () => void;
  /** The line over the photo cards: its text and the document it names, in bold. */
  tip: { text: string; bold: string };
  cards: ReactNode;
  /** The step's fields, under the cards. */
  children: ReactNode;
  onConfirm: () => void;
  /** The second button: back to the step before, or skip this one. */
  second: 'back' | 'skip';
  onSecond: () => void;
  showSecond: boolean;
  busy: boolean;
  /** Drawn under the bar in place of the step while what the step starts from could not be loaded. */
  failure?: ReactNode;
}

/**
 * The frame of a fixed certification step: the bar, the row of steps, the scroll body (a tap on
 * its blank closes the keyboard), the tip, the photo cards and, below the fields, the buttons.
 */
export function StepFrame(p: StepFrameProps) {
  const { t } = useTranslation();
  return (
    <div
      className="cert-fixed"
      data-testid={p.testId}
      data-ready={p.ready === undefined ? undefined : String(p.ready)}
    >
      {backAppBar(
        { title: t('authenticate.chaojihuiyuanrenzheng'), elevations: 0.5, leadingFun: true },
        { popBtnP: p.onBack },
      )}
      {p.failure ?? (
        <>
          <AuthenticationHead step={p.step} />
          <div
            className="cert-fixed-scroll"
            onClick={(e) => {
              if (e.target === e.currentTarget) {
                debugLog('>>>>>点击空白失去焦点>>>>>');
                blurAll();
              }
            }}
          >
            {uploadDesc(p.tip.text, p.tip.bold)}
            <div className="cert-fixed-cards">{p.cards}</div>
            {p.children}
            <AuthenticationFoot
              confirmText={t('authenticate.quedingbingxiayibu')}
              onConfirm={p.onConfirm}
              secondText={t(p.second === 'back' ? 'authenticate.shangyibu' : 'authenticate.tiaoguo')}
              onSecond={p.onSecond}
              showSecond={p.showSecond}
              busy={p.busy}
            />
          </div>
        </>
      )}
    </div>
  );
}
