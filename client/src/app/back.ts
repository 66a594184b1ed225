// The back-button registry. Ionic dispatches `ionBackButton` on the document for every press of the
// phone's back button and runs the highest-priority handler registered on it (its own: overlays 100,
// the menu 99). Our rule on each press:
//   - while the busy overlay shows, nothing at all happens;
//   - while an Ionic overlay or a menu is open, Ionic closes it and our handlers do not run;
//   - otherwise only our highest-priority live handler runs (the latest of equal priority).
import { inject, onActivated, onDeactivated, onMounted, onUnmounted } from 'vue';
import { routerKey, type Router } from 'vue-router';
import { isBusy } from './busy';
import { stateNamed, type StateName } from './router/states';

interface BackDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void | Promise<unknown>): void;
}

interface Entry {
  priority: number;
  handler: () => void;
}

/** The screens' handlers; the login's exit confirm sits one below. */
export const SCREEN_PRIORITY = 101;
export const EXIT_PRIORITY = 100;

const entries: Entry[] = [];

/** The overlays Ionic closes on a back press (select interfaces and pickers open in these). */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover';

function shown(el: Element): boolean {
  return !el.classList.contains('overlay-hidden');
}

function busyShowing(): boolean {
  return isBusy() || Array.from(document.querySelectorAll('ion-loading')).some(shown);
}

function overlayOrMenuOpen(): boolean {
  if (Array.from(document.querySelectorAll(OVERLAYS)).some(shown)) return true;
  return document.querySelector('ion-menu.show-menu') !== null;
}

function topEntry(): Entry | undefined {
  let top: Entry | undefined;
  for (const entry of entries) if (!top || entry.priority >= top.priority) top = entry;
  return top;
}

function onBackButton(event: Event): void {
  const detail = (event as CustomEvent<BackDetail | undefined>).detail;
  if (!detail || typeof detail.register !== 'function') return;
  if (busyShowing()) {
    detail.register(Number.MAX_SAFE_INTEGER, () => undefined);
    return;
  }
  if (overlayOrMenuOpen()) return;
  const top = topEntry();
  if (top) detail.register(top.priority, () => top.handler());
}

let installed = false;

function install(): void {
  if (installed || typeof document === 'undefined') return;
  document.addEventListener('ionBackButton', onBackButton);
  installed = true;
}
install();

/** Registers a back-button handler; the returned function removes it. */
export function registerBack(priority: number, handler: () => void): () => void {
  install();
  const entry: Entry = { priority, handler };
  entries.push(entry);
  return () => {
    const at = entries.indexOf(entry);
    if (at >= 0) entries.splice(at, 1);
  };
}

let backRouter: Router | undefined;

/** The router `useScreenBack` uses where a component has none injected (set once at start-up). */
export function setBackRouter(router: Router): void {
  backRouter = router;
}

/**
 * A screen's back controls: the phone's back button (priority 101, while the screen is mounted or
 * active) and the header arrow (`goBack`). Both go to the back target of the screen's state, and
 * only while the current route is that state.
 */
export function useScreenBack(stateName: StateName): { goBack: () => void } {
  const target = stateNamed(stateName).back ?? 'login';
  const router = inject(routerKey, null) ?? backRouter;
  const goBack = (): void => {
    if (!router || router.currentRoute.value.name !== stateName) return;
    void router.push({ name: target });
  };

  let remove: (() => void) | undefined;
  const on = () => {
    remove?.();
    remove = registerBack(SCREEN_PRIORITY, goBack);
  };
  const off = () => {
    remove?.();
    remove = undefined;
  };
  onMounted(on);
  onActivated(on);
  onDeactivated(off);
  onUnmounted(off);
  return { goBack };
}
