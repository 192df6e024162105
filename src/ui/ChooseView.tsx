import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { appRouter } from '@/navigation';
import { langTransFormat } from '@/services/format';
import { BackAppBar } from './AppBar';
import { decodeOptions } from './chooseOptions';
import { useOptionSearch } from './optionSearch';
import { SearchInput } from './search/SearchInput';
import { BlankPage } from './SmallViews';
import { primaryColor } from './themeColor';
import './chooseView.css';

/** The option list page: a searchable list of configured options; a tap hands the option back. */
export default function ChooseView({ lists, title }: { lists: string; title: string }) {
  const { t, i18n } = useTranslation();
  const decoded = useMemo(() => decodeOptions(lists), [lists]);
  const options = useMemo(() => decoded?.options ?? [], [decoded]);
  const loaded = decoded !== null;
  const search = useOptionSearch(options);
  const shown = search.searching ? search.results : options;
  const lang = t('nowLanguage');

  return (
    // The page's own language tag (the table's name as a BCP 47 tag, "zh-HK") draws its traditional
    // text with Hong Kong glyph shapes, as this page always has, where the document's "zh-Hant" would not.
    <div className="cv-page" data-testid="choose-view" lang={i18n.language.replace('_', '-')}>
      <BackAppBar config={{ title: t('common.qingxuanze') + title, elevations: 0, bgColor: '#F0F3FA' }} />
      <div className="cv-search">
        <SearchInput
          borderColor={primaryColor()}
          value={search.text}
          onChange={search.setText}
          onSubmit={search.submit}
          onClear={search.clear}
          showClear={search.showClear}
          hint={t('common.sousuo') + title}
        />
      </div>
      <div className="cv-list" data-testid="choose-list">
        {shown.length === 0 ? (
          search.searching || loaded ? (
            <BlankPage text={t('customer.zanwuxiangguanneirong')} />
          ) : null
        ) : (
          shown.map((o, i) => (
            <button
              key={i}
              type="button"
              className="cv-row"
              data-testid="choose-row"
              onClick={() => appRouter.pop(o)}
            >
              <span className="cv-row-name">{langTransFormat(o.nameCN, o.nameEN, o.nameCT, lang)}</span>
            </button>
          ))
        )}
      </div>
    </div>
  );
}
