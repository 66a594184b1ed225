// Browser storage of the application's own keys: who is logged in, the language, the mobile
// number awaiting activation and the choices a report's option screen hands to its result screen.

export type StoredKey = 'login_id' | 'login_user_id' | 'language' | 'mob' | 'economicyearone' | 'economicyeartwo' | (string & {});

function store(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // storage switched off by the browser: the application runs without it
    return undefined;
  }
}

export function getStored(key: StoredKey): string | null {
  return store()?.getItem(key) ?? null;
}

export function setStored(key: StoredKey, value: string): void {
  store()?.setItem(key, value);
}

export function removeStored(key: StoredKey): void {
  store()?.removeItem(key);
}
