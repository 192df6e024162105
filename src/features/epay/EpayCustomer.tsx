/*
 * Lists customers by letter, filters them on submit and returns the tapped one through the router.
 * useEpayCustomers supplies the list and the `index` function, which both the full list and the
 * search matches go through before they are shown. Matches are kept apart from the full list, so
 * leaving a search needs no new request for customers. The page also serves as the picker for a
 * single tag group, and then a choice has more pages to close.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import type { epayCustomer } from '@/models/people';
import { LoadFailedView, RouterStatic, appRouter } from '@/navigation';
import { backAppBar, type ActionConfig } from '@/ui/AppBar';
import { AzList, AzSusItem } from '@/ui/azlist';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { BlankPage } from '@/ui/SmallViews';
import { LoadingOverlay } from '@/ui/toast';
import { EpaySearchBand } from './EpaySearchBand';
import { TAG_KEYS, contactTag, customerJson, matchCustomers } from './epayCustomerRules';
import { useEpayCustomers } from './useEpayCustomers';
import './epay.css';
import './epayForm.css';
import './epayDetail.css';

/**
 * Falls back to the typed text when the answer is no object or its result is missing, not a string
 * or empty: { result: '' } for "abc" gives "abc".
 */
const converted = (answer: unknown, typed: string) => {
  const r =
    answer != null && typeof answer === 'object' ? (answer as Record<string, unknown>).result : undefined;
  return typeof r === 'string' && r !== '' ? r : typed;
};

/** "/epayCustomer": the e-pay customers A to Z, searched in both scripts; a tap hands the customer back. */
export function EpayCustomer({ customerList }: { customerList?: unknown[] }) {
  const { t } = useTranslation();
  // Only the presence of the prop counts, so an empty group is still a group.
  const fromGroup = customerList !== undefined;
  const customers = useEpayCustomers(customerList);
  const { index } = customers;
  const all = customers.data ?? [];
  // An empty answer counts as loaded, which lets the blank page appear; during the first load the
  // list area stays bare.
  const loaded = customers.status === 'loaded' || customers.status === 'empty';
  const [results, setResults] = useState<epayCustomer[]>([]);
  const [text, setText] = useState('');
  const [searching, setSearching] = useState(false);
  // Each search has its own number; the answers of a replaced search change nothing.
  const searchNo = useRef(0);
  // The overlay of the search under way; it goes with its page.
  const searchOverlay = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (searchOverlay.current !== null) LoadingOverlay.closeOwn(searchOverlay.current);
    },
    [],
  );

  const leaveSearch = () => {
    // Taking a new number makes a search still waiting for an answer drop it instead of filling
    // the results.
    searchNo.current++;
    setSearching(false);
    // The whole list shows again with its letters worked out anew.
    void index(all).then((l) => customers.set([...l]));
  };
  const onChange = (v: string) => {
    setText(v);
    // Typing alone never starts a search, but emptying the field by hand ends one, as the clear
    // button does.
    if (v === '' && searching) leaveSearch();
  };
  // Filters at once with the typed text standing for both scripts, then asks for the two
  // conversions one after the other and filters again. If the text is X and the answers are A for
  // cht and B for zh, the first pass matches with X and X, the second with B and A.
  const search = async (typed: string) => {
    const no = ++searchNo.current;
    const forms = { zh: typed, cht: typed };
    let finished = 0;
    const filter = async () => {
      finished = 0;
      const found = await index(matchCustomers(all, forms.zh, forms.cht));
      // Indexing is asynchronous, so a newer search may have begun meanwhile; without this check
      // its results would be overwritten by older ones.
      if (no !== searchNo.current) return;
      setResults([...found]);
      if (searchOverlay.current !== null) LoadingOverlay.closeOwn(searchOverlay.current);
    };
    await filter();
    const lang = requests.app();
    // Returns false only when the search has been replaced. A failed request leaves the typed text
    // in place and still counts as finished, so one failure does not cost the other conversion its
    // second pass.
    const convert = async (from: string, to: string, set: (v: string) => void) => {
      try {
        const answer = await lang.getLang({ from, query: typed, to });
        if (no !== searchNo.current) return false;
        set(converted(answer, typed));
      } catch {
        if (no !== searchNo.current) return false;
      }
      finished++;
      // The count goes from 0 to 1 after the first conversion and to 2 after the second, so the
      // list is filtered once more, not twice.
      if (finished === 2) await filter();
      return true;
    };
    // A replaced search stops here and does not send its second request.
    if (!(await convert('zh', 'cht', (v) => (forms.cht = v)))) return;
    await convert('cht', 'zh', (v) => (forms.zh = v));
  };
  const onSubmit = (v: string) => {
    // Only the search gets the trimmed text; the field keeps what was typed. Spaces alone end the
    // search.
    const typed = v.trim();
    if (typed === '') {
      leaveSearch();
      return;
    }
    setSearching(true);
    // The overlay's number is stored before the search starts, because the filter closes the
    // overlay through this ref.
    searchOverlay.current = LoadingOverlay.show('loading...');
    void search(typed);
  };
  const onClear = () => {
    setText('');
    if (searching) leaveSearch();
  };

  const choose = (c: epayCustomer) => {
    // The customer travels under customerInfo on both paths; with a group, only the third pop
    // carries it.
    const result = { customerInfo: c };
    if (fromGroup) {
      // This picker, the groups page and the picker that opened it; the opener gets the customer.
      appRouter.pop();
      appRouter.pop();
      appRouter.pop(result);
    } else appRouter.pop(result);
  };

  // In a group the button has neither icon nor text and openGroups returns at once, so no further
  // groups page can be stacked on the three that `choose` closes.
  const action: ActionConfig = fromGroup
    ? {
        showType: 3,
        isPopupMenuButton: false,
        icon: [{ icon_name: '', type: 'chooseMobile', iconColor: '#000000', iconSize: 16, bottom: 0 }],
        text: '',
      }
    : {
        showType: 3,
        isPopupMenuButton: false,
        icon: [{ icon_name: 0xe62a, type: 'chooseMobile', iconColor: '#000000', iconSize: 16, bottom: 0 }],
        text: t('epay.tagGroup'),
        textStyle: { color: '#000000', fontSize: 14 },
      };
  const openGroups = () => {
    if (fromGroup) return;
    // The groups are built from the full list, even while search results are on show.
    void RouterStatic.navigateTo('/groupManage', { CustomerList: JSON.stringify(all.map(customerJson)) });
  };

  const shown = searching ? results : all;
  return (
    <div className="epay-page" data-testid="epay-customer" data-from-group={fromGroup}>
      {backAppBar(
        { title: t('epay.customerTitle'), elevations: 0, bgColor: '#FFFFFF', actions: [action] },
        { ParentFun: openGroups },
      )}
      {(searching || all.length > 0) && (
        <EpaySearchBand
          value={text}
          onChange={onChange}
          onSubmit={onSubmit}
          onClear={onClear}
          hint={t('epay.customerSearchHolder')}
        />
      )}
      <div className="epay-customer-list">
        {customers.status === 'failed' && !customers.data ? (
          <LoadFailedView inArea onRetry={() => void customers.reload()} />
        ) : shown.length === 0 ? (
          loaded ? (
            <div className="epay-customer-blank" data-testid="epay-customer-empty">
              <BlankPage text={t('customer.zanwuxiangguanneirong')} />
            </div>
          ) : null
        ) : (
          <AzList
            items={shown}
            itemKey={(c, i) => `${c.memberCode ?? ''}-${i}`}
            renderItem={(c, i) => (
              <div>
                {c.showHeader && <AzSusItem letter={c.tagIndex ?? '#'} height={28} />}
                <EpayCustomerCard customer={c} isLast={i === shown.length - 1} onTap={() => choose(c)} />
                {i === shown.length - 1 && (
                  <div style={{ height: 'calc(70px + env(safe-area-inset-bottom))' }} />
                )}
              </div>
            )}
          />
        )}
      </div>
    </div>
  );
}

