/*
 * Calls the address function directly, with no build run, for an unset, an empty and a set server
 * address.
 */
import { describe, expect, it } from 'vitest';
import { endpointAddress } from './versionPreload';

describe('endpointAddress', () => {
  it('is beside the page by default, as the ledger client addresses it', () => {
    const page = 'https://books.example.org/app/index.html#/login';
    expect(endpointAddress('check_app_version.php', undefined)).toBe('webservices/check_app_version.php');
    // An empty setting counts as unset; resolving against the page drops `index.html` and the
    // fragment, giving `/app/webservices/check_app_version.php`.
    expect(new URL(endpointAddress('check_app_version.php', ''), page).href).toBe(
      `${new URL('webservices/', page).href}check_app_version.php`,
    );
  });

  it('follows the build setting of the ledger address, with or without its closing slash', () => {
    expect(endpointAddress('check_app_version.php', 'https://ledger.example.org/ws')).toBe(
      'https://ledger.example.org/ws/check_app_version.php',
    );
    // A closing slash already there is kept, not doubled, so both spellings give one address.
    expect(endpointAddress('check_app_version.php', 'https://ledger.example.org/ws/')).toBe(
      'https://ledger.example.org/ws/check_app_version.php',
    );
  });
});
