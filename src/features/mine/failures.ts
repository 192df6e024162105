import axios from 'axios';
import { errorCodeOf } from '@/api/HttpUtil';

/** A failure as a debug line: the server's code, the status and the path, never what was sent. */
export function failureText(error: unknown): string {
  if (axios.isAxiosError(error)) {
    const path = (error.config?.url ?? '').split('?')[0];
    return `code ${errorCodeOf(error) ?? '-'} status ${error.response?.status ?? '-'} path ${path}`;
  }
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
