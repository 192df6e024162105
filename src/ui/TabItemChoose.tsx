import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { langTransFormat } from '@/services/format';
import { primaryColor } from './themeColor';
import { Wheel } from './Wheel';
import { TALL_WHEEL_SHEET_LOOK, WheelSheet } from './WheelSheet';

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
    if (
      current != null &&
      current !== '' &&
      (o.nameCN === current || o.nameCT === current || o.nameEN === current)
    )
      at = i;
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
  const [primary] = useState(() => primaryColor());
  const [options] = useState(() => configData ?? []);
  const selected = useRef(startIndex(options, current));
  const lang = t('nowLanguage');
  const name = (o: NamedOption) => langTransFormat(o.nameCN, o.nameEN, o.nameCT, lang);

  return (
    <WheelSheet
      look={TALL_WHEEL_SHEET_LOOK}
      testId="tab-item-choose"
      title={title}
      color={primary}
      buttons={[
        {
          text: t('mine.queding'),
          className: 'ui-wheel-confirm',
          testId: 'tab-choose-confirm',
          style: { background: primary },
          onPress: () => {
            if (options.length > 0) onChoose(name(options[selected.current]));
          },
        },
        {
          text: t('common.quxiao'),
          className: 'ui-tabchoose-cancel',
          testId: 'tab-choose-cancel',
          style: { borderColor: primary, color: primary },
        },
      ]}
    >
      {options.length > 0 && (
        <Wheel
          count={options.length}
          initial={selected.current}
          height={WHEEL_VIEW_PX}
          itemClassName="ui-wheel-item ui-tabchoose-item"
          renderItem={(i) => name(options[i])}
          onChange={(i) => (selected.current = i)}
        />
      )}
    </WheelSheet>
  );
}
