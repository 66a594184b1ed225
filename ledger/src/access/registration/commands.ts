// otp-reissue: a fresh OTP for an account waiting for activation, for the support line the
// registration names when the OTP SMS did not go out. The code is printed once and kept hashed;
// the earlier code, its wrong tries and any pause end with it.
import { CommandRefused, UsageError, type Command } from '../../cli/command';
import { newCode, saveCode } from './otpStore';

const MOBILE = /^\d{10}$/;

export const otpReissue: Command = {
  name: 'otp-reissue',
  usage: '--mobile <ten digits>',
  summary: 'draws a fresh OTP for an account not yet activated and prints it once',
  options: ['mobile'],
  async run(options, env) {
    const mobile = (options.mobile ?? '').trim();
    if (mobile === '') throw new UsageError('missing --mobile');
    if (!MOBILE.test(mobile)) throw new UsageError('--mobile must be ten digits');
    const { db } = env.database;
    const account = await db.selectFrom('shg').select(['id', 'otp_check']).where('phone', '=', mobile).executeTakeFirst();
    if (!account) throw new CommandRefused(`no admin account has the mobile number ${mobile}`);
    if (account.otp_check === 1) throw new CommandRefused(`the account of ${mobile} is already activated`);
    const drawn = await newCode();
    await saveCode(db, { phone: mobile, orgId: account.id }, drawn, env.now.getTime(), false);
    env.out(`OTP for ${mobile}: ${drawn.code} (the earlier code no longer counts; give this one only to the account's owner)`);
  },
};

export const commands: readonly Command[] = [otpReissue];
