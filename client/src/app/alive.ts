// Whether a result screen is still open: answers that arrive after it was left are dropped.
import { onUnmounted } from 'vue';

export function useAlive(): () => boolean {
  let open = true;
  onUnmounted(() => {
    open = false;
  });
  return () => open;
}
