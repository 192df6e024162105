/**
 * The city picker of the form's address item: antd-mobile's cascade wheel inside one of our own
 * sheets, so that the system back key closes it like every other sheet.
 */
import { useState } from 'react';
import { CascadePickerView, type CascadePickerOption } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { FunctionUtil, usePop } from '@/ui/FunctionUtil';
import { usePageData } from '@/ui/load/usePageData';
import { Loading } from '@/ui/SmallViews';
import { namesOf, optionsFor } from './cityTables';

type Path = (string | number | null)[];

function CityPickerSheet({
  lang,
  onPick,
}: {
  lang: string;
  onPick: (names: [string, string, string]) => void;
}) {
  const { t } = useTranslation();
  const pop = usePop();
  const [value, setValue] = useState<Path>([]);
  // The tables are read once per opening; without them there is nothing to pick.
  const tables = usePageData(() => optionsFor(lang), { onFailed: () => pop() });
  const options: CascadePickerOption[] | null = tables.data ?? null;
  return (
    <div className="apt-city-sheet" data-testid="city-picker">
      <div className="apt-city-head">
        <button type="button" className="apt-city-cancel" data-testid="city-cancel" onClick={() => pop()}>
          {t('mine.quxiao')}
        </button>
        <button
          type="button"
          className="apt-city-confirm"
          data-testid="city-confirm"
          disabled={!options}
          onClick={() => {
            if (options) onPick(namesOf(options, value));
            pop();
          }}
        >
          {t('mine.queding')}
        </button>
      </div>
      {options ? (
        <CascadePickerView
          options={options}
          value={value}
          onChange={(v) => setValue(v)}
          renderLabel={(item) => <span className="apt-city-item">{item.label}</span>}
          style={{ '--height': 'calc(45vh - 48px)', '--item-font-size': '18px' } as React.CSSProperties}
        />
      ) : (
        <Loading />
      )}
    </div>
  );
}

/** Opens the picker; the province, city and district names, or null when it is left without a choice. */
export function openCityPicker(lang: string): Promise<[string, string, string] | null> {
  return new Promise((resolve) => {
    let picked: [string, string, string] | null = null;
    void FunctionUtil.bottomSheetDialog(
      <CityPickerSheet lang={lang} onPick={(names) => (picked = names)} />,
    ).then(() => resolve(picked));
  });
}
