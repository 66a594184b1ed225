// Reloading the page: the application starts again on the screen of the address, built afresh,
// with browser storage kept and the holders empty.

export function reloadHere(): void {
  window.location.reload();
}

/** Reloads at another address of the application, such as "#/login". */
export function reloadAt(hashPath: string): void {
  const hash = hashPath.startsWith('#') ? hashPath : `#${hashPath}`;
  const url = new URL(window.location.href);
  url.hash = hash;
  // replaceState changes the address without the router navigating there first
  window.history.replaceState(null, '', url.href);
  window.location.reload();
}
