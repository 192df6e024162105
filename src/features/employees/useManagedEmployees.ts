import { useRef } from 'react';
import { requests } from '@/api/requests';
import type { ContactInfo } from '@/models/people';
import type { UserInfoResult } from '@/models/user';
import { debugLog } from '@/services/debugLog';
import { loadLetterRule } from '@/ui/azlist';
import { usePageData } from '@/ui/load/usePageData';
import {
  failureSummary,
  manageBody,
  prepareAz,
  readClinics,
  readEmployees,
  type Clinic,
} from './employeeRules';

export interface ManagedEmployees {
  clinics: Clinic[];
  employees: ContactInfo[];
}

/**
 * The manager's clinics (asked once, then kept), then the employees of the chosen one, under the
 * page's loading overlay. Only the answer to the latest clinic choice is shown: a slower answer
 * for a clinic chosen before would list its employees under the new clinic's name. A failure of
 * either step is the page's failure; its retry asks again from the step that failed.
 */
export function useManagedEmployees(user: UserInfoResult, clinicIndex: number) {
  const clinicsCame = useRef<Clinic[] | null>(null);
  return usePageData<ManagedEmployees>(
    async () => {
      const request = requests.employees();
      try {
        const clinics =
          clinicsCame.current ?? readClinics(await request.getClinicList(String(user.employeesId ?? '')));
        clinicsCame.current = clinics;
        const clinic = clinics[clinicIndex] as Clinic | undefined;
        if (!clinic) return { clinics, employees: [] };
        const list = readEmployees(await request.getManageList(manageBody(user.positionId, clinic.id)));
        if (list.length === 0) return { clinics, employees: [] };
        const rule = await loadLetterRule();
        return { clinics, employees: prepareAz(list, rule.letterOf) };
      } catch (error) {
        debugLog('error  === > ', failureSummary(error));
        throw error;
      }
    },
    { deps: [clinicIndex], overlay: 'loading...', isEmpty: (d) => d.employees.length === 0 },
  );
}
