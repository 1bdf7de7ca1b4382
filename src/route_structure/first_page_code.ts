/** Native apps carry every page's code in their one bundle: the app draws at once. */
export function whenFirstPageCanDraw(start: () => void): void {
  start();
}
