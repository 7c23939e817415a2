/** Removes the start-up splash of index.html; later calls do nothing. */
export function removeSplash(): void {
  document.getElementById('splash')?.remove();
}
