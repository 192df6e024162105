import { requests } from '@/api/requests';
import { t } from '@/i18n';
import { AuthenticationDecoration } from '@/models/certificationLayout';
import { debugLog } from '@/services/debugLog';
import { StorageUtil } from '@/services/StorageUtil';
import { userInfoModel } from '@/state/UserInfoModel';
import { usePageData } from '@/ui/load/usePageData';
import { pickText, savedFormMap } from './configuredRules';

type JsonMap = Record<string, unknown>;
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

export interface Loaded {
  layout: JsonMap;
  steps: string[];
  tabNames: { zh: string; cht: string }[];
  title: string | null;
}

/** Reads the layout answer; null for "{}" or no answer; throws when it has no step list. */
export function readLayout(answer: unknown, isHK: boolean): Loaded | null {
  if (answer == null || answer === '{}' || (isMap(answer) && Object.keys(answer).length === 0)) return null;
  const decoration = AuthenticationDecoration.fromjson(answer);
  const steps = decoration.queue?.stepMapArray;
  if (!Array.isArray(steps)) throw new Error('the layout has no step list');
  const layout = decoration.tojson();
  const tabNames: Loaded['tabNames'] = [];
  if (steps.length > 1) {
    for (const key of steps) {
      if (key === 'contractInfoApp') {
        // The contract step has no layout of its own: its tab is named in the page's language.
        const contract = t('authenticate.chakanhetong');
        tabNames.push({ zh: contract, cht: contract });
      } else if (key === 'teamInfoApp' || key === 'realNameInfoApp' || key === 'bankCardInfoApp') {
        const step = layout[key];
        const name = isMap(step) && isMap(step.tabName) ? step.tabName : {};
        tabNames.push({
          zh: typeof name.zh === 'string' ? name.zh : '',
          cht: typeof name.cht === 'string' ? name.cht : '',
        });
      }
    }
  }
  const message = isMap(layout.certificationMessage) ? layout.certificationMessage : {};
  const title = pickText(message.zh, message.cht, isHK);
  return { layout, steps: steps as string[], tabNames, title: title === '' ? null : title };
}

export interface FormStart {
  /** The merchant's layout for the agent's level; null when there is none. */
  layout: Loaded | null;
  /** What fills the items: an earlier submission, or the saved form (null: nothing). */
  prefill: JsonMap | null;
  /** The prefill is an earlier submission, which replaces the saved form. */
  submitted: boolean;
}

/**
 * The configured form's start: the layout and the earlier submission, asked side by side under
 * the page's loading overlay. An earlier submission that cannot be read leaves the saved form to
 * fill the items; only the layout decides whether the form can be shown. `onStart` runs before
 * each ask (a retry starts the visit anew), `onIn` once both are in for the load in force.
 */
export function useAuthenticationForm(opts: {
  isHK: boolean;
  storageKey: string;
  level: number | null;
  onStart: () => void;
  onIn: (start: FormStart) => void;
}) {
  return usePageData<FormStart>(
    async () => {
      opts.onStart();
      const layout = requests.decoration().getAuthDecoration({ distributorLevel: opts.level });
      const sub = requests
        .agent()
        .getSubInfo()
        .then(
          (answer) => (isMap(answer) && Object.keys(answer).length > 5 ? answer : null),
          (e: unknown) => {
            debugLog('error ', e);
            return null;
          },
        );
      const [layoutAnswer, record] = await Promise.all([layout, sub]);
      const read = readLayout(layoutAnswer, opts.isHK);
      if (record) return { layout: read, prefill: record, submitted: true };
      return {
        layout: read,
        prefill: savedFormMap(StorageUtil.getString(opts.storageKey)),
        submitted: false,
      };
    },
    {
      overlay: 'loading...',
      isEmpty: (s) => s.layout === null,
      onLoaded: (s) => {
        if (s.submitted) void StorageUtil.putString(opts.storageKey, '');
        else if (s.prefill) userInfoModel.setAuthenticaInfoAll({ ...s.prefill });
        opts.onIn(s);
      },
      onFailed: (e) => debugLog('err >> ', e),
    },
  );
}
