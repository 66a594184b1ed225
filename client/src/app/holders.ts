// Application-wide single-value holders. They live as long as the page; a reload empties them.
// Every holder announces the same window event, so a listener learns only that one changed.

export const DATA_SHARED = 'data_shared';

export interface Holder {
  /** stores the value (the very object passed in), then announces `data_shared` before returning */
  sendData(value: unknown): void;
  /** the value held; false until the first `sendData` */
  getData(): unknown;
}

function createHolder(): Holder {
  let value: unknown = false;
  return {
    sendData(next: unknown) {
      value = next;
      window.dispatchEvent(new CustomEvent(DATA_SHARED));
    },
    getData() {
      return value;
    },
  };
}

export const dataShare = createHolder();
export const dataShare2 = createHolder();
export const dataShare3 = createHolder();
export const dataShare4 = createHolder();
export const dataShare5 = createHolder();
export const dataShare6 = createHolder();
export const dataShare8 = createHolder();

/** Listens to `data_shared`; the returned function stops listening (call it when the screen goes). */
export function onDataShared(listener: () => void): () => void {
  const handler = () => listener();
  window.addEventListener(DATA_SHARED, handler);
  return () => window.removeEventListener(DATA_SHARED, handler);
}
