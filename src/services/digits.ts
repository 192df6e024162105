/**
 * The digits of a phone number or area as stored ("+852", "6123 4567"), nothing else. Every
 * `tel:`, `whatsapp:` and chat address is built from these, so a number typed or sent as
 * "61234567&text=…" or "*21*61234567#" cannot add a parameter or a dial code to the address.
 */
export const digitsOnly = (value: string | null | undefined): string => (value ?? '').replace(/\D/g, '');
