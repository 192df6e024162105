/**
 * Input checks that forms run before a phone number or an e-mail address goes to the server.
 * Pure and synchronous; the forms decide themselves whether a field must be filled.
 */
export class VerificationEvent {
  // \w in JavaScript is ASCII-only ([A-Za-z0-9_]), which is the set these addresses may use.
  static readonly emailReg = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

  /**
   * True when `mobile` may be sent with `areaCode`. Only the length is checked: mainland numbers
   * have 11 characters, Hong Kong and Macau numbers 8; other regions are not checked. An empty
   * number passes (the form's required-field check covers it); a missing area code never passes.
   */
  static validateMobileMiVo(mobile: string, areaCode: string | null | undefined): boolean {
    if (areaCode == null) return false;
    if (mobile === '') return true;
    // Count characters (code points), so that a character outside the basic plane counts once.
    const length = Array.from(mobile).length;
    if (areaCode === '86') return length === 11;
    if (areaCode === '852' || areaCode === '853') return length === 8;
    return true;
  }

  /** True when `text` is empty or an e-mail address as a whole. */
  static isEmail(text: string): boolean {
    if (text === '') return true;
    return VerificationEvent.emailReg.test(text);
  }
}
