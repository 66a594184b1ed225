// The operator's create-admin and migrate commands, on the same database as the service.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { access } from '../../contract';
import { runCli } from '../src/cli/run';
import { call, forEachDatabase, nextMobile, useDatabase } from './harness';

forEachDatabase((f) => {
  // Keeps the two streams apart, each joined with newlines, so a test can tell output from errors;
  // every call starts with empty lists.
  const run = async (...argv: string[]) => {
    const out: string[] = [];
    const err: string[] = [];
    const code = await runCli(argv, { out: (l) => out.push(l), err: (l) => err.push(l) }, f.cliEnv());
    return { code, out: out.join('\n'), err: err.join('\n') };
  };

  it('makes an activated admin account that can log in, and prints its id but never the password', async () => {
    const mobile = nextMobile();
    // The +, & and space would change if the password were read as form-encoded text, where +
    // means a space and & ends a field; the login below must match it intact.
    const made = await run('create-admin', '--mobile', mobile, '--password', 'a+b&c secret', '--name', 'Jay Bhavani Bachat Gat');
    expect(made.code).toBe(0);
    // A printed 'id 12' gives 12. Without a match this becomes NaN, which the comparison with the
    // login answer then refuses.
    const id = Number(/id (\d+)/.exec(made.out)?.[1]);
    // Looks for the part before the space, so a password cut off there would be caught too.
    expect(made.out).not.toContain('a+b&c');
    const res = await call(await f.makeApp(), access.login, {
      username: Number(mobile),
      password: 'a+b&c secret',
      logintype: 'ADMIN',
    });
    expect(res.json()).toEqual({
      STATUS: 'Success',
      0: { id, phone: mobile, otp_check: '1', name_eng: 'Jay Bhavani Bachat Gat' },
    });

    // Password and name differ from the first call, so the mobile alone makes the clash. This
    // refusal ends with 1, while the malformed commands further down end with 2.
    const again = await run('create-admin', '--mobile', mobile, '--password', 'other', '--name', 'Other Gat');
    expect(again.code).toBe(1);
    expect(again.err).toContain(`${mobile} already has an admin account`);
  });

  it("stores the registrant's name, e-mail and security PIN when given, for the group's profile", async () => {
    const profileOf = (phone: string) =>
      f.database.db
        .selectFrom('shg')
        .select(['name_reg', 'email', 'ombrelpin'])
        .where('phone', '=', phone)
        .executeTakeFirstOrThrow();
    const given = nextMobile();
    const made = await run(
      'create-admin',
      '--mobile',
      given,
      '--password',
      'secret',
      '--name',
      'Jay Bhavani Bachat Gat',
      '--registrant',
      ' सुनीता पाटील ',
      '--email',
      'sunita@example.org',
      '--pin',
      '0427',
    );
    expect(made.code).toBe(0);
    // The spaces around the registrant are trimmed, and the PIN stays text: as a number, 0427
    // would lose its leading zero.
    expect(await profileOf(given)).toEqual({ name_reg: 'सुनीता पाटील', email: 'sunita@example.org', ombrelpin: '0427' });
    const bare = nextMobile();
    expect((await run('create-admin', '--mobile', bare, '--password', 'secret', '--name', 'Gat')).code).toBe(0);
    expect(await profileOf(bare)).toEqual({ name_reg: null, email: null, ombrelpin: null });
  });

  // The first number has ten digits and is still refused, so the length is not the whole rule. The
  // --pincode row also lacks a password value and a name, yet the unknown option is what gets
  // reported.
  it.each([
    [['create-admin', '--mobile', '5876543210', '--password', 'secret', '--name', 'Gat'], /--mobile must be ten digits/],
    [['create-admin', '--mobile', '98765', '--password', 'secret', '--name', 'Gat'], /--mobile must be ten digits/],
    [['create-admin', '--mobile', '9876543210', '--password', 'abc', '--name', 'Gat'], /at least 4 characters/],
    [['create-admin', '--mobile', '9876543210', '--password', 'secret', '--name', 'Gat 2'], /without digits/],
    [['create-admin', '--mobile', '9876543210', '--password', 'secret'], /missing --name/],
    [['create-admin', '--mobile', '9876543210', '--password'], /--password needs a value/],
    [['create-admin', '--mobile', '9876543210', '--pincode', '411001'], /unknown option --pincode/],
    [
      ['create-admin', '--mobile', '9876543210', '--password', 'secret', '--name', 'Gat', '--pin', '12345'],
      /--pin must be four digits/,
    ],
    [
      ['create-admin', '--mobile', '9876543210', '--password', 'secret', '--name', 'Gat', '--email', 'x@'],
      /--email must be an e-mail/,
    ],
    [
      ['create-admin', '--mobile', '9876543210', '--password', 'secret', '--name', 'Gat', '--registrant', 'S 2'],
      /--registrant must be/,
    ],
    [['make-everything'], /unknown command "make-everything"/],
  ])('refuses %j with a clear message', async (argv, message) => {
    const result = await run(...argv);
    expect(result.code).toBe(2);
    expect(result.err).toMatch(message);
    expect(result.err).toContain('usage: npm run ledger --');
  });
});

describe('migrate', () => {
  const f = useDatabase('sqlite');

  it('applies every migration to a new database once, and then finds nothing to do', async () => {
    // Both runs share this folder, so the second meets the database the first one made.
    const env = { DATA_DIR: join(f.config().dataDir, 'new'), DATABASE_URL: undefined };
    // Errors go into the same list as output, so a failed run shows its message in the comparison.
    const say = async () => {
      const out: string[] = [];
      const code = await runCli(['migrate'], { out: (l) => out.push(l), err: (l) => out.push(l) }, env);
      return [code, out.join('\n')];
    };
    // Requires 0001_access first and at least one more after it, as in 'Applied 0001_access,
    // 0002_x.'
    expect(await say()).toEqual([0, expect.stringMatching(/^Applied 0001_access(, \d{4}_\w+)+\.$/)]);
    expect(await say()).toEqual([0, 'The schema is up to date.']);
  });
});
