import { FunctionUtil } from '@/ui/FunctionUtil';
import { CertificationFail, CertificationIn, CertificationStart } from './prompts';

export type PromptKind = 'certificationStart' | 'certificationIn' | 'certificationFail';

/** Shows the prompt of a review state over the current page; a tap outside or back closes it. */
export function showCertificationPrompt(kind: PromptKind): Promise<unknown> {
  const view =
    kind === 'certificationStart' ? (
      <CertificationStart />
    ) : kind === 'certificationIn' ? (
      <CertificationIn />
    ) : (
      <CertificationFail />
    );
  return FunctionUtil.popDialog(
    <div data-testid="certification-prompt" data-kind={kind}>
      {view}
    </div>,
    { barrierDismissible: true },
  );
}
