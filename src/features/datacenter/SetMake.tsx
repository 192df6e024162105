/*
 * Edits one customer's remark on a page of its own. The typed text lives in local state, and both
 * the app bar button and the Enter key run the same `save`. A successful save leaves the page,
 * while a failed one is logged and keeps the page with the typed text still in the field.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import type { CustomerModel } from '@/models/customer';
import { appRouter } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { AppBarBackButton } from '@/ui/AppBar';
import { LoadingOverlay } from '@/ui/toast';

/** The remark editor: saves the text as typed (an empty text clears the remark). */
export function SetMake({ text, customer }: { text: string; customer: CustomerModel }) {
  const { t } = useTranslation();
  const [value, setValue] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  // A ref, not state: a second tap before the next render already reads the new value, so only one
  // request runs at a time.
  const saving = useRef(false);

  useEffect(() => {
    // The field starts empty and takes the remark on the next turn, as the editor always did.
    const id = setTimeout(() => setValue(text), 0);
    field.current?.focus();
    // Drops a fill that has not run yet when `text` changes or the page unmounts, so an older
    // remark cannot land after a newer one.
    return () => clearTimeout(id);
  }, [text]);

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    field.current?.blur();
    const shown = LoadingOverlay.show('設置中···');
    try {
      await requests.dataCenter().setCustomerRemark({ remark: value, distinctId: customer.distinctId });
      LoadingOverlay.closeOwn(shown);
      appRouter.pop();
    } catch (e) {
      LoadingOverlay.closeOwn(shown);
      debugLog('setCustomerRemark', e);
    } finally {
      // Runs on both outcomes, so a failed save can be tried again.
      saving.current = false;
    }
  };

  return (
    <div className="dc-page vd-editor" data-testid="remark-editor">
      <header className="ui-appbar" data-testid="app-bar">
        <AppBarBackButton onClick={() => appRouter.pop()} />
        <h1 className="ui-appbar-title">{t('dataCenter.bianjikehubeizhu')}</h1>
        <div className="ui-appbar-actions">
          <button type="button" className="vd-done" data-testid="remark-save" onClick={() => void save()}>
            {t('dataCenter.wancheng')}
          </button>
        </div>
      </header>
      <div className="vd-editor-body">
        <textarea
          ref={field}
          data-testid="remark-field"
          className="vd-editor-field"
          rows={10}
          enterKeyHint="send"
          placeholder={t('dataCenter.shuruinitents')}
          value={value}
          onChange={(e) => setValue(e.target.value)}
          onKeyDown={(e) => {
            // Shift+Enter falls through and adds a line break; plain Enter would add one too
            // without `preventDefault`.
            if (e.key === 'Enter' && !e.shiftKey) {
              e.preventDefault();
              void save();
            }
          }}
        />
      </div>
    </div>
  );
}
