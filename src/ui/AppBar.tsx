import { useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { t as translate } from '@/i18n';
import { requests } from '@/api/requests';
import { RouterStatic, appRouter } from '@/navigation';
import { useHolder } from '@/state/useHolder';
import { FunctionUtil } from './FunctionUtil';
import { CouponShareRule } from './ResultDialogs';
import { BackArrow, MivoIcon, VectorIcon } from './icons/MivoIcon';
import type { GlyphName } from './icons/glyphs';
import { choseCamera, submitProfile } from './profileActions';
import { useSubmitGuard } from './useSubmitGuard';
import { shareState } from '@/state/ShareState';
import { userInfoModel } from '@/state/UserInfoModel';
import { slots } from './slots';

export interface IconEntry {
  icon_name?: string | number | null;
  /**
   * An icon of the set drawn in place of the font's glyph, where a page's code point stands for
   * another icon elsewhere (the e-pay link's refresh shares its code point with the contacts icon).
   */
  glyph?: GlyphName;
  type?: string;
  iconColor?: number | string | null;
  iconSize?: number | null;
  bottom?: number | null;
}

export interface ActionConfig {
  showType?: number;
  text?: string;
  textStyle?: CSSProperties | null;
  icon?: IconEntry[] | string;
  isShareRule?: boolean | null;
  isPopupMenuButton?: boolean;
}

/** ARGB integer (0xFF333333) or a colour text, as CSS. */
export function cssColor(c: number | string | null | undefined): string | undefined {
  if (c == null) return undefined;
  if (typeof c === 'string') return c;
  const a = ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff},${(c >>> 8) & 0xff},${c & 0xff},${Math.round(a * 1000) / 1000})`;
}

/** Colour texts of the app bar: "#RRGGBB", "#AARRGGBB" or a colour name. */
export function parseColorText(text: string): string {
  if (/^#[0-9a-fA-F]{6}$/.test(text)) return text;
  const m = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{6})$/.exec(text);
  if (m) return cssColor(((parseInt(m[1], 16) << 24) | parseInt(m[2], 16)) >>> 0)!;
  if (/^[a-z]+$/i.test(text)) return text.toLowerCase();
  throw new Error(`not a colour text: ${text}`);
}

export const collectedConfig = (): ActionConfig => ({
  showType: 2,
  isPopupMenuButton: false,
  icon: [{ icon_name: '0xe606', type: 'collect', iconColor: 0xff333333, iconSize: 21.0 }],
});
export const unCollectedConfig = (): ActionConfig => ({
  showType: 2,
  isPopupMenuButton: false,
  icon: [{ icon_name: '0xe629', type: 'unCollect', iconColor: 0xff333333, iconSize: 21.0 }],
});

let shareRuleConfig: ActionConfig | null = null;

export const AppBarAction = {
  /** The coupon share-rule text action; its label keeps the language of its first use. */
  get shareRule(): ActionConfig {
    shareRuleConfig ??= {
      showType: 1,
      isPopupMenuButton: false,
      text: translate('share.huodongguize'),
      textStyle: { color: '#333333', fontSize: 16, fontFamily: 'PingFang' },
      isShareRule: true,
      icon: '',
    };
    return shareRuleConfig;
  },
};

/** The content-kind label of the share dialog for the web view's content type. */
export function shareLabel(contentType: string | null | undefined): string {
  return contentType === 'science'
    ? '资讯'
    : contentType === 'product'
      ? '产品'
      : contentType === 'coupon'
        ? '优惠券'
        : '';
}

/** "dataType" of the collect request: article 1, course 2, product 3, else null. */
export function collectDataType(contentType: string | null | undefined): number | null {
  return contentType === 'science' ? 1 : contentType === 'course' ? 2 : contentType === 'product' ? 3 : null;
}

async function collect(
  id: number | null | undefined,
  contentType: string | null | undefined,
  isCollect: 0 | 1,
): Promise<boolean> {
  try {
    await requests
      .common()
      .collect({ dataId: id ?? null, dataType: collectDataType(contentType), isCollect });
    return true;
  } catch {
    return false;
  }
}

/** The key of the name an icon action is read out by, and whether it is a toggle that is on. */
const ICON_NAMES: Record<string, { key: string; pressed?: boolean }> = {
  camera: { key: 'common.xiugaigerentouxiang' },
  share: { key: 'a11y.fenxiang' },
  collect: { key: 'a11y.shoucang', pressed: true },
  unCollect: { key: 'a11y.shoucang', pressed: false },
  dataIntroduce: { key: 'dataCenterQ&A.appTitle' },
};

function glyphCode(name: IconEntry['icon_name']): number | null {
  if (name == null || name === '') return null;
  const n = typeof name === 'number' ? name : Number(name);
  return Number.isFinite(n) ? n : null;
}

export interface OneBTNProps {
  config: ActionConfig;
  parentFun?: (() => void) | null;
  contentType?: string | null;
  contentId?: number | null;
}

/** An action button of the app bar, drawn and carried out from its configuration. */
export function OneBTN({ config, parentFun, contentType, contentId }: OneBTNProps) {
  const { t } = useTranslation();
  // The collect toggle swaps the configuration until the creator hands over a new one.
  const [own, setOwn] = useState<{ from: ActionConfig; cfg: ActionConfig } | null>(null);
  const cfg = own && own.from === config ? own.cfg : config;
  // Keep the current profile edit (the save and the upload read it).
  useHolder(userInfoModel);
  const icons = Array.isArray(cfg.icon) ? cfg.icon : [];
  // One profile save at a time: a second save would pop the page below the editor too.
  const saving = useSubmitGuard();
  // One favourite request at a time: a tap before the answer would send the same value again
  // (the glyph changes only on success), not take the favourite back.
  const collecting = useSubmitGuard();

  const runIconType = async (type: string | undefined) => {
    switch (type) {
      case 'camera':
        return choseCamera();
      case 'share':
        return slots().openShare(shareLabel(contentType));
      case 'collect':
        return collecting.run(async () => {
          if (await collect(contentId, contentType, 0)) setOwn({ from: config, cfg: unCollectedConfig() });
        });
      case 'unCollect':
        return collecting.run(async () => {
          if (await collect(contentId, contentType, 1)) setOwn({ from: config, cfg: collectedConfig() });
        });
      case 'dataIntroduce':
        return void RouterStatic.navigateTo('/dataIntroduce');
    }
  };

  const runTextIconType = async (type: string | undefined) => {
    switch (type) {
      case 'displaylist':
        return void RouterStatic.navigateTo('/CourseRecently');
      case 'addCustomer':
        await RouterStatic.navigateTo('/addCustomer');
        return parentFun?.();
      case 'tagMange':
        return void RouterStatic.navigateTo('/tagMange');
      case 'couponShare':
        return void RouterStatic.navigateTo('/myShareCoupon');
      case 'nestStep_auth':
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        return void RouterStatic.navigateTo('/', undefined, { clearStack: true });
      case 'cutShop':
      case 'invitationUp':
      case 'invitationRule':
      case 'common':
      case 'tagCreate':
      case 'tagChoose':
      case 'tagAdd':
      case 'customerService':
      case 'chooseMobile':
      case 'editMyCustomer':
        return parentFun?.();
    }
  };

  const onText = () => {
    if (cfg.isShareRule === true) {
      if (shareState.userAcquireMethod === 3)
        void FunctionUtil.popDialog(<CouponShareRule text={shareState.ruleText} />);
    } else void saving.run(submitProfile);
  };

  let content: ReactNode = null;
  if (cfg.showType === 1) {
    content = (
      <button
        type="button"
        className="ui-action-text"
        style={cfg.textStyle ?? undefined}
        disabled={saving.busy}
        onClick={onText}
      >
        {cfg.text}
      </button>
    );
  } else if (cfg.showType === 2) {
    content = (
      <span className="ui-action-icons">
        {icons.map((e, i) => {
          const code = glyphCode(e.icon_name);
          const name = ICON_NAMES[e.type ?? ''];
          return (
            <button
              key={i}
              type="button"
              className="ui-action-icon"
              aria-label={name ? t(name.key) : undefined}
              aria-pressed={name?.pressed}
              data-type={e.type}
              onClick={() => void runIconType(e.type)}
            >
              {code !== null && (
                <MivoIcon code={code} size={e.iconSize ?? 21} color={cssColor(e.iconColor)} />
              )}
            </button>
          );
        })}
      </span>
    );
  } else if (cfg.showType === 3) {
    const first = icons[0];
    const code = glyphCode(first?.icon_name);
    content = (
      <button
        type="button"
        className="ui-action-icontext"
        data-type={first?.type}
        onClick={() => void runTextIconType(first?.type)}
      >
        {first?.glyph ? (
          <VectorIcon
            name={first.glyph}
            size={first.iconSize ?? 16}
            color={cssColor(first.iconColor)}
            style={{ marginBottom: first.bottom ?? 4 }}
          />
        ) : (
          code !== null && (
            <MivoIcon
              code={code}
              size={first?.iconSize ?? 16}
              color={cssColor(first?.iconColor)}
              style={{ marginBottom: first?.bottom ?? 4 }}
            />
          )
        )}
        <span style={{ marginLeft: 3, lineHeight: '35px', ...(cfg.textStyle ?? {}) }}>{cfg.text}</span>
      </button>
    );
  }
  return (
    <div className="ui-action" data-testid="app-bar-action" data-show-type={cfg.showType ?? ''}>
      {content}
    </div>
  );
}

export interface AppBarConfig {
  title?: string | null;
  actions?: ActionConfig[] | null;
  elevations?: number | null;
  leadingFun?: unknown;
  bgColor?: string | null;
}

/** The app bar's back arrow; pages that draw a bar of their own use it too. */
export function AppBarBackButton({ onClick }: { onClick: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="ui-appbar-back"
      aria-label={t('a11y.fanhui')}
      data-testid="app-bar-back"
      onClick={onClick}
    >
      <BackArrow />
    </button>
  );
}

export function BackAppBar({
  config,
  parentFun,
  popBtnP,
}: {
  config: AppBarConfig;
  parentFun?: () => void;
  popBtnP?: () => void;
}) {
  useTranslation();
  const flat = config.elevations === 0;
  const bg = config.bgColor ? parseColorText(config.bgColor) : '#ffffff';
  const onBack = () => {
    if (config.leadingFun != null) popBtnP?.();
    else appRouter.pop();
  };
  return (
    // The bar stands in the page's main region: a header there is no landmark, and a banner inside
    // a main region is none a reader expects, so it is a plain header with the page's heading.
    <header
      className="ui-appbar ui-appbar--sides"
      data-testid="app-bar"
      data-elevation={flat ? 0 : 1}
      style={{ background: bg, boxShadow: flat ? 'none' : '0 1px 2px rgba(0,0,0,0.12)' }}
    >
      <AppBarBackButton onClick={onBack} />
      {/* A bar without a title is no heading: the page names itself below it. */}
      {config.title ? (
        <h1 className="ui-appbar-title">{config.title}</h1>
      ) : (
        <div className="ui-appbar-title" />
      )}
      <div className="ui-appbar-actions">
        {config.actions == null ? (
          <span data-testid="app-bar-spacer" style={{ display: 'inline-block', width: 40 }} />
        ) : (
          config.actions.map((a, i) => <OneBTN key={i} config={a} parentFun={parentFun} />)
        )}
      </div>
    </header>
  );
}

/** The configured top bar of a page. */
export function backAppBar(
  config: AppBarConfig,
  opts: { ParentFun?: () => void; popBtnP?: () => void } = {},
): ReactNode {
  return <BackAppBar config={config} parentFun={opts.ParentFun} popBtnP={opts.popBtnP} />;
}
