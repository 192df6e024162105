import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { langTransFormat } from '@/services/format';
import { usePop } from './FunctionUtil';
import { MivoIcon } from './icons/MivoIcon';
import { primaryColor } from './themeColor';
import { Wheel } from './Wheel';

/** One configured option: a name in each interface language (other keys are ignored). */
export interface NamedOption {
  nameCN?: string | null;
  nameCT?: string | null;
  nameEN?: string | null;
}

const WHEEL_VIEW_PX = 125;

/**
 * The last option any of whose three names equals the current value (a value chosen in another
 * interface language still finds its option), else the first. An empty value matches nothing, so
 * options without a name in some language do not catch it.
 */
export function startIndex(options: readonly NamedOption[], current: string | null | undefined): number {
  let at = 0;
  options.forEach((o, i) => {
    if (current != null && current !== '' && (o.nameCN === current || o.nameCT === current || o.nameEN === current)) at = i;
  });
  return at;
}

export interface TabItemChooseProps {
  onChoose: (name: string) => void;
  configData: readonly NamedOption[] | null | undefined;
  current: string | null | undefined;
  title: string;
}

/** The wheel sheet over configured options; confirm hands back the option's name in the interface language. */
export function TabItemChoose({ onChoose, configData, current, title }: TabItemChooseProps) {
  const { t } = useTranslation();
  const pop = usePop();
  const [primary] = useState(() => primaryColor());
  const [options] = useState(() => configData ?? []);
  const selected = useRef(startIndex(options, current));
  const lang = t('nowLanguage');
  const name = (o: NamedOption) => langTransFormat(o.nameCN, o.nameEN, o.nameCT, lang);

  const confirm = () => {
    if (options.length > 0) onChoose(name(options[selected.current]));
    pop();
  };

  return (
    <div className="ui-wheel-sheet ui-tabchoose" data-testid="tab-item-choose">
      <button type="button" className="ui-wheel-close" aria-label="close" onClick={() => pop()}>
        <MivoIcon code={0xe656} size={24} color="#999999" />
      </button>
      <div className="ui-wheel-title ui-tabchoose-title">{title}</div>
      <div className="ui-wheel-frame ui-tabchoose-frame">
        {options.length > 0 && (
          <>
            <MivoIcon code={0xe658} color={primary} className="ui-wheel-arrow-left" />
            <div className="ui-wheel-band" />
            <Wheel
              count={options.length}
              initial={selected.current}
              height={WHEEL_VIEW_PX}
              itemClassName="ui-wheel-item ui-tabchoose-item"
              renderItem={(i) => name(options[i])}
              onChange={(i) => (selected.current = i)}
            />
            <MivoIcon code={0xe658} color={primary} className="ui-wheel-arrow-right" style={{ transform: 'rotate(180deg)' }} />
          </>
        )}
      </div>
      <button type="button" className="ui-wheel-confirm" data-testid="tab-choose-confirm" style={{ background: primary }} onClick={confirm}>
        {t('mine.queding')}
      </button>
      <button
        type="button"
        className="ui-tabchoose-cancel"
        data-testid="tab-choose-cancel"
        style={{ borderColor: primary, color: primary }}
        onClick={() => pop()}
      >
        {t('common.quxiao')}
      </button>
    </div>
  );
}
