// The admin profile's decisions: its working record, the form's rules and what the entry read
// takes from the group record.
import type { FieldRule } from '../../app/patterns';

/** The admin profile's working record. */
export interface ProfileForm {
  OrgID: string | null;
  name_reg?: string;
  email?: string;
  ombrelpin?: string;
}

export const profileRules: Readonly<Record<Exclude<keyof ProfileForm, 'OrgID'>, FieldRule>> = {
  name_reg: { required: true, pattern: 'alphabet' },
  email: { pattern: 'emails' },
  // shown only: the PIN cannot be edited here and is sent back as it was read
  ombrelpin: { pattern: 'digit', maxLength: 4 },
};

/** Takes the registrant's name, e-mail address and the security PIN from the group record. */
export function fillProfile(form: ProfileForm, row: Record<string, unknown>): void {
  for (const key of ['name_reg', 'email', 'ombrelpin'] as const) {
    const value = row[key];
    form[key] = value === undefined || value === null ? undefined : String(value);
  }
}
