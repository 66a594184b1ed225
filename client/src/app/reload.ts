// Reloading the page: the application starts again on the screen of the address, built afresh,
// with browser storage kept and the holders empty.

let reloading = false;

/** Set once a reload has been asked for: the page is on its way out. */
export function isReloading(): boolean {
  return reloading;
}

export function reloadHere(): void {
  reloading = true;
  window.location.reload();
}

/** Reloads at another address of the application, such as "#/login". */
export function reloadAt(hashPath: string): void {
  const hash = hashPath.startsWith('#') ? hashPath : `#${hashPath}`;
  const url = new URL(window.location.href);
  url.hash = hash;
  // replaceState changes the address without the router navigating there first
  window.history.replaceState(null, '', url.href);
  reloading = true;
  window.location.reload();
}
