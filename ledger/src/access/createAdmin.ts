// create-admin: an activated admin account of a new group, for a first login without registration.
// The registrant's name, e-mail and the group's security PIN may be given, as a registration gives
// them, so that the group's profile shows them.
import { dayInZone } from '../days';
import { CommandRefused, UsageError, type Command } from '../cli/command';
import { insertAdmin, MobileTaken } from './accounts';
import { EMAIL, MOBILE, NAME, PIN } from './registration/record';

const MIN_PASSWORD = 4;

/** An optional option's value, trimmed; null when not given; throws UsageError when it breaks `rule`. */
function optional(value: string | undefined, rule: RegExp, message: string): string | null {
  if (value === undefined) return null;
  const trimmed = value.trim();
  if (!rule.test(trimmed)) throw new UsageError(message);
  return trimmed;
}

export const createAdmin: Command = {
  name: 'create-admin',
  usage:
    '--mobile <ten digits> --password <text> --name <group name> [--registrant <full name>] [--email <address>] [--pin <four digits>]',
  summary: 'makes an activated admin account of a new group and prints its id',
  options: ['mobile', 'password', 'name', 'registrant', 'email', 'pin'],
  async run(options, env) {
    const mobile = (options.mobile ?? '').trim();
    const password = options.password ?? '';
    const name = (options.name ?? '').trim();
    const missing = ['mobile', 'password', 'name'].filter((o) => !options[o]);
    if (missing.length > 0) throw new UsageError(`missing ${missing.map((o) => `--${o}`).join(', ')}`);
    if (!MOBILE.test(mobile)) throw new UsageError('--mobile must be ten digits, the first one 6, 7, 8 or 9');
    if (password.length < MIN_PASSWORD) throw new UsageError(`--password must have at least ${MIN_PASSWORD} characters`);
    if (name === '' || /[0-9]/.test(name)) throw new UsageError('--name must be the group name, without digits');
    const registrant = {
      name_reg: optional(options.registrant, NAME, '--registrant must be a full name, without digits'),
      email: optional(options.email, EMAIL, '--email must be an e-mail address'),
      ombrelpin: optional(options.pin, PIN, '--pin must be four digits'),
    };
    try {
      const id = await insertAdmin(env.database.db, {
        phone: mobile,
        password,
        name,
        activated: true,
        day: dayInZone(env.now, env.config.groupTz),
        registrant,
      });
      env.out(`Created the group "${name}": admin account id ${id}, mobile ${mobile}. Log in with the login type SHG.`);
    } catch (error) {
      if (error instanceof MobileTaken) throw new CommandRefused(`the mobile number ${mobile} already has an admin account`);
      throw error;
    }
  },
};
