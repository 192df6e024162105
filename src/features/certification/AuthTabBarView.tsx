/*
 * Draws one step of the configured form and runs its check when the main button is tapped. Each
 * item receives `register` and files a check function under its kind and key; the step keeps these
 * in a ref and does not hold the entered values itself. A tap runs the checks, merges their values
 * and either shows the first failure or passes the values to `onSave`. The parent owns the step
 * index: this component only asks for a change through `onMove`.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { RouterStatic } from '@/navigation';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';
import { ChoiceItem } from './ChoiceItem';
import { pickText } from './configuredRules';
import { blurActive, isMap, list, str, type Check, type JsonMap, type Register } from './configuredItem';
import { InputItem } from './InputItem';
import { UploadItem } from './UploadItem';
import './certification.css';
import './certificationPages.css';
import './certificationForm.css';

export type StepValues = JsonMap;

export interface AuthTabBarViewProps {
  index: number;
  layout: JsonMap;
  stepKeys: readonly string[];
  prefill: JsonMap | null;
  isHK: boolean;
  /**
   * Both arguments are the same number in each call made here, the target step counted from 0.
   */
  onMove(tab: number, index: number): void;
  /**
   * Called only after every check has passed. `last` tells the parent to submit, as no `onMove`
   * follows then.
   */
  onSave(values: StepValues, last: boolean): void;
  /** The form is being submitted: the main button is disabled. */
  busy?: boolean;
}

/** One configured step: its items in the layout's order, the tip, the skip link and the step buttons. */
export function AuthTabBarView({
  index,
  layout,
  stepKeys,
  prefill,
  isHK,
  onMove,
  onSave,
  busy = false,
}: AuthTabBarViewProps) {
  const { t } = useTranslation();
  // `primaryColor` is passed as the initializer, so it is called at mount and the colour stays
  // fixed while the step is mounted.
  const [primary] = useState(primaryColor);
  // Kept in a ref because registering must not cause a redraw. A Map iterates in order of first
  // insertion and keeps a key's place when its check is replaced, so the check order stays stable.
  const checks = useRef({
    input: new Map<string, Check>(),
    tab: new Map<string, Check>(),
    upload: new Map<string, Check>(),
  });
  // A later call with the same kind and key replaces the earlier check, so keys must be unique
  // within a kind.
  const register: Register = (kind, key, check) => {
    checks.current[kind].set(key, check);
  };
  // A step whose layout entry is not a map falls back to an empty config, which leaves tip and
  // skip closed.
  const config = isMap(layout[stepKeys[index]]) ? (layout[stepKeys[index]] as JsonMap) : {};
  const other = isMap(config.otherSetting) ? config.otherSetting : {};
  // `open` must be the number 1; true or the text "1" counts as closed.
  const tip = isMap(other.tip) && other.tip.open === 1 ? other.tip : null;
  const tipPosition = tip?.position;
  const tipText = tip ? pickText(tip.txtCN, tip.txtCT, isHK) : '';
  const skip = isMap(other.skip) && other.skip.open === 1 ? other.skip : null;
  const skipTitle = skip ? pickText(skip.titleCN, skip.titleCT, isHK) : '';
  const last = index + 1 === stepKeys.length;

  const tipView = (
    <div className="cert-cfg-tip" data-testid="cert-tip">
      <MivoIcon code={0xe64c} size={14} color="#1893FF" />
      <span>{tipText}</span>
    </div>
  );

  // Resolves a layout row to its item: itemName 'tabItem' with itemIndex 0 takes the first entry
  // of config.tabItem. A missing index becomes -1, finds nothing and draws nothing, as does an
  // unknown list name.
  const row = (r: JsonMap, i: number): ReactNode => {
    const kind = str(r.itemName);
    const at = typeof r.itemIndex === 'number' ? r.itemIndex : -1;
    const item = list(config[kind])[at];
    if (!item) return null;
    const props = { item, isHK, prefill, register };
    if (kind === 'inputItem') return <InputItem key={i} {...props} />;
    if (kind === 'tabItem') return <ChoiceItem key={i} {...props} />;
    if (kind === 'uploadItem') return <UploadItem key={i} {...props} />;
    return null;
  };

  const enterInfo = () => {
    // Comes before the checks so that a field still in focus is left first and its blur handling
    // has run.
    blurActive();
    const values: JsonMap = {};
    let first: string | null = null;
    // This order decides which failure is shown: inputs, then choices, then photos, wherever they
    // stand on the page.
    for (const kind of ['input', 'tab', 'upload'] as const) {
      for (const check of checks.current[kind].values()) {
        const r = check();
        Object.assign(values, r.values);
        // Only the first message is kept, but the loop goes on so that every failing item can mark
        // itself.
        if (r.fail !== null && first === null) first = r.fail;
      }
    }
    if (first !== null) {
      FunctionUtil.showToast(first);
      return;
    }
    // Values go out before the move, so the parent has them when the next step appears.
    onSave(values, last);
    if (!last) onMove(index + 1, index + 1);
  };

  // Skipping neither checks nor saves. On the last step there is nowhere to move to, so it opens
  // '/' with a cleared stack.
  const skipTap = () => {
    if (last) void RouterStatic.navigateTo('/', undefined, { clearStack: true });
    else onMove(index + 1, index + 1);
  };

  return (
    <div className="cert-cfg-form" data-testid="auth-tab-bar-view">
      <div className="cert-cfg-scroll">
        {stepKeys.length <= 1 ? (
          <div className="cert-cfg-auth" data-testid="cert-auth-view">
            <b>{t('ostrevin.chayibujiuwancheng')}</b>
            {['wanchengrenzhengxinxi', 'huoderenzhengbiaoqian', 'jiesuoyouhui'].map((k) => (
              <span key={k}>
                <MivoIcon code={0xe693} size={12} color="#1893FF" /> {t(`ostrevin.${k}`)}
              </span>
            ))}
          </div>
        ) : null}
        {tip && tipPosition === 1 ? tipView : null}
        {list(config.appLayout).map(row)}
        {tip && tipPosition === 2 ? tipView : null}
        <div style={{ height: index > 0 || skip ? 110 : 65 }} />
      </div>
      <div className="cert-bottom cert-cfg-bottom">
        <button
          type="button"
          className="cert-main-button"
          data-testid="cert-step-main"
          style={{ background: primary }}
          disabled={busy}
          onClick={enterInfo}
        >
          {t(last ? 'authenticate.quedingbingtijiao' : 'authenticate.xiayibu')}
        </button>
        {index > 0 || skip ? (
          <div className="cert-cfg-links">
            {index > 0 ? (
              <button
                type="button"
                className="cert-text-button"
                data-testid="cert-step-previous"
                onClick={() => onMove(index - 1, index - 1)}
              >
                {t('authenticate.shangyibu')}
              </button>
            ) : null}
            {index > 0 && skip ? <i className="cert-cfg-divider" /> : null}
            {skip ? (
              <button
                type="button"
                className="cert-text-button"
                data-testid="cert-step-skip"
                onClick={skipTap}
              >
                {skipTitle}
              </button>
            ) : null}
          </div>
        ) : null}
      </div>
    </div>
  );
}
