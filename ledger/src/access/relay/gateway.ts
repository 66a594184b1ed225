// Hands one text for one mobile number to the SMS gateway the settings name:
//   outbox  a table of the ledger's own database, listed by the operator command `sms-outbox`;
//   http    a POST of the relay's form to SMS_GATEWAY_URL, its `user` set to SMS_GATEWAY_KEY.
// The key lives only in the ledger's environment, never in the application, and is never logged.
import type { Kysely } from 'kysely';
import type { Config } from '../../config';
import type { Database } from '../../db/schema';
import { inTransaction } from '../../db/transaction';
import { FORM_CONTENT_TYPE_UTF8 } from '../../../../contract';

/** How long the http gateway may take to answer before the text counts as not sent. */
export const GATEWAY_TIMEOUT_MS = 15_000;

export type GatewayConfig = Pick<Config, 'smsGateway' | 'smsGatewayUrl' | 'smsGatewayKey'>;

/** Where a failed send is reported: the request's logger, or nowhere. */
export interface GatewayLog {
  warn(details: object, message: string): void;
}

const silent: GatewayLog = { warn: () => undefined };

/**
 * The gateway's form, its keys in the gateway's order. The values other than the number, the text
 * and the account key are the gateway's fixed ones; the ledger sets them itself rather than pass on
 * what a caller sent, since the account they are charged to is the ledger's.
 */
export function gatewayForm(key: string, number: string, text: string): URLSearchParams {
  return new URLSearchParams([
    ['user', key],
    ['senderid', 'ZORARO'],
    ['channel', 'Trans'],
    ['DCS', '0'],
    ['flashsms', '0'],
    ['number', number],
    ['message', text],
    ['route', '11'],
  ]);
}

/** A write that goes with a text the gateway took: in the outbox's own transaction, or after an http send. */
export type WithSend = (db: Kysely<Database>) => Promise<void>;

async function toOutbox(db: Kysely<Database>, number: string, text: string, withSend?: WithSend): Promise<boolean> {
  // one commit, waiting for the disk once, keeps the text and what goes with it
  await inTransaction(db, async (trx) => {
    await trx.insertInto('sms_outbox').values({ number, message: text, created_at: Date.now() }).execute();
    if (withSend) await withSend(trx);
  });
  return true;
}

async function overHttp(config: GatewayConfig, number: string, text: string, log: GatewayLog): Promise<boolean> {
  if (!config.smsGatewayUrl || !config.smsGatewayKey) {
    log.warn({}, 'the http SMS gateway needs SMS_GATEWAY_URL and SMS_GATEWAY_KEY');
    return false;
  }
  let status = 0;
  try {
    const response = await fetch(config.smsGatewayUrl, {
      method: 'POST',
      headers: { 'content-type': FORM_CONTENT_TYPE_UTF8 },
      body: gatewayForm(config.smsGatewayKey, number, text).toString(),
      // the body carries the account key: a redirect would hand it to whatever address it names
      redirect: 'manual',
      signal: AbortSignal.timeout(GATEWAY_TIMEOUT_MS),
    });
    status = response.status;
    const answer: unknown = JSON.parse(await response.text());
    if (
      response.ok &&
      typeof answer === 'object' &&
      answer !== null &&
      (answer as Record<string, unknown>).ErrorMessage === 'Done'
    ) {
      return true;
    }
    log.warn({ status }, 'the SMS gateway did not accept the text');
  } catch (error) {
    // only the kind of failure is logged: an error's text may quote the gateway's address
    log.warn({ status, failure: error instanceof Error ? error.name : 'unknown' }, 'the SMS gateway could not be reached');
  }
  return false;
}

/** Sends `text` to the ten-digit `number`; true when the gateway accepted it for sending. */
export async function sendThroughGateway(
  db: Kysely<Database>,
  config: GatewayConfig,
  number: string,
  text: string,
  log: GatewayLog = silent,
  withSend?: WithSend,
): Promise<boolean> {
  if (config.smsGateway !== 'http') return toOutbox(db, number, text, withSend);
  const sent = await overHttp(config, number, text, log);
  if (sent && withSend) await withSend(db);
  return sent;
}
