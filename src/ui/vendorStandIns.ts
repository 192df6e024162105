/**
 * Installs the browser's stand-in sheet for WeChat Pay and WeChat's authorisation where the build
 * has it: development and browser-test builds only. Elsewhere the condition is false when the
 * bundle is made, so neither the sheet's chunk nor its texts are in a uat or prod build
 * (`build-config/vendorStandIns.test.ts`).
 */
export async function loadVendorStandIns(): Promise<void> {
  if (import.meta.env.DEV || import.meta.env.MODE === 'e2e')
    (await import('./vendorStandInSheet')).installVendorStandInSheet();
}
