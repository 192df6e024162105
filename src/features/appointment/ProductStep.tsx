/**
 * The product step: the chosen product's card (picture or the specification's, title, price line,
 * deposit line, specification), the empty card or the compact row of the layout's second mode. A
 * tap opens the product list; the product picked there, with its specification, is the form's.
 */
import type { Dispatch } from 'react';
import { useTranslation } from 'react-i18next';
import { ProductListItemChild } from '@/models/product';
import { RouterStatic } from '@/navigation';
import { dealPrice, langTransFormat, priceTag } from '@/services/format';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';
import { WrapperImage } from '@/ui/WrapperImage';
import { priceShow, productName } from './amountRules';
import type { FormAction, FormState } from './formReducer';
import type { SpecSelection } from './formRules';
import { closeKeyboard } from './formRows';

/** The product card's amounts: "--" for agents not yet approved, like every card price. */
const priceShowAmount = (n: number | null | undefined): string => dealPrice(n ?? 0);

/**
 * Draws one of three forms, checked in this order: the compact row, the empty card, the full card.
 * All of them open the same product list, so a chosen product can be replaced from the card
 * itself.
 */
export function ProductStep({ form, dispatch }: { form: FormState; dispatch: Dispatch<FormAction> }) {
  const { t } = useTranslation();
  const lang = t('nowLanguage');
  const color = primaryColor();
  const product = form.productItem;

  // Waits for the list page to close and reads what it was popped with. The form changes only
  // through the dispatched action, so leaving the list without a pick keeps the current product
  // and specification.
  async function chooseProduct() {
    closeKeyboard();
    const r = (await RouterStatic.navigateTo('/productListPage', { fromAppoint: 'true' })) as
      { item?: unknown; selectedMap?: SpecSelection | null } | undefined | null;
    // Going back gives no result, and a result without an item is treated the same way.
    if (!r || r.item == null) return;
    // The list may hand back a model instance or plain data. Converting here means the reducer
    // receives a `ProductListItemChild` in both cases.
    const record = r.item instanceof ProductListItemChild ? r.item : ProductListItemChild.fromJson(r.item);
    // The selection belongs to this pick, so a product without one sends null explicitly instead
    // of leaving the field out.
    dispatch({ type: 'productChosen', record, selectedMap: r.selectedMap ?? null });
  }

  const pi = form.decorate?.productInfoApp;
  // Shared by the compact row and the empty card, which show it as the prompt while no product is
  // chosen.
  const placeholder = langTransFormat(pi?.txtCN ?? '', pi?.txtEN, pi?.txtCT, lang);
  // This comes before the `productLoaded` check, so the compact row is drawn while the product is
  // still loading, with the placeholder in place of the name.
  if (pi?.showMode === 2) {
    // An empty name counts as no product, which switches both the text and its hint style.
    const has = !!product?.productName;
    return (
      <button
        type="button"
        className="apt-compact"
        data-testid="product-compact"
        onClick={() => void chooseProduct()}
      >
        <span className="apt-compact-label">
          {langTransFormat(pi.titleCN ?? '', pi.titleEN, pi.titleCT, lang)}
        </span>
        <span className={has ? 'apt-compact-name' : 'apt-compact-hint'} data-testid="product-compact-name">
          {has && product ? productName(product, lang) : placeholder}
        </span>
        <MivoIcon code={0xe625} size={12} color="#B6B5B8" />
      </button>
    );
  }
  // Both are needed: the flag can be set with no product, and the code below reads the product's
  // fields without further checks.
  if (!form.productLoaded || !product) {
    return (
      <button
        type="button"
        className="apt-product-card apt-product-empty"
        data-testid="product-empty"
        onClick={() => void chooseProduct()}
      >
        <MivoIcon code={0xe716} size={24} color={color} />
        <span>
          {placeholder} <MivoIcon code={0xe625} size={10} color="#999999" />
        </span>
      </button>
    );
  }
  const sm = form.selectedMap;
  // The specification's picture replaces the cover as soon as it is not null; the cover is used
  // when there is no selection or it has no picture.
  const image = sm && sm.image != null ? String(sm.image) : (product.coverImg ?? '');
  // An activity title is shown as it is, whatever the language. Only the ordinary name is chosen
  // by `lang`.
  const title =
    product.activityProductTitle != null ? product.activityProductTitle : productName(product, lang);
  // The deposit line takes its currency and both amounts from the product, while the price line
  // above it also takes the selection into account.
  const prefix = priceTag(product.currencyType ?? '');
  const deal = priceShowAmount;
  return (
    <button
      type="button"
      className="apt-product-card"
      data-testid="product-card"
      onClick={() => void chooseProduct()}
    >
      <WrapperImage url={image} width={82} height={82} fit="contain" radius={6} />
      <div className="apt-product-texts">
        <div className="apt-product-title" data-testid="product-title">
          {title}
        </div>
        <div className="apt-product-price" data-testid="product-price">
          {priceShow(product, sm)}
        </div>
        {product.prepayMethod === 2 && (
          <div className="apt-product-deposit" data-testid="product-deposit">
            {`${t('appointment.dingjin')} ${prefix}${deal(product.deposit)} | ${t('appointment.daodianfu')} ${prefix}${deal(product.finalPayment)}`}
          </div>
        )}
        {sm && sm.selectedInventoryName ? (
          <div className="apt-product-spec" data-testid="product-spec">
            {String(sm.selectedInventoryName)}
          </div>
        ) : null}
      </div>
    </button>
  );
}
