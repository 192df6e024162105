// The year-month-day sheet benchmark page: opens the sheet with its 1,224 years (up to 3000-12-31)
// as the certification form does, for bench/run.mjs to time until its wheels rest.
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { initI18n } from '@/i18n';
import { ChooseDatesYMD } from '@/features/certification/pickers';

declare global {
  interface Window {
    __bench?: { open(): Promise<number> };
  }
}

let show: (on: boolean) => void = () => {};

function Page() {
  const [open, setOpen] = useState(false);
  show = setOpen;
  return open ? <ChooseDatesYMD endDate={new Date(3000, 11, 31)} onChoose={() => {}} /> : null;
}

/** Milliseconds from the open to the first frame where the three wheels stand at their entries. */
function openSheet(): Promise<number> {
  flushSync(() => show(false));
  return new Promise((ok) => {
    requestAnimationFrame(() => {
      const start = performance.now();
      flushSync(() => show(true));
      const check = () => {
        const wheels = ['yearIndex', 'monthIndex', 'dayIndex'].map((k) =>
          document.querySelector<HTMLElement>(`[data-testid=wheel-${k}]`),
        );
        const now = new Date();
        const want = [now.getFullYear() - 1777, now.getMonth(), now.getDate() - 1];
        if (wheels.every((w, i) => w && w.scrollTop === want[i] * 48)) ok(performance.now() - start);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  });
}

await initI18n('zh_CN');
createRoot(document.getElementById('root')!).render(<Page />);
window.__bench = { open: openSheet };
