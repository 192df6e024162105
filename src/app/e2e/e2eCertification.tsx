// Browser-test page (e2e builds only): the certification status taps, the supplementary popup
// and the date sheet, opened as their callers open them, and a language change (as the settings
// page makes one).
import { useState } from 'react';
import { AuthenticationProtocolPpoup, ChooseDatesYMD } from '@/features/certification';
import { changeLanguage, t } from '@/i18n';
import { defineRoute, noParams } from '@/navigation';
import { AgentStatusClick } from '@/ui/AgentStatusClick';
import { FunctionUtil } from '@/ui/FunctionUtil';

function CertificationBench() {
  const [picked, setPicked] = useState('');
  // Filled only after changeLanguage has resolved, with the text t then gives for nowLanguage. It
  // appears as data-language, so a test can wait for the switch to finish.
  const [language, setLanguage] = useState('');
  // Both date buttons share this opener. One passes new Date(3000, 11, 31), which is 31 December
  // 3000 because months count from 0; the other passes null. The sheet reports through onChoose
  // straight into picked, which the last paragraph shows.
  const dates = (endDate: Date | null) =>
    void FunctionUtil.bottomSheetDialog(<ChooseDatesYMD endDate={endDate} onChoose={setPicked} />, {
      enableDrag: false,
    });
  // The page itself keeps no record of the status taps or the popup: their effect shows in what
  // clickDeal and popDialog open, while data-language and picked-date are the two results readable
  // here.
  return (
    <div className="stand-in" data-testid="e2e-certification" data-language={language}>
      {[0, 1, 3, 4].map((s) => (
        <button
          key={s}
          type="button"
          data-testid={`status-${s}`}
          onClick={() => AgentStatusClick.clickDeal(s)}
        >
          status {s}
        </button>
      ))}
      <button
        type="button"
        data-testid="open-ppoup"
        onClick={() => void FunctionUtil.popDialog(<AuthenticationProtocolPpoup />)}
      >
        agreement popup
      </button>
      <button type="button" data-testid="open-dates-3000" onClick={() => dates(new Date(3000, 11, 31))}>
        dates to 3000
      </button>
      <button type="button" data-testid="open-dates" onClick={() => dates(null)}>
        dates to now
      </button>
      <button
        type="button"
        data-testid="language-en"
        onClick={() => void changeLanguage('en').then(() => setLanguage(t('nowLanguage')))}
      >
        English
      </button>
      <p data-testid="picked-date">{picked}</p>
    </div>
  );
}

export const certificationBenchRoute = defineRoute('/__e2e/certification', noParams, CertificationBench);
