/*
 * Draws the notices for three states of an agent's certification: not yet certified, under review
 * and refused. The first is a card of its own with a list of benefits, while the other two fill
 * `NoticeFrame`, which supplies the cross, the texts and one action button. Crosses leave through
 * `usePop`; the buttons that lead into certification navigate with `replace` instead. The refusal
 * notice also loads its reasons when it mounts, and its fixed texts and button do not wait for
 * them.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadFailedView, RouterStatic } from '@/navigation';
import { getAuthenticationPath } from '@/services/lifecycleHelpers';
import { usePop } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';
import { useRefusalRows } from './refusalLog';
import './certification.css';
import './certificationPages.css';
import './certificationForm.css';

/**
 * Picture, title key, text key. The keys are translated at render, so the texts follow the
 * language. The picture path also serves as the React key of its row and must stay unique in the
 * list.
 */
const BENEFITS: [string, string, string][] = [
  ['images/invitation/icon-visitor.png', 'certification.chakanlaifangshuju', 'certification.shendufenxi'],
  [
    'images/invitation/icon-invitationHead.png',
    'certification.yaoqinghudongjiangli',
    'certification.fenxiangyouhui',
  ],
  ['images/invitation/icon-coupon.png', 'certification.youxiancanyu', 'certification.cuxiaoxinxi'],
  [
    'images/invitation/icon-rightsInterests.png',
    'certification.gengduoshiyongquanxian',
    'certification.shiyongquanxian',
  ],
];

/** An asset drawn in a colour: the picture serves as the shape. */
function Tinted({ src, size, color }: { src: string; size: number; color: string }) {
  // The base URL goes in front so that the picture is also found when the app is served from a
  // sub-path; `src` therefore has no leading slash. The mask lets `background` show through where
  // the picture is opaque, which is why the picture's own colours do not matter.
  const url = `url(${import.meta.env.BASE_URL}${src})`;
  return (
    <span
      className="cert-tinted"
      data-src={src}
      style={{ width: size, height: size, background: color, WebkitMaskImage: url, maskImage: url }}
    />
  );
}

/** For an agent not yet certified: what certification brings, and the way into it. */
export function CertificationStart() {
  const { t } = useTranslation();
  const pop = usePop();
  // Passed as an initializer, `primaryColor` runs once, and the colour stays the same for as long
  // as the notice is mounted.
  const [primary] = useState(primaryColor);
  // The limit is inclusive: a width of 296 is narrow, 297 is not. The width is read at render and
  // nothing listens for a resize; without a `window` the normal layout is used.
  const narrow = typeof window !== 'undefined' && window.innerWidth <= 296;
  return (
    <div className="cert-start" data-testid="certification-start">
      <button type="button" className="cert-start-close" aria-label={t('a11y.guanbi')} onClick={() => pop()}>
        ×
      </button>
      <div className="cert-start-card">
        <div className="cert-start-badge" style={narrow ? { left: '50vw' } : undefined}>
          <span className="cert-start-badge-inner">
            <Tinted src="images/invitation/icon-authentication.png" size={40} color="#fff" />
          </span>
        </div>
        <div className="cert-start-title">{t('certification.weirenzhengtongzhi')}</div>
        {BENEFITS.map(([img, title, text]) => (
          <div key={img} className="cert-start-row" data-testid="certification-benefit">
            <Tinted src={img} size={30} color={primary} />
            <div className="cert-start-row-texts">
              <div className="cert-start-row-title">{t(title)}</div>
              <div className="cert-start-row-text">{t(text)}</div>
            </div>
          </div>
        ))}
        <button
          type="button"
          className="cert-main-button"
          style={{ background: primary }}
          onClick={() => void RouterStatic.navigateTo('/authenticationTeam', undefined, { replace: true })}
        >
          {t('certification.qianwangrenzheng')}
        </button>
      </div>
    </div>
  );
}

/**
 * The frame itself closes only by its cross. Its action button just calls `onButton`, so each
 * notice decides whether that closes it or leads elsewhere.
 */
function NoticeFrame({
  testId,
  title,
  body,
  button,
  onButton,
  children,
}: {
  testId: string;
  title: string;
  body: string;
  button: string;
  onButton(): void;
  /**
   * Drawn between the body and the button; the refusal notice puts its reasons here.
   */
  children?: React.ReactNode;
}) {
  const { t } = useTranslation();
  const pop = usePop();
  const [primary] = useState(primaryColor);
  return (
    <div className="cert-notice" data-testid={testId}>
      <button type="button" className="cert-notice-close" aria-label={t('a11y.guanbi')} onClick={() => pop()}>
        <MivoIcon code={0xe656} size={16} color="#333333" />
      </button>
      <div className="cert-notice-title">{title}</div>
      <div className="cert-notice-body">{body}</div>
      {children}
      <div className="cert-notice-foot">
        <button type="button" className="cert-notice-button" style={{ color: primary }} onClick={onButton}>
          {button}
        </button>
      </div>
    </div>
  );
}

/** The certification is under review. */
export function CertificationIn() {
  const { t } = useTranslation();
  const pop = usePop();
  // The button does the same as the cross. The arrow function keeps the click event from reaching
  // `pop` as an argument.
  return (
    <NoticeFrame
      testId="certification-in"
      title={t('certification.dengdaitongzhi')}
      body={t('certification.dengdaiContent')}
      button={t('certification.haode')}
      onButton={() => pop()}
    />
  );
}

/** The certification was refused: the server's reasons, then the way back into certification. */
export function CertificationFail() {
  const { t } = useTranslation();
  // Called without an argument, so `enabled` is true and the log is asked for as soon as the
  // notice mounts.
  const refusal = useRefusalRows();
  // No data yet, or a failed first load, counts as no reasons, so the list below can be drawn in
  // every state.
  const reasons = refusal.data ?? [];
  // The retry row needs both a failure and no data: rows already loaded stay in view without it if
  // a later load fails. An empty list is still data, so an answer with no reasons shows neither
  // rows nor retry. The reasons are keyed by index because two may have the same text.
  // `getAuthenticationPath` runs at the press, so the path is the one valid then, not the one at
  // render.
  return (
    <NoticeFrame
      testId="certification-fail"
      title={t('certification.bohuitongzhi')}
      body={t('certification.bohuiContent')}
      button={t('certification.jixurenzheng')}
      onButton={() => void RouterStatic.navigateTo(getAuthenticationPath(), undefined, { replace: true })}
    >
      {reasons.map((r, i) => (
        <div key={i} className="cert-reason" data-testid="refusal-reason">
          <MivoIcon code={0xe64c} size={14} color="#F36A6A" />
          <span>{r}</span>
        </div>
      ))}
      {refusal.status === 'failed' && !refusal.data && (
        <LoadFailedView asRow onRetry={() => void refusal.reload()} />
      )}
    </NoticeFrame>
  );
}
