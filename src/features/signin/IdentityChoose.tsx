/*
 * Offers two cards, employee and agent, stores the chosen value as the identity and opens the
 * sign-in page. Other sign-in pages read that stored value to tell an agent from an employee.
 */
import { useTranslation } from 'react-i18next';
import { RouterStatic } from '@/navigation';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { useExitOnDoubleBack } from './parts';
import './signin.css';
import './signinPages.css';

/**
 * The `value` is what gets stored, so renaming one also changes what readers of the identity key
 * find. `as const` keeps the array a fixed pair, so the page can index both cards without an
 * undefined check.
 */
const CARDS = [
  { value: 'employees', label: 'invitation.woshiqiye', image: 'images/invitation/user.png' },
  { value: 'agent', label: 'invitation.woshidaili', image: 'images/invitation/agent.png' },
] as const;

/** Sign in as an employee of a merchant or as an agent. */
export function IdentityChoose() {
  const { t } = useTranslation();
  useExitOnDoubleBack();

  const choose = (value: string) => {
    // Stored before the sign-in page opens, so its first request already uses it.
    void StorageUtil.putString(Keys.identity.key, value);
    void RouterStatic.navigateTo('/login');
  };

  // A plain function returning elements, not a component, because the two cards are placed by hand
  // around the "or" line.
  const card = (c: (typeof CARDS)[number]) => (
    <button
      key={c.value}
      type="button"
      className="identity-card"
      data-testid={`identity-${c.value}`}
      onClick={() => choose(c.value)}
    >
      <img className="identity-card-image" src={c.image} alt="" />
      <span className="identity-card-label">{t(c.label)}</span>
      <img className="identity-card-arrow" src="images/invitation/icon-enter-right.png" alt="" />
    </button>
  );

  return (
    <div className="identity-page" data-testid="identity-page">
      <h1 className="identity-title">{t('invitation.qingxunzeshenfen')}</h1>
      {card(CARDS[0])}
      <div className="identity-or">
        <span />
        {t('invitation.huozhe')}
        <span />
      </div>
      {card(CARDS[1])}
    </div>
  );
}
