/** WhatsApp's web address ("/?text=" shares a text, "/send?phone=" opens a chat); a build setting. */
export const WHATSAPP_HOST: string = (import.meta.env.VITE_WHATSAPP_HOST as string | undefined) || 'https://api.whatsapp.com';
