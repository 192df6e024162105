/**
 * The order-info step: the layout's cards of customer rows, text rows for input items (the name
 * row picks a customer, the mobile row has its area code) and choice rows for choice items (the
 * store, the time, the options), each drawn from its item state.
 */
import { useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { RouterStatic } from '@/navigation';
import type { layData } from '@/models/orderFormLayout';
import { tapChoice, type ChoiceContext } from './choiceTaps';
import { inputFormatters } from './formRules';
import { RequiredMark, TabItemBox, TextFileBox } from './formRows';
import { PayRow } from './PayStep';

type StepProps = ChoiceContext;

function InputRow({
  form,
  dispatch,
  keyName: key,
  position,
  inputs,
  focused,
}: StepProps & {
  keyName: string;
  position: number;
  inputs: RefObject<Record<string, HTMLInputElement | null>>;
  focused: RefObject<Record<string, boolean>>;
}) {
  const s = form.inputStates[key];
  if (!s) return null;

  async function pickCustomer() {
    const c = (await RouterStatic.navigateTo('/mycustomer', { formPage: 'order' })) as
      Record<string, unknown> | undefined | null;
    if (!c) return;
    dispatch({
      type: 'customer',
      nickname: (c.nickname as string | undefined) ?? '',
      mobile: (c.contactMobile as string | undefined) ?? '',
      area: (c.contactMobileArea as string | undefined | null) ?? null,
    });
  }

  return (
    <TextFileBox
      testId={`input-${key}`}
      label={s.label}
      placehold={s.placehold}
      value={s.text}
      onChange={(text) => dispatch({ type: 'text', key, text })}
      inputRef={(el) => {
        inputs.current[key] = el;
      }}
      onFocusChange={(on) => {
        const was = focused.current[key];
        focused.current[key] = on;
        if (was && !on) dispatch({ type: 'blur', key });
      }}
      inputFormatters={inputFormatters(key)}
      icon={s.required === 1 ? <RequiredMark /> : undefined}
      showTopLine={position !== 0}
      isMobile={key === 'mobile'}
      mobileArea={s.customerMobileArea}
      onAreaChange={(_first, code) => dispatch({ type: 'area', key, code })}
      onSuffixTap={key === 'userName' ? () => void pickCustomer() : undefined}
      onEditingComplete={() => {
        // The done key moves to the next text row; on the last one it closes the keyboard and checks.
        const keys = form.inputKeys;
        const at = keys.indexOf(key);
        const next = at >= 0 && at < keys.length - 1 ? inputs.current[keys[at + 1]] : null;
        if (next) next.focus();
        else {
          inputs.current[key]?.blur();
          dispatch({ type: 'check' });
        }
      }}
    />
  );
}

function ChoiceRow({ keyName, position, ...c }: StepProps & { keyName: string; position: number }) {
  const s = c.form.tabStates[keyName];
  if (!s) return null;
  return (
    <TabItemBox
      testId={`tab-${s.keyName}`}
      title={s.title}
      icon={s.required === 1 ? <RequiredMark /> : undefined}
      active={s.active}
      desc={s.desc}
      showTopLine={position !== 0}
      onTap={() => void tapChoice(s, c)}
    />
  );
}

export function OrderInfoStep(c: StepProps) {
  const { t } = useTranslation();
  // The text rows' elements, for the done key's move to the next row, and which of them has focus.
  const inputs = useRef<Record<string, HTMLInputElement | null>>({});
  const focused = useRef<Record<string, boolean>>({});
  const { form } = c;
  const info = form.decorate?.orderInfoApp;
  const rows = info?.appLayout ?? [];
  // The state of a cell is its item's, by the item's key; a cell of no item draws nothing.
  const keyOf = (items: { keyName?: string | null }[] | null | undefined, cell: layData) => {
    const item = items?.[cell.itemIndex ?? -1];
    return item ? (item.keyName ?? '') : null;
  };
  return rows.map((row, r) => (
    <div key={r} className="apt-card apt-info-card" data-testid="info-card">
      {row.map((cell, i) => {
        const inputKey = cell.itemName === 'inputItem' ? keyOf(info?.inputItem, cell) : null;
        const tabKey = cell.itemName === 'tabItem' ? keyOf(info?.tabItem, cell) : null;
        return inputKey !== null ? (
          <InputRow
            key={`i-${inputKey}`}
            {...c}
            keyName={inputKey}
            position={i}
            inputs={inputs}
            focused={focused}
          />
        ) : tabKey !== null ? (
          <ChoiceRow key={`t-${tabKey}`} {...c} keyName={tabKey} position={i} />
        ) : null;
      })}
      {r === rows.length - 1 && form.productItem?.prepayMethod === 2 && (
        <PayRow {...c} title={t('appointment.zhifufangshi')} value="--" showLine={false} />
      )}
    </div>
  ));
}
