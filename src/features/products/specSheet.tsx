/**
 * The specification sheet: the product's picture, name and price for the chosen combination, one
 * row of chips per dimension and the confirm button. Confirming hands the product and the choice
 * to the opener, or without an opener's handler opens the appointment form with both.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ProductListItemChild } from '@/models/product';
import { RouterStatic } from '@/navigation';
import { langTransFormat, dealPrice, priceTag } from '@/services/format';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { FunctionUtil } from '@/ui/FunctionUtil';
import type { CloseOverlay } from '@/ui/overlayFrame';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import type { JsonObject } from '@/ui/slots';
import { Spinner } from '@/ui/Spinner';
import { primaryColor } from '@/ui/themeColor';
import { WrapperImage } from '@/ui/WrapperImage';
import {
  buildSpecTree,
  chipAvailable,
  initialSelection,
  levelChips,
  selectedMapText,
  tapChip,
  type LevelEntry,
  type Selection,
  type SpecTree,
} from './specSheetRules';
import './specSheet.css';

/**
 * The handler gets the whole selection object, including level positions, picture and market
 * price. The appointment route gets only the five keys that selectedMapText writes.
 */
export type ConfirmHandler = (product: ProductListItemChild, selectedMap: JsonObject) => void;

export interface SpecificationProps {
  product: ProductListItemChild;
  onConfirm?: ConfirmHandler;
  close: CloseOverlay;
}

/** The product's title in the sheet: the activity's title when it has one. */
function inventoryName(product: ProductListItemChild): string {
  return (
    product.activityProductTitle ??
    langTransFormat(product.productName, product.productNameEn, product.productNameCht)
  );
}

/**
 * Builds the tree and its first selection together, because the selection's positions mean
 * something only against that tree. The selection is null just when the tree is; a tree whose
 * leaves are all sold out still gives a selection, but one without a spUuid.
 */
function start(product: ProductListItemChild): { tree: SpecTree | null; selection: Selection | null } {
  const tree = buildSpecTree(product, StorageUtil.getString(Keys.locales.key));
  return { tree, selection: tree ? initialSelection(tree, product) : null };
}

/** After the sheet has closed: the opener's handler, or the appointment form. */
export function confirmSelection(
  product: ProductListItemChild,
  selection: Selection,
  onConfirm?: ConfirmHandler,
): void {
  if (onConfirm) onConfirm(product, selection);
  else
    void RouterStatic.navigateTo('/appointment', {
      productInfo: product.toJsonText(),
      selectedMap: selectedMapText(selection),
    });
}

export function Specification({ product, onConfirm, close }: SpecificationProps) {
  const { t } = useTranslation();
  // The initializer function runs once per mount, so chips, leaf table and positions all come from
  // one tree for the sheet's lifetime. A later change of the product prop does not rebuild it;
  // another product needs a newly mounted sheet.
  const [{ tree, selection: first }] = useState(() => start(product));
  const [selection, setSelection] = useState<Selection | null>(first);
  const color = primaryColor();

  // Covers both a tree that could not be read and one with no leaf to choose. Past this point
  // there is a chosen leaf, which the prices and the confirm button rely on. The hooks stay above
  // this return so that their order is the same on each render.
  if (!tree || !selection?.spUuid) {
    return (
      <div className="spec-sheet spec-sheet-waiting" data-testid="spec-sheet-loading">
        <Spinner color="primary" />
      </div>
    );
  }

  // The selection's values are untyped JSON, so currency and prices are checked by type before
  // they are formatted; a price that is not a number is formatted as 0.
  const sign = priceTag(typeof selection.selectCurrencyType === 'string' ? selection.selectCurrencyType : '');
  const amount = (v: unknown) => dealPrice(typeof v === 'number' ? v : 0);
  // A leaf's own picture wins over the cover. With blue/S of the fixtures, whose normalImg is an
  // empty string, the sheet shows cover.png, which a plain null check would miss.
  const picture =
    typeof selection.normalImg === 'string' && selection.normalImg !== ''
      ? selection.normalImg
      : product.coverImg;
  // Worked out again on each render, because the rows below a level hold the children of the chip
  // chosen there.
  const chips = levelChips(tree, selection);

  // The level counts from 1, like the keys of attrIndex, while an entry's index counts from 0
  // among its siblings.
  const chip = (level: number, entry: LevelEntry) => {
    // Compares positions, not ids: going from red/M to blue/M changes the size node from id 12 to
    // 22, yet position 1 stays marked.
    const selected = selection.attrIndex[level] === entry.index;
    const available = chipAvailable(tree, selection, level, entry);
    const cls = ['spec-chip', selected ? 'spec-chip-on' : '', available ? '' : 'spec-chip-off']
      .join(' ')
      .trim();
    // An unavailable chip is only styled as such and still takes clicks; tapChip is what refuses
    // them.
    return (
      <button
        key={entry.id}
        type="button"
        className={cls}
        data-testid="spec-chip"
        data-selected={selected ? 'true' : 'false'}
        data-available={available ? 'true' : 'false'}
        aria-pressed={selected}
        style={selected && available ? { color, borderColor: color } : undefined}
        onClick={() => {
          // Null means the tap changes nothing, so the state is left alone.
          const next = tapChip(tree, selection, level, entry);
          if (next) setSelection(next);
        }}
      >
        {entry.specificationAttribute}
      </button>
    );
  };

  // The price block is left out only when priceShows is exactly 0; a missing value still shows it.
  return (
    <div className="spec-sheet" data-testid="spec-sheet">
      <button type="button" className="spec-close" aria-label={t('a11y.guanbi')} onClick={() => close()}>
        <MivoIcon code={0xe656} size={18} color="#999999" />
      </button>
      <div className="spec-head">
        <WrapperImage url={picture} width={96} height={96} radius={4} />
        <div className="spec-head-text">
          <div className="spec-name" data-testid="spec-name">
            {inventoryName(product)}
          </div>
          {selection.priceShows === 0 ? null : (
            <div className="spec-prices" data-testid="spec-price">
              <span className="spec-price" style={{ color }}>
                {`${sign}${amount(selection.productPrice)} `}
              </span>
              {selection.marketPrice != null ? (
                <span className="spec-market">{`${sign}${amount(selection.marketPrice)} `}</span>
              ) : null}
            </div>
          )}
        </div>
      </div>
      <div className="spec-levels">
        {chips.map((row, i) => {
          // Row i belongs to dimension i, since the tree takes its number of levels from the
          // length of spInfoList; the level passed to the chips is therefore i + 1.
          const info = product.spInfoList?.[i];
          return (
            <div key={i} className="spec-level" data-testid="spec-level">
              <div className="spec-level-title">
                {langTransFormat(info?.spName, info?.spNameEn, info?.spNameCht)}
              </div>
              <div className="spec-chips">{row.map((e) => chip(i + 1, e))}</div>
            </div>
          );
        })}
      </div>
      <button
        type="button"
        className="spec-confirm"
        data-testid="spec-confirm"
        onClick={() => {
          // The close is asked for before the hand-over, so a handler that opens its own overlay,
          // or the route change, comes after it.
          close();
          confirmSelection(product, selection, onConfirm);
        }}
      >
        {t('appointment.lijiyuyue')}
      </button>
    </div>
  );
}

/** Opens the sheet for a product's detail record as a bottom sheet. */
export function openSpecification(product: ProductListItemChild, onConfirm?: ConfirmHandler): void {
  // The dialog's own result is dropped; the choice reaches the opener through onConfirm.
  void FunctionUtil.bottomSheetDialog((close) => (
    <Specification product={product} onConfirm={onConfirm} close={close} />
  ));
}
