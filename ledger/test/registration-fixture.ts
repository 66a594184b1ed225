// Shared steps of the registration tests: the registration record as the application sends it,
// the submit chain's requests, and the OTP SMS read back from the outbox.
import type { FastifyInstance } from 'fastify';
import { expect } from 'vitest';
import { registration } from '../../contract';
import { runCli } from '../src/cli/run';
import { answerOf, call, nextMobile, type Fixture } from './harness';

/** The registration record of the screen, with the codes the application draws. */
export function registrationRecord(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    date: '2025-06-01T04:30:00.000Z',
    name_reg: 'Sunita Patil',
    mobile: nextMobile(),
    email: 'sunita.patil@example.org',
    pincode: '411001',
    password: 'a+b&c pw',
    unique_code: '012345',
    otp_mobile: '000000',
    ombrelpin: '0427',
    ...overrides,
  };
}

/** The texts the outbox holds for a number, oldest first. */
export async function outboxTexts(f: Fixture, number: string): Promise<string[]> {
  const rows = await f.database.db
    .selectFrom('sms_outbox')
    .select('message')
    .where('number', '=', number)
    .orderBy('id')
    .execute();
  return rows.map((r) => r.message);
}

const OTP_TEXT = /^(\d{6}) is your OTP for registering at Velunda\.$/;

/** The code of the number's registration OTP SMS in the outbox. */
export async function sentCode(f: Fixture, number: string): Promise<string> {
  const texts = await outboxTexts(f, number);
  expect(texts).toHaveLength(1);
  const code = OTP_TEXT.exec(texts[0] ?? '')?.[1];
  expect(code).toBeDefined();
  return code ?? '';
}

/** The submit chain: registration and its OTP SMS, as the application sends them. */
export async function register(app: FastifyInstance, record = registrationRecord()) {
  const reg = answerOf(await call(app, registration.reg, record));
  const otp = {
    otp: record.otp_mobile,
    mobile: Number(record.mobile),
    message: `${String(record.otp_mobile)} is your OTP for registering at Velunda.`,
  };
  const sms = answerOf(await call(app, registration.send_ombrel_otp_sms, otp));
  return { reg, sms, mobile: String(record.mobile), password: String(record.password) };
}

/** The OTP screen's record. */
export function otpRecord(mobile: string | null, code: string): Record<string, unknown> {
  return { onetime: code, otp_mob: mobile, otpnum: code };
}

export async function verify(app: FastifyInstance, mobile: string | null, code: string): Promise<unknown> {
  return answerOf(await call(app, registration.otp_verification, otpRecord(mobile, code)));
}

export async function activate(app: FastifyInstance, mobile: string | null, code: string): Promise<unknown> {
  return answerOf(await call(app, registration.update_otp, otpRecord(mobile, code)));
}

/** Runs an operator command on the fixture's database. */
export async function operator(f: Fixture, ...argv: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runCli(argv, { out: (l) => out.push(l), err: (l) => err.push(l) }, f.cliEnv());
  return { code, out: out.join('\n'), err: err.join('\n') };
}
