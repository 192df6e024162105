/** WhatsApp's web address ("/?text=" shares a text, "/send?phone=" opens a chat); the build setting `VITE_WHATSAPP_HOST`. */
export const WHATSAPP_HOST: string =
  (import.meta.env as Record<string, string | undefined>)['VITE_WHATSAPP_HOST'] || 'https://api.whatsapp.com';
