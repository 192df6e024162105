/** How long after one back press on the tabs a second one leaves the app (the boundary included). */
export const EXIT_WINDOW_MS = 2000;

/** What a back press on the tabs does, given the time of the last press. */
export function backPressAction(lastPress: number | undefined, now: number): 'exit' | 'toast' {
  return lastPress !== undefined && now - lastPress <= EXIT_WINDOW_MS ? 'exit' : 'toast';
}
