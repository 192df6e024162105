/** The store choice page ("/selectedShop"): the product's stores, the first preselected; confirm hands the chosen one back. */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Clinics } from '@/models/product';
import { appRouter } from '@/navigation';
import { langTransFormat } from '@/services/format';
import { BackAppBar } from '@/ui/AppBar';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { BlankPage } from '@/ui/SmallViews';
import { primaryColor } from '@/ui/themeColor';
import { WrapperImage } from '@/ui/WrapperImage';
import './appointment.css';
import './appointmentSheets.css';

/** The stores of the "lists" parameter; anything but a JSON list of objects fails the page. */
export function readStores(lists: string): Clinics[] {
  // Text that is not JSON throws here, before the list check.
  const value: unknown = JSON.parse(lists);
  // JSON such as `null` or a single object parses without an error, so the shape needs its own
  // check. An empty list passes and leads to the blank page.
  if (!Array.isArray(value)) throw new TypeError('"lists" is not a JSON list');
  return value.map((v) => Clinics.fromJson(v));
}

/**
 * Compares by id, not by object, and reads a missing id as ''. With nothing selected no store
 * matches.
 */
const sameStore = (a: Clinics, b: Clinics | null) => b !== null && (a.id ?? '') === (b.id ?? '');

export function SelectedShop({ lists }: { lists: string }) {
  const { t } = useTranslation();
  // Parsing runs during render, so a bad parameter throws from the component itself. The memo
  // keeps the same store objects across renders until `lists` changes.
  const stores = useMemo(() => readStores(lists), [lists]);
  // The first store is preselected, so confirm works without a tap. The initial value is read
  // once: a new `lists` does not reset the choice. It is null for an empty list, where the confirm
  // button is not drawn.
  const [selected, setSelected] = useState<Clinics | null>(stores[0] ?? null);
  const color = primaryColor();
  const lang = t('nowLanguage');
  // Tapping a card only moves the selection; the page closes through confirm, which pops with the
  // whole `Clinics` object, not just its id. A store without an address shows the "none" text as
  // its base address, while its English and Hong Kong versions are still passed along.
  return (
    <div className="apt-shop-page" data-testid="selected-shop">
      <BackAppBar config={{ title: t('appointment.mendianliebiao'), bgColor: '#FFFFFF', elevations: 0 }} />
      {stores.length === 0 ? (
        <BlankPage text={t('common.zanwuxiangguanneirong')} />
      ) : (
        <>
          <div className="apt-shop-list">
            {stores.map((s, i) => {
              // Tested per card by id, so the border, the badge and `data-selected` agree with
              // each other.
              const on = sameStore(s, selected);
              return (
                <div
                  key={i}
                  className="apt-shop-card"
                  data-testid="shop-card"
                  data-selected={on}
                  style={{ borderColor: on ? color : '#FFFFFF' }}
                  onClick={() => setSelected(s)}
                >
                  <div className="apt-shop-top">
                    <WrapperImage url={s.logoIcon ?? ''} width={60} height={60} fit="cover" />
                    <div className="apt-shop-name" data-testid="shop-name">
                      {langTransFormat(s.clinicName ?? '', s.clinicNameEn, s.clinicNameHk, lang)}
                    </div>
                  </div>
                  <div className="apt-shop-line" />
                  <div className="apt-shop-address">
                    <img src="images/addressIcon.png" alt="" width={12} height={12} />
                    <span data-testid="shop-address">
                      {langTransFormat(s.address ?? t('dataCenter.zanwu'), s.addressEn, s.addressHk, lang)}
                    </span>
                  </div>
                  {on && (
                    <span className="apt-shop-badge">
                      <MivoIcon code={0xe722} size={12} color={color} />
                    </span>
                  )}
                </div>
              );
            })}
          </div>
          <div className="apt-shop-bar">
            <button
              type="button"
              className="apt-primary-btn"
              data-testid="shop-confirm"
              style={{ background: color }}
              onClick={() => appRouter.pop(selected)}
            >
              {t('appointment.querenxuanze')}
            </button>
          </div>
        </>
      )}
    </div>
  );
}