function TagItem({ id, bg, color }: { id: number; bg: string; color: string }) {
  const { t } = useTranslation();
  const key = TAG_KEYS[id];
  // An id without an entry in TAG_KEYS draws nothing.
  if (!key) return null;
  return (
    <span className="epay-tag" data-testid="customer-tag" data-tag={id} style={{ background: bg, color }}>
      {t(key)}
    </span>
  );
}

/** One e-pay customer: picture, name with gender, member code, contact-type tag and tags. */
export function EpayCustomerCard({
  customer: c,
  isLast,
  onTap,
}: {
  customer: epayCustomer;
  /**
   * The last card has a grey bottom line, the others a white one; the top line is white under a
   * letter header and grey elsewhere.
   */
  isLast: boolean;
  onTap: () => void;
}) {
  const contact = contactTag(c.memberConType);
  // Anything but an array gives no tags, and entries that are not numbers are dropped: [1, '2',
  // null, 3] leaves 1 and 3.
  const ids = Array.isArray(c.tagIds) ? c.tagIds.filter((x): x is number => typeof x === 'number') : [];
  return (
    <div
      className="epay-customer-card"
      data-testid="epay-customer-card"
      data-letter={c.tagIndex ?? ''}
      style={{
        borderTopColor: c.showHeader ? '#FFFFFF' : '#D9DEE8',
        borderBottomColor: isLast ? '#D9DEE8' : '#FFFFFF',
      }}
      role="button"
      tabIndex={0}
      aria-label={c.memberName ?? ''}
      onClick={onTap}
    >
      <img className="epay-customer-img" src="images/user_default_img.png" width={60} height={60} alt="" />
      <div className="epay-customer-text">
        <div className="epay-customer-name-row">
          <span className="epay-customer-name" data-testid="customer-name">
            {c.memberName ?? ''}
          </span>
          {c.memberGender === 'M' && <MivoIcon code={0xe63f} size={16} color="#1893FF" />}
          {c.memberGender === 'F' && <MivoIcon code={0xe640} size={16} color="#F42850" />}
        </div>
        <div className="epay-customer-code" data-testid="customer-code">
          {c.memberCode ?? ''}
        </div>
        <div className="epay-customer-tags">
          <span className="epay-contact-slot">
            {contact != null && <TagItem id={contact} bg="#1893FF" color="#FFFFFF" />}
          </span>
          {ids.map((id, i) => (
            <TagItem key={i} id={id} bg="#F0F3FA" color="#1893FF" />
          ))}
        </div>
      </div>
    </div>
  );
}
