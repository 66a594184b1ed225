// Counts the passwords and codes compared with a stored hash: the work a burst of tries causes.
// A test file counts them by mocking the password module with `countedPasswords`:
//   vi.mock('../src/access/passwords', async (original) => (await import('./password-count')).countedPasswords(await original()));
import type * as passwords from '../src/access/passwords';

export const compared = { count: 0 };

export function countedPasswords(original: typeof passwords): typeof passwords {
  return {
    ...original,
    verifyPassword: (password, stored) => {
      compared.count += 1;
      return original.verifyPassword(password, stored);
    },
  };
}
