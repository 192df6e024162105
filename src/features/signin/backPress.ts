/** The hint of the first back press on a page that leaves the app on the second. */
export const EXIT_HINT = '再按一次退出';
/** How long after one back press a second one leaves the app (the boundary included). */
export const EXIT_WINDOW_MS = 2000;

export function shouldLeave(lastPress: number | undefined, now: number): boolean {
  return lastPress !== undefined && now - lastPress <= EXIT_WINDOW_MS;
}
