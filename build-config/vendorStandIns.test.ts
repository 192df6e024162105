// @vitest-environment node
// The browser's stand-in for WeChat Pay and WeChat's authorisation answers as the vendor would:
// it must not reach a uat or prod build, where only the service itself may answer. Bundling the
// two modules that pull it in (its loader and the translation tables' loader) with everything they
// import left outside shows, in a second or so, which chunks a build of each mode would ask for.
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The text of the gate modules as a build of `mode` makes them (uat and prod are built in mode "production"). */
async function gates(mode: string): Promise<string> {
  // A build run by hand has no NODE_ENV and takes "production"; the test runner's own would make
  // `import.meta.env.DEV` true in every mode.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    const out = (await build({
      configFile: false,
      envFile: false,
      root,
      mode,
      logLevel: 'silent',
      resolve: { alias: { '@': `${root}src` } },
      build: {
        write: false,
        minify: false,
        lib: {
          entry: { gate: 'src/ui/vendorStandIns.ts', i18n: 'src/i18n/index.ts' },
          formats: ['es'],
        },
        // Every import stays an import: the output names what each mode's bundle would load.
        rollupOptions: { external: (_id, importer) => importer !== undefined },
      },
    })) as Rollup.RollupOutput[];
    return out
      .flatMap((o) => o.output)
      .map((c) => (c.type === 'chunk' ? c.code : ''))
      .join('\n');
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

describe("the browser's vendor stand-in", () => {
  it.each([
    ['production', false],
    ['e2e', true],
    ['bench', false],
  ])(
    'a build of mode %s loads the sheet and its texts: %s',
    async (mode, carried) => {
      const code = await gates(mode);
      // The gates themselves are there in every mode: the check is not vacuous.
      expect(code).toContain('loadVendorStandIns');
      expect(code).toContain('zh_HK/orders.json');
      expect(code.includes('vendorStandInSheet')).toBe(carried);
      for (const lang of ['zh_CN', 'zh_HK', 'en'])
        expect(code.includes(`${lang}/standIn.json`)).toBe(carried);
    },
    30_000,
  );
});
