/**
 * The appointment and order form ("/appointment"): the steps the merchant configured, their input
 * and choice items, the product with its price and payment rows, the coupon sheet, the agreement
 * and the submission. The item states live in one mutable form held by the page; every change
 * ends in a rebuild, and most in the silent check that decides how the submit button looks.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import type { CouponListRecords } from '@/models/coupon';
import { MerchantsInfo } from '@/models/merchant';
import {
  OrderDecorate,
  OrderInfo,
  type OrderDecorateConfigData,
  type layData,
} from '@/models/orderFormLayout';
import { ProductListItemChild } from '@/models/product';
import { LoadFailedView, RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { dealPrice, langTransFormat, priceTag } from '@/services/format';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { userInfoModel } from '@/state/UserInfoModel';
import { AdvertisementBudget } from '@/ui/AdvertisementBudget';
import { backAppBar } from '@/ui/AppBar';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { customerRelatDesc } from '@/ui/ResultDialogs';
import { TabItemChoose } from '@/ui/TabItemChoose';
import { primaryColor } from '@/ui/themeColor';
import { LoadingOverlay, showBottomToast } from '@/ui/toast';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import { WrapperImage } from '@/ui/WrapperImage';
import { showAgreementSheet } from '@/features/webview';
import { AppointmentCouponPop } from './AppointmentCouponPop';
import { AppointmentTimePicker } from './AppointmentTimePicker';
import {
  applyProductPrice,
  couponChosen,
  couponDiscountsShow,
  needDepositPrice,
  needPayPrice,
  priceShow,
  productName,
} from './amountRules';
import {
  blurCheck,
  checkForm,
  inputFormatters,
  isWebAddress,
  orderBody,
  resetFormData,
  startFormData,
  type AppointmentInputs,
  type FormData,
  type InputState,
  type SpecSelection,
  type TabState,
} from './formRules';
import { appointTimeText } from './timeRules';
import { openCityPicker } from './CityPicker';
import { useAppointmentData } from './useAppointmentData';
import { RequiredMark, TabItemBox, TextFileBox } from './formRows';
import './appointment.css';

export interface AppointmentPageProps extends AppointmentInputs {
  productPrice?: number;
  marketPrice?: number;
}

interface Form {
  decorate: OrderDecorate | null;
  title: string;
  merchants: MerchantsInfo | null;
  formData: FormData;
  orderInfo: OrderInfo | null;
  inputKeys: string[];
  inputStates: Record<string, InputState>;
  tabKeys: string[];
  tabStates: Record<string, TabState>;
  productItem: ProductListItemChild | null;
  productLoaded: boolean;
  selectedMap: SpecSelection | null;
  couponItem: CouponListRecords | null;
  agreeContract: boolean;
  canSubmit: boolean;
  remark: string;
}

type UserMap = Record<string, unknown> | null;
const merchantIdOf = (user: UserMap, m: MerchantsInfo | null) =>
  (user?.merchantsId as number | null | undefined) ?? m?.merchantsId ?? null;

export function AppointmentPage(props: AppointmentPageProps) {
  const { t } = useTranslation();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const lang = t('nowLanguage');
  const user = useRef<UserMap>(userInfoModel.userInfo);
  const inputs = useRef<Record<string, HTMLInputElement | null>>({});
  const focused = useRef<Record<string, boolean>>({});
  const f = useRef<Form>(null as unknown as Form);
  if (f.current === null) {
    f.current = {
      decorate: null,
      title: t('appointment.tianxiedingdan'),
      merchants: userInfoModel.merchantsInfo,
      formData: { productId: -1, product: '', showPrice: '', showPriceType: '', clinicName: '' },
      orderInfo: null,
      inputKeys: [],
      inputStates: {},
      tabKeys: [],
      tabStates: {},
      productItem: null,
      productLoaded: false,
      selectedMap: null,
      couponItem: null,
      agreeContract: false,
      canSubmit: false,
      remark: '',
    };
  }
  const form = f.current;
  // One order at a time: a second press before the order and its details have answered sends nothing.
  const sending = useSubmitGuard();
  const color = primaryColor();

  const silentCheck = () => submit(false);

  function submit(verify = true): Promise<void> | undefined {
    const res = checkForm(
      {
        decorate: form.decorate,
        formData: form.formData,
        inputKeys: form.inputKeys,
        inputStates: form.inputStates,
        tabKeys: form.tabKeys,
        tabStates: form.tabStates,
        agreeContract: form.agreeContract,
        lang,
      },
      verify,
      t,
    );
    if (!res.ran) return undefined;
    if (verify) (document.activeElement as HTMLElement | null)?.blur?.();
    if (res.message !== null) showBottomToast(res.message);
    form.canSubmit = res.valid;
    rebuild();
    if (!res.valid || !verify) return undefined;
    const body = orderBody({
      merchantsId: merchantIdOf(user.current, form.merchants),
      formData: form.formData,
      remark: form.remark,
      userId: props.userId,
      selectedMap: form.selectedMap,
      collected: res.collected,
    });
    return send(body);
  }

  async function send(body: Record<string, unknown>) {
    const shown = LoadingOverlay.show('loading...');
    const api = requests.user();
    let id: unknown;
    try {
      const answer = (await api.addOrder(body, StorageUtil.getString(Keys.identity.key))) as Record<
        string,
        unknown
      >;
      id = answer?.id;
    } catch (e) {
      LoadingOverlay.closeOwn(shown);
      debugLog('error ===> ', e);
      return;
    }
    let status: number | undefined;
    try {
      status = (await api.getOrderDetail({ id })).status;
    } catch (e) {
      // The order exists even though its details did not come: the form must not send it again.
      debugLog('error ===> ', e);
    }
    LoadingOverlay.closeOwn(shown);
    const orderId = String(id);
    // The spent form gives way to the order: back from the checkstand's or the card's order detail
    // goes where the booking started, never to an emptied form from which a second order is a tap away.
    if (form.merchants?.onlinePay === 1 && status === 3) {
      initData();
      void RouterStatic.navigateTo('/checkstand', { orderId }, { replace: true });
      return;
    }
    let done = false;
    const toDetail = () => {
      if (done) return;
      done = true;
      initData();
      FunctionUtil.pop();
      void RouterStatic.navigateTo('/myOrderDetail', { orderId }, { replace: true });
    };
    void FunctionUtil.popDialog(
      customerRelatDesc(
        toDetail,
        t('appointment.zhidaotiaozhuanxiangqing'),
        t('appointment.yigegongzuori'),
        t('appointment.tijiaochenggong'),
        {
          showType: false,
        },
      ),
    );
  }

  function initData() {
    debugLog('初始化信息');
    form.remark = '';
    form.formData = resetFormData();
    form.inputStates = {};
    form.tabStates = {};
    form.productItem = null;
    form.couponItem = null;
    form.productLoaded = false;
    form.canSubmit = false;
    // The specification belongs to the product just ordered.
    form.selectedMap = null;
    rebuild();
  }

  function prodectInfoDate(
    record: ProductListItemChild,
    opts: { isVerificat?: boolean; selectedMap?: SpecSelection | null } = {},
  ) {
    const selection = opts.selectedMap ?? undefined;
    form.formData = applyProductPrice(form.formData, record, selection, lang);
    // A product chosen without a specification takes none of the previous product's.
    form.selectedMap = selection ?? null;
    form.couponItem = null;
    form.productItem = record;
    form.productLoaded = true;
    rebuild();
    if (opts.isVerificat) silentCheck();
  }

  const merchantId = () => merchantIdOf(user.current, form.merchants);

  // The silent check a second after the layout came; cleared with the page.
  const checkTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const unlisten = userInfoModel.subscribe(() => {
      form.merchants = userInfoModel.merchantsInfo;
      user.current = userInfoModel.userInfo;
      rebuild();
    });

    form.formData = startFormData(props);
    form.orderInfo = OrderInfo.fromJson(form.formData);
    form.formData.remark = props.remark;
    form.remark = props.remark;
    if (props.productInfo) prodectInfoDate(props.productInfo, { selectedMap: props.selectedMap });
    rebuild();

    // The keyboard closing (the visual viewport growing back) re-checks the form.
    const vv = window.visualViewport;
    let lastHeight = vv?.height ?? 0;
    const onResize = () => {
      const h = vv?.height ?? 0;
      if (h > lastHeight) requestAnimationFrame(() => silentCheck());
      lastHeight = h;
    };
    vv?.addEventListener('resize', onResize);
    return () => {
      unlisten();
      if (checkTimer.current) clearTimeout(checkTimer.current);
      vv?.removeEventListener('resize', onResize);
      form.productLoaded = false;
    };
    // Runs once: the page's start and end.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What the form asks when it opens, taken as it opened.
  const [start] = useState(() => ({
    merchantsId: (user.current?.merchantsId as number | null | undefined) ?? null,
    // The opening record's id when one is given (its price taken as the form started), else the id asked for.
    productId: props.productInfo ? (props.productInfo.id ?? -1) : (startFormData(props).productId as number),
    merchantId: merchantId(),
  }));
  const loads = useAppointmentData(start, {
    merchants: (m) => {
      form.merchants = m;
      rebuild();
    },
    decoration: (answer) => {
      if (answer == null || typeof answer !== 'object' || Object.keys(answer).length === 0) return;
      const d = OrderDecorate.fromJson(answer);
      form.decorate = d;
      if (d.tipsApp)
        debugLog('<<<<<< ', langTransFormat(d.tipsApp.txtCN ?? '', d.tipsApp.txtEN, d.tipsApp.txtCT, lang));
      const cm = d.certificationMessage;
      if (cm) {
        const title = langTransFormat(cm.zh ?? '', cm.en ?? '', cm.cht ?? '', lang);
        form.title = title === '' ? t('appointment.tianxiedingdan') : title;
      }
      rebuild();
      checkTimer.current = setTimeout(() => silentCheck(), 1000);
    },
    product: (record) => {
      form.productItem = record;
      form.productLoaded = true;
      // A product opened by its id alone has had no price applied yet: take the record's.
      if (form.formData.proPrice == null && !props.productInfo) {
        form.formData = applyProductPrice(form.formData, record, form.selectedMap ?? undefined, lang);
      }
      form.formData.product = productName(record, lang);
      form.formData.productId = record.id ?? -1;
      silentCheck();
      rebuild();
    },
  });

  const closeKeyBoard = () => (document.activeElement as HTMLElement | null)?.blur?.();

  // Input items.

  function inputState(index: number): InputState | null {
    const item = form.decorate?.orderInfoApp?.inputItem?.[index];
    if (!item) return null;
    const key = item.keyName ?? '';
    const have = form.inputStates[key];
    if (have) return have;
    if (!form.inputKeys.includes(key)) form.inputKeys.push(key);
    let label = langTransFormat(item.titleCN ?? '', item.titleEN, item.titleCT, lang);
    if (label === '') label = item.name ?? '';
    let hint = langTransFormat(item.tipCN ?? '', item.tipEN, item.tipCT, lang);
    if (hint === '') hint = t('common.qingshuru') + label;
    const info = form.orderInfo?.toJson() as Record<string, unknown> | undefined;
    const start = info?.[key];
    const s: InputState = {
      keyName: key,
      text: typeof start === 'string' ? start : '',
      label,
      placehold: hint,
      required: item.required,
      verification: true,
      verificationText: t('common.qingshuru') + label,
    };
    if (key === 'mobile') s.customerMobileArea = form.orderInfo?.mobileArea ?? '852';
    form.inputStates[key] = s;
    return s;
  }

  async function pickCustomer() {
    const c = (await RouterStatic.navigateTo('/mycustomer', { formPage: 'order' })) as
      Record<string, unknown> | undefined | null;
    if (!c) return;
    const name = form.inputStates.userName;
    if (name) name.text = (c.nickname as string | undefined) ?? '';
    const mobile = form.inputStates.mobile;
    if (form.inputKeys.includes('mobile') && mobile) {
      mobile.text = (c.contactMobile as string | undefined) ?? '';
      const area = c.contactMobileArea as string | undefined | null;
      if (area != null && area !== '') mobile.customerMobileArea = area;
    }
    rebuild();
    silentCheck();
  }

  function inputItem(cell: layData, position: number): ReactNode {
    const s = inputState(cell.itemIndex ?? -1);
    if (!s) return null;
    const key = s.keyName;
    return (
      <TextFileBox
        key={`i-${key}`}
        testId={`input-${key}`}
        label={s.label}
        placehold={s.placehold}
        value={s.text}
        onChange={(text) => {
          s.text = text;
          rebuild();
        }}
        inputRef={(el) => {
          inputs.current[key] = el;
        }}
        onFocusChange={(on) => {
          const was = focused.current[key];
          focused.current[key] = on;
          if (was && !on) blurCheck(s, t);
          rebuild();
        }}
        inputFormatters={inputFormatters(key)}
        icon={s.required === 1 ? <RequiredMark /> : undefined}
        showTopLine={position !== 0}
        isMobile={key === 'mobile'}
        mobileArea={s.customerMobileArea}
        onAreaChange={(_first, code) => {
          s.customerMobileArea = code;
          rebuild();
          silentCheck();
        }}
        onSuffixTap={key === 'userName' ? () => void pickCustomer() : undefined}
        onEditingComplete={() => {
          const at = form.inputKeys.indexOf(key);
          const next =
            at >= 0 && at < form.inputKeys.length - 1 ? inputs.current[form.inputKeys[at + 1]] : null;
          if (next) next.focus();
          else {
            inputs.current[key]?.blur();
            silentCheck();
          }
        }}
      />
    );
  }

  // Choice items.

  function tabState(index: number): TabState | null {
    const item = form.decorate?.orderInfoApp?.tabItem?.[index];
    if (!item) return null;
    const key = item.keyName ?? '';
    const have = form.tabStates[key];
    if (have) return have;
    if (!form.tabKeys.includes(key)) form.tabKeys.push(key);
    let title = langTransFormat(item.titleCN ?? '', item.titleEN, item.titleCT, lang);
    if (title === '') title = item.name ?? '';
    let desc = langTransFormat(item.tipCN ?? '', item.tipEN, item.tipCT, lang);
    if (desc === '') desc = t('appointment.qingxuanze') + title;
    const info = form.orderInfo?.toJson() as Record<string, unknown> | undefined;
    let active = '';
    if (info && info[key] != null)
      active = key === 'clinicId' ? ((info.clinicName as string | undefined) ?? '') : String(info[key]);
    const s: TabState = {
      keyName: key,
      title,
      desc,
      active,
      verificationText: t('appointment.qingxuanze') + title,
      verification: true,
      configData: item.configData?.map((c) => c.toJson()),
      required: item.required,
      configposition: item.configposition === 2 ? 2 : 1,
    };
    if (key === 'appointTime') {
      s.dateTime = null;
      s.appointmentTime = '';
      s.periodTime = '';
    }
    if (key === 'clinicId' && form.orderInfo?.clinicId != null) s.clinicId = form.orderInfo.clinicId;
    form.tabStates[key] = s;
    return s;
  }

  const chose = (s: TabState, name: string) => {
    s.active = name;
    if (name.trim() !== '') s.verification = true;
    rebuild();
    silentCheck();
  };

  async function getClinicList(s: TabState) {
    const productId = form.formData.productId;
    if (productId === -1 || productId === '' || productId == null) {
      const pi = form.decorate?.productInfoApp;
      FunctionUtil.showToast(langTransFormat(pi?.txtCN ?? '', pi?.txtEN, pi?.txtCT, lang));
      return;
    }
    const shown = LoadingOverlay.show('loading...');
    let record: ProductListItemChild;
    try {
      record = await requests.product().getProductDetail(productId as number, merchantId() ?? '');
    } catch (e) {
      LoadingOverlay.closeOwn(shown);
      debugLog('err => ', e);
      return;
    }
    LoadingOverlay.closeOwn(shown);
    const clinics = record.clinics ?? [];
    if (clinics.length === 0) return;
    const lists = clinics.map((c) => ({
      logoIcon: c.logoIcon ?? null,
      address: c.address ?? null,
      addressHk: c.addressHk ?? null,
      addressEn: c.addressEn ?? null,
      id: c.id ?? null,
      clinicName: c.clinicName ?? null,
      clinicNameHk: c.clinicNameHk ?? null,
      clinicNameEn: c.clinicNameEn ?? null,
    }));
    const store = (await RouterStatic.navigateTo('/selectedShop', { lists: JSON.stringify(lists) })) as
      | {
          id?: number | null;
          clinicName?: string | null;
          clinicNameEn?: string | null;
          clinicNameHk?: string | null;
        }
      | undefined
      | null;
    if (!store) return;
    const name = langTransFormat(store.clinicName ?? '', store.clinicNameEn, store.clinicNameHk, lang);
    s.active = name;
    s.clinicId = store.id ?? null;
    const held = form.formData.clinicId;
    if (held != null && held !== '' && held !== store.id) {
      // A coupon chosen for another store no longer applies, neither its values nor its record.
      form.formData.couponId = null;
      form.formData.discounts = null;
      form.couponItem = null;
    }
    form.formData.clinicId = store.id ?? null;
    if (name.trim() !== '') s.verification = true;
    rebuild();
    silentCheck();
  }

  async function tapTab(s: TabState) {
    closeKeyBoard();
    const key = s.keyName;
    const opts = (s.configData ?? []) as {
      nameCN?: string | null;
      nameCT?: string | null;
      nameEN?: string | null;
    }[];
    if (key === 'clinicId') return getClinicList(s);
    if (s.configposition === 2) {
      const route =
        key === 'customerCompanyName' || key === 'contactAddress' ? '/chooseViewAz' : '/chooseView';
      const o = (await RouterStatic.navigateTo(route, {
        lists: JSON.stringify(s.configData ?? []),
        title: s.title,
      })) as { nameCN?: string | null; nameCT?: string | null; nameEN?: string | null } | undefined | null;
      if (!o) return;
      return chose(s, langTransFormat(o.nameCN ?? '', o.nameEN, o.nameCT, lang));
    }
    if (key === 'gender') {
      void FunctionUtil.bottomSheetDialog(
        <AdvertisementBudget
          selectCallBack={(item) => chose(s, item)}
          list={[t('common.nan'), t('common.nv')]}
          active={s.active}
        />,
      );
      return;
    }
    if (key === 'appointTime') {
      const item = form.decorate?.orderInfoApp?.tabItem?.find((x) => x.keyName === 'appointTime');
      void FunctionUtil.bottomSheetDialog(
        <AppointmentTimePicker
          dateTime={s.dateTime}
          periodTime={s.periodTime}
          hidePeriod={item?.timeShowStyle === 2}
          onChange={(day, date, slot) => {
            setTimeout(() => {
              s.dateTime = date;
              s.appointmentTime = day ?? '';
              s.periodTime = slot;
              if (date && slot !== '') s.verification = true;
              s.active = appointTimeText(day, date, slot, lang);
              rebuild();
              silentCheck();
            }, 0);
          }}
        />,
      );
      return;
    }
    if (key === 'customerAddress') {
      const r = await openCityPicker(lang);
      if (!r) return;
      s.active = `${r[0]}-${r[1]}-${r[2]}`;
      s.verification = true;
      rebuild();
      silentCheck();
      return;
    }
    void FunctionUtil.bottomSheetDialog(
      <TabItemChoose
        onChoose={(name) => chose(s, name)}
        configData={opts as OrderDecorateConfigData[]}
        current={s.active}
        title={t('appointment.qingxuanze') + s.title}
      />,
    );
  }

  function tabItem(cell: layData, position: number): ReactNode {
    const s = tabState(cell.itemIndex ?? -1);
    if (!s) return null;
    return (
      <TabItemBox
        key={`t-${s.keyName}`}
        testId={`tab-${s.keyName}`}
        title={s.title}
        icon={s.required === 1 ? <RequiredMark /> : undefined}
        active={s.active}
        desc={s.desc}
        showTopLine={position !== 0}
        onTap={() => void tapTab(s)}
      />
    );
  }

  // Product, payment and agreement.

  const online = () => form.merchants?.onlinePay === 1;
  const product = form.productItem;
  const fd = form.formData;

  async function chooseProduct() {
    closeKeyBoard();
    const r = (await RouterStatic.navigateTo('/productListPage', { fromAppoint: 'true' })) as
      { item?: unknown; selectedMap?: SpecSelection | null } | undefined | null;
    if (!r || r.item == null) return;
    const record = r.item instanceof ProductListItemChild ? r.item : ProductListItemChild.fromJson(r.item);
    prodectInfoDate(record, { isVerificat: true, selectedMap: r.selectedMap ?? null });
  }

  function productStep(): ReactNode {
    const pi = form.decorate?.productInfoApp;
    const placeholder = langTransFormat(pi?.txtCN ?? '', pi?.txtEN, pi?.txtCT, lang);
    if (pi?.showMode === 2) {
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
    const image = sm && sm.image != null ? String(sm.image) : (product.coverImg ?? '');
    const title =
      product.activityProductTitle != null ? product.activityProductTitle : productName(product, lang);
    const prefix = priceTag(product.currencyType ?? '');
    const deal = (n: number | null | undefined) => priceShowAmount(n);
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

  function payInfo(
    title: string,
    value: string,
    o: { from?: string; pColor?: boolean; showLine?: boolean; showType?: string } = {},
  ): ReactNode {
    const { from = '', pColor = false, showLine = true, showType = '' } = o;
    if (!online() && value !== '--') return null;
    let shown: ReactNode;
    let tap: (() => void) | undefined;
    if (value === '--') shown = online() ? t('appointment.xianshangzhifu') : t('appointment.xianxiazhifu');
    else if (from === 'coupon') {
      shown = (
        <span className="apt-pay-coupon">
          {couponDiscountsShow(fd, product)}
          <MivoIcon code={0xe625} size={10} color="#FF565A" />
        </span>
      );
      tap = openCoupons;
    } else if (from === 'depositPrice')
      shown = priceTag(product?.currencyType ?? '') + needDepositPrice(fd, product);
    else if (fd.showPrice === '') return null;
    else if (from === 'needPay') shown = `${String(fd.showPriceType ?? '')}${needPayPrice(fd, product)}`;
    else shown = `${String(fd.showPriceType ?? '')} ${String(fd.showPrice ?? '')}`;
    const cls = [
      'apt-pay-row',
      showType === 'deposit' ? 'apt-pay-sub' : '',
      showLine ? '' : 'apt-pay-topline',
      from === 'deposit' ? 'apt-pay-big' : '',
    ]
      .filter(Boolean)
      .join(' ');
    return (
      <div className={cls} data-testid={`pay-${from || (value === '--' ? 'method' : 'total')}`} onClick={tap}>
        <span className="apt-pay-title">{title}</span>
        <span
          className="apt-pay-value"
          style={{ color: from === 'coupon' ? '#FF565A' : pColor ? color : undefined }}
        >
          {shown}
        </span>
      </div>
    );
  }

  function openCoupons() {
    const sm = form.selectedMap;
    const clinicId = form.formData.clinicId;
    void FunctionUtil.bottomSheetDialog(
      <AppointmentCouponPop
        productItem={form.productItem}
        couponItem={form.couponItem}
        clinicId={typeof clinicId === 'number' ? clinicId : null}
        spUuid={sm && sm.spUuid != null ? String(sm.spUuid) : null}
        selectedMap={sm}
        onChoose={(c) => {
          form.couponItem = c;
          form.formData.couponId = c ? (c.couponId ?? null) : null;
          form.formData.discounts = c ? (c.couponPrice ?? null) : '';
          rebuild();
        }}
      />,
    );
  }

  function remarkInput(): ReactNode {
    return (
      <div className="apt-remark" data-testid="remark-row">
        <span className="apt-remark-label">{t('appointment.remark')}</span>
        <textarea
          className="apt-remark-input"
          data-testid="remark"
          rows={1}
          value={form.remark}
          placeholder={t('appointment.remarkplaceholder')}
          onChange={(e) => {
            form.remark = e.target.value;
            rebuild();
          }}
        />
      </div>
    );
  }

  function payBlock(): ReactNode {
    if (!form.productLoaded) return null;
    const pay = form.decorate?.payInfoApp;
    const on = (v: number | null | undefined) => v === 1;
    if (product?.prepayMethod === 2) {
      return (
        <div className="apt-card apt-pay" data-testid="pay-block">
          {on(pay?.proTotlaPrice) && payInfo(t('appointment.chanpinzongjia'), '', { from: 'deposit' })}
          <div style={{ height: 8 }} />
          {on(pay?.coupon) &&
            payInfo(`- ${t('appointment.youhuijine')}`, '', {
              from: 'coupon',
              pColor: true,
              showType: 'deposit',
            })}
          {payInfo(`- ${t('appointment.yufudingjin')}`, '', {
            from: 'depositPrice',
            pColor: true,
            showType: 'deposit',
          })}
          {payInfo(`- ${t('appointment.daodianfu')}`, '', { from: 'needPay', showType: 'deposit' })}
          <div style={{ height: 8 }} />
          {on(pay?.remark) && remarkInput()}
        </div>
      );
    }
    return (
      <div className="apt-card apt-pay" data-testid="pay-block">
        {payInfo(t('appointment.zhifufangshi'), '--')}
        {on(pay?.proTotlaPrice) && payInfo(t('appointment.chanpinzongjia'), '')}
        {on(pay?.coupon) && payInfo(t('appointment.youhuijine'), '', { from: 'coupon', pColor: true })}
        {on(pay?.payPrice) && payInfo(t('appointment.xufujine'), '', { from: 'needPay', pColor: true })}
        {on(pay?.remark) && remarkInput()}
      </div>
    );
  }

  async function findContractInfo() {
    closeKeyBoard();
    const shown = LoadingOverlay.show('loading...');
    let answer: Record<string, unknown>;
    try {
      answer = (await requests.agent().findOrderContractInfo()) as Record<string, unknown>;
    } catch (e) {
      // The form stays as it is: closing the top route here would close the form and lose its input.
      LoadingOverlay.closeOwn(shown);
      debugLog('error --- ', e);
      return;
    }
    LoadingOverlay.closeOwn(shown);
    const text = (k: string) => (typeof answer?.[k] === 'string' ? (answer[k] as string) : '');
    const url = langTransFormat(
      text('contractBodyUrl'),
      text('contractBodyEnUrl'),
      text('contractBodyHkUrl'),
      lang,
    );
    if (!isWebAddress(url)) return;
    const setAgree = (v: boolean) => {
      FunctionUtil.pop();
      form.agreeContract = v;
      silentCheck();
      rebuild();
    };
    void showAgreementSheet({
      loadingUrl: url,
      title: '',
      onAgree: () => setAgree(true),
      onCancel: () => setAgree(false),
      onClose: () => FunctionUtil.pop(),
    });
  }

  function agreement(): ReactNode {
    const ag = form.decorate?.agreementApp;
    const on = form.agreeContract;
    return (
      <div className="apt-agreement" data-testid="agreement">
        {/* The tick and the words before the title are one control, as on the sign-in page: a tap on
            the words ticks the box too, and the box is named by them. The title opens the agreement. */}
        <button
          type="button"
          role="checkbox"
          aria-checked={on}
          className="apt-agree-line"
          data-testid="agree-line"
          onClick={() => {
            form.agreeContract = !form.agreeContract;
            silentCheck();
            rebuild();
          }}
        >
          <span
            className="apt-tick"
            data-testid="agree-tick"
            data-checked={on}
            style={{ background: on ? color : '#FFFFFF', borderColor: on ? color : '#D9DEE8' }}
          >
            {on && <MivoIcon code={0xe722} size={12} color="#FFFFFF" />}
          </span>
          <span className="apt-agree-text" data-testid="agree-text">
            {t('appointment.chakanjitongyi')}
          </span>
        </button>
        <button
          type="button"
          className="apt-agree-title"
          data-testid="agree-title"
          style={{ color }}
          onClick={() => void findContractInfo()}
        >
          《
          <span style={{ textDecorationColor: color }}>
            {langTransFormat(ag?.titleCN ?? '', ag?.titleEN, ag?.titleCT, lang)}
          </span>
          》
        </button>
      </div>
    );
  }

  function orderInfoCards(): ReactNode {
    const rows = form.decorate?.orderInfoApp?.appLayout ?? [];
    return rows.map((row, r) => (
      <div key={r} className="apt-card apt-info-card" data-testid="info-card">
        {row.map((cell, i) =>
          cell.itemName === 'inputItem'
            ? inputItem(cell, i)
            : cell.itemName === 'tabItem'
              ? tabItem(cell, i)
              : null,
        )}
        {r === rows.length - 1 &&
          product?.prepayMethod === 2 &&
          payInfo(t('appointment.zhifufangshi'), '--', { showLine: false })}
      </div>
    ));
  }

  function decorateMain(name: string): ReactNode {
    const d = form.decorate;
    switch (name) {
      case 'tipsApp': {
        const tp = d?.tipsApp;
        const text = langTransFormat(tp?.txtCN ?? '', tp?.txtEN, tp?.txtCT, lang);
        return (
          <div key={name} className="apt-card apt-tips" data-testid="step-tipsApp" style={{ color }}>
            <MivoIcon code={0xe63a} size={14} color={color} />
            <span>{text}</span>
          </div>
        );
      }
      case 'productInfoApp':
        return (
          <div key={name} className="apt-step-product" data-testid="step-productInfoApp">
            {productStep()}
          </div>
        );
      case 'orderInfoApp':
        return (
          <div key={name} data-testid="step-orderInfoApp">
            {orderInfoCards()}
          </div>
        );
      case 'payInfoApp':
        return (
          <div key={name} data-testid="step-payInfoApp">
            {payBlock()}
          </div>
        );
      case 'agreementApp':
        return d?.agreementApp?.serviceContract === 1 ? (
          <div key={name} data-testid="step-agreementApp">
            {agreement()}
          </div>
        ) : null;
      default:
        return null;
    }
  }

  const steps = form.decorate?.queue?.stepMapArray;
  const btn = form.decorate?.agreementApp?.submitBtn;
  const showPriceColumn = online() && fd.showPrice !== '' && fd.showPrice != null;

  return (
    <div className="apt-page" data-testid="appointment-page">
      {backAppBar({ title: form.title, bgColor: '#F0F3FA', elevations: 0 })}
      {loads.failed ? (
        <LoadFailedView inArea onRetry={loads.retry} />
      ) : (
        steps != null && (
          <>
            <div
              className="apt-body"
              data-testid="appointment-body"
              onClick={(e) => e.target === e.currentTarget && closeKeyBoard()}
            >
              {steps.map((s, i) => (
                <div key={`${s}-${i}`}>{decorateMain(s)}</div>
              ))}
            </div>
            <div className="apt-bottom" data-testid="bottom-bar">
              {showPriceColumn && (
                <div className="apt-price-col" data-testid="price-column">
                  <div className="apt-price-main" style={{ color }} data-testid="price-main">
                    {String(fd.showPriceType ?? '')}
                    {product?.prepayMethod === 2 ? needDepositPrice(fd, product) : needPayPrice(fd, product)}
                  </div>
                  {couponChosen(fd) && product?.prepayMethod !== 2 && (
                    <div className="apt-price-off" data-testid="price-off">
                      {t('appointment.yiyouhui', { discounts: couponDiscountsShow(fd, product) })}
                    </div>
                  )}
                </div>
              )}
              <button
                type="button"
                className="apt-submit"
                data-testid="submit"
                data-ready={form.canSubmit}
                style={{ background: color, opacity: form.canSubmit ? 1 : 0.4 }}
                disabled={sending.busy}
                onClick={() => void sending.run(() => submit(true))}
              >
                {langTransFormat(btn?.txtCN ?? '', btn?.txtEN, btn?.txtCT, lang)}
              </button>
            </div>
          </>
        )
      )}
    </div>
  );
}

/** The product card's amounts: "--" for agents not yet approved, like every card price. */
function priceShowAmount(n: number | null | undefined): string {
  return dealPrice(n ?? 0);
}
