let height = 0;

/**
 * The window's height, read once and again on each resize. On a phone reading `innerHeight` lays
 * the page out first, and a list drawn again while it scrolls or loads would pay for that at every
 * drawing.
 */
export function windowHeight(): number {
  if (typeof window === 'undefined') return 800;
  if (height === 0) {
    height = window.innerHeight || 800;
    window.addEventListener('resize', () => {
      height = window.innerHeight || 800;
    });
  }
  return height;
}
