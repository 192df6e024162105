import { useTranslation } from 'react-i18next';
import { copyText } from '@/platform/clipboard';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';

// What the order pages share: the icon font's codes and the copy button of an order or
// service number.

export const ORDER_ICONS = {
  arrow: 0xe625,
  copy: 0xe631,
  phone: 0xe61f,
  /** The round "i" of notes and tips, also the refund's help button. */
  info: 0xe63a,
  wechat: 0xe6f3,
};

/** Copies the number and says so once the clipboard has it. */
export function CopyButton({ text, testId }: { text: string; testId: string }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="ord-icon-btn"
      aria-label={t('a11y.fuzhi')}
      data-testid={testId}
      onClick={() =>
        void copyText(text).then(() => FunctionUtil.showToast(t('commonMessage.fuzhichenggong')))
      }
    >
      <MivoIcon code={ORDER_ICONS.copy} size={14} color="#999999" />
    </button>
  );
}
