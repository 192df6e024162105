// The login mobile as the mine rows, the settings and the mobile change show it: "+86 138****5678".

/** Hides the first run of four digits that starts at or after (length ÷ 2) − 2, never before 0. */
export function maskMobile(mobile: string): string {
  const from = Math.max(0, Math.floor(mobile.length / 2) - 2);
  const at = mobile.slice(from).search(/\d{4}/);
  if (at < 0) return mobile;
  const start = from + at;
  return mobile.slice(0, start) + '****' + mobile.slice(start + 4);
}

/** The login-account text of a user map: "" without a mobile, else "+area masked". */
export function loginAccountText(info: Record<string, unknown> | null | undefined): string {
  const mobile = info?.mobile;
  if (mobile == null || mobile === '') return '';
  return `+${String(info?.mobileArea ?? '')} ${maskMobile(String(mobile))}`;
}
