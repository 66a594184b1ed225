// The phone's back button on a home: it asks whether to log out, and only while the home shows.
import { onActivated, onDeactivated, onMounted, onUnmounted } from 'vue';
import { useRouter } from 'vue-router';
import { registerBack, SCREEN_PRIORITY } from '../back';
import { confirmDialog } from '../dialogs';
import { pickTexts } from '../texts';
import { logoutTexts } from './texts';

export function useLogoutQuestion(stateName: string, logout: () => void | Promise<void>): void {
  const router = useRouter();
  const t = pickTexts(logoutTexts);
  const here = () => router.currentRoute.value.name === stateName;

  async function ask(): Promise<void> {
    // Checked at the press, not at registration: while the current route bears another name, the
    // press asks nothing and logs nobody out.
    if (!here()) return;
    if (await confirmDialog(t.text, t.title, [t.yes, t.no])) await logout();
  }

  let remove: (() => void) | undefined;
  const on = () => {
    // Inside a keep-alive the first mount runs both `onMounted` and `onActivated`. Without this
    // removal two handlers would be registered and `off` could remove only the later one.
    remove?.();
    remove = registerBack(SCREEN_PRIORITY, () => void ask());
  };
  const off = () => {
    remove?.();
    remove = undefined;
  };
  onMounted(on);
  onActivated(on);
  onDeactivated(off);
  onUnmounted(off);
}
