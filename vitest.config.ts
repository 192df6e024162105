import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

/**
 * The tables of the clinic's time rules, which must hold whatever zone the phone is set to: they
 * run once more under each of `PHONE_ZONES`, each zone a project of its own, whose test processes
 * start with that TZ (a TZ changed inside a running process is not reliably taken up by Node's
 * date functions).
 */
const TIME_RULES = [
  'src/services/clinicTime.test.ts',
  'src/features/appointment/timeRules.test.ts',
  'src/features/appointment/AppointmentTimePicker.test.tsx',
  'src/features/orders/orderListRules.test.ts',
  'src/features/orders/orderDetailRows.test.ts',
  'src/features/orders/orderDetailRules.test.ts',
  'src/features/epay/monthSheetRules.test.ts',
  'src/features/datacenter/dataCenterRules.test.ts',
  'src/features/datacenter/chooseDateRules.test.ts',
];
/** The clinic's own zone, one with summer time a few hours behind, one that is a day behind it. */
const PHONE_ZONES = ['Asia/Hong_Kong', 'Europe/London', 'America/Los_Angeles'];

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // Some tests build the whole stand-in server (every routes file); a busy machine needs more than 5 s for it.
      testTimeout: 15_000,
      // Each project names its own files: lists of files given here would be joined with the
      // projects' own, which would run every test under every zone.
      projects: [
        // Every test, in the machine's own zone.
        {
          extends: true as const,
          test: {
            name: 'unit',
            include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'build-config/**/*.test.ts'],
          },
        },
        ...PHONE_ZONES.map((zone) => ({
          extends: true as const,
          test: { name: `phone in ${zone}`, include: TIME_RULES, env: { TZ: zone } },
        })),
      ],
    },
  }),
);
