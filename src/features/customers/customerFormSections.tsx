/*
 * Draws the two cards of the customer form from one form-state object, `f`. Neither card keeps
 * state of its own: values, error marks and lists are read from `f`, and typing, leaving a field
 * or pressing a button calls a handler on it. A change therefore shows only when the owner of `f`
 * renders again with new values. The texts come from translation keys, while the gender key and
 * the tag names are worked out by the shared rule functions.
 */
import { useTranslation } from 'react-i18next';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';
import { genderKey } from './customerFormRules';
import { GREY_ARROW, InputBox, PhoneRowView } from './customerFormFields';
import { shownTagName } from './tagRules';
import type { CustomerFormState } from './useCustomerForm';

/** The name with its address-book button, the phone rows and the button that adds one. */
export function ContactSection({ f }: { f: CustomerFormState }) {
  const { t } = useTranslation();
  const color = primaryColor();
  // Each phone row is keyed by `row.key`, not by its position, so when a row in the middle goes,
  // the inputs below it keep their own focus and state. `canRemove` needs at least two rows, so a
  // single remaining row is not offered for removal. `void` marks that the result of the
  // address-book call is not awaited here.
  return (
    <div className="cf-card">
      <InputBox
        name="name"
        value={f.name}
        required
        error={f.nameMark}
        onChange={f.setName}
        onBlur={f.onNameBlur}
        trailing={
          <button
            type="button"
            className="cf-book"
            data-testid="cf-book"
            style={{ color }}
            onClick={() => void f.fromAddressBook()}
          >
            <MivoIcon code={0xe7b6} size={14} color={color} />
            {t('customer.tongxunlu')}
          </button>
        }
      />
      {f.rows.map((row) => (
        <PhoneRowView
          key={row.key}
          row={row}
          canRemove={f.rows.length >= 2}
          onNumber={f.onNumber}
          onToggleDelete={f.onToggleDelete}
          onArea={f.onArea}
          onDelete={f.onDelete}
        />
      ))}
      <button type="button" className="cf-add-row" data-testid="cf-add-phone" onClick={f.addPhone}>
        <MivoIcon code={0xe6fe} size={16} color="#2DBE6C" />
        {t('customer.tianjialianxifangshi')}
      </button>
    </div>
  );
}

/** Gender, tags, e-mail, company and remark. */
export function DetailsSection({ f }: { f: CustomerFormState }) {
  const { t } = useTranslation();
  const color = primaryColor();
  // The language name is itself a translation entry, read on each render, so the tag names follow
  // a language change together with the labels.
  const nowLanguage = t('nowLanguage');
  // `data-hint` marks a value that is only a prompt: for gender when the code is -1, for tags when
  // none is shown. A server code of 0 therefore counts as a chosen value. The chips are keyed by
  // index, which is enough as long as they are plain texts without state; an input or button
  // inside one would need a stable key.
  return (
    <div className="cf-card">
      <button type="button" className="cf-row cf-choice" data-testid="cf-sex" onClick={f.chooseGender}>
        <span className="cf-label">{t('customer.xingbie')}</span>
        <span
          className="cf-value"
          data-testid="cf-sex-value"
          data-hint={f.form.sex === -1 ? 'true' : 'false'}
        >
          {t(genderKey(f.form.sex))}
        </span>
        <MivoIcon code={GREY_ARROW} size={10} color="#999999" />
      </button>
      <button
        type="button"
        className="cf-row cf-choice"
        data-testid="cf-tags"
        onClick={() => void f.chooseTags()}
      >
        <span className="cf-label">{t('customer.customertag')}</span>
        {f.shownTags.length === 0 ? (
          <span className="cf-value cf-ellipsis" data-hint="true">
            {t('customer.customertagplaceholder')}
          </span>
        ) : (
          <span className="cf-chips" data-testid="cf-chips">
            {f.shownTags.map((tag, i) => (
              <span key={i} className="cf-chip" data-testid="cf-chip" style={{ color, borderColor: color }}>
                {shownTagName(tag, nowLanguage)}
              </span>
            ))}
          </span>
        )}
        <MivoIcon code={GREY_ARROW} size={10} color="#999999" />
      </button>
      <InputBox
        name="email"
        inputMode="email"
        value={f.form.email}
        error={f.emailMarked}
        onChange={(v) => f.setField('email', v)}
        onBlur={f.onEmailBlur}
      />
      <InputBox name="company" value={f.form.company} onChange={(v) => f.setField('company', v)} />
      <div className="cf-row cf-remark" data-testid="cf-remark">
        <label className="cf-label">{t('customer.remark')}</label>
        <textarea
          className="cf-textarea"
          data-testid="cf-remark-input"
          rows={3}
          value={f.form.remark}
          placeholder={t('customer.remarkPlacehoper')}
          onChange={(e) => f.setField('remark', e.target.value)}
        />
      </div>
    </div>
  );
}
