// Sends one text to one mobile number through the ledger's SMS relay. The form's keys go in the
// gateway's order with its fixed values; `user` is a build setting without a secret, which the
// ledger replaces with the gateway's key. Only an answer of exactly "Done" means sent.
import { relay, type RequestOf } from '@contract';
import { settings } from '../../app/config';
import { isSuccess } from '../../app/answers';
import { callLedger, type CallOptions } from '../../app/ledger';

/** The relay's form, in its order: the number is the ten digits as stored, without a prefix. */
export function relayMessage(number: string, text: string): RequestOf<typeof relay.api> {
  return {
    user: settings.smsUser,
    senderid: settings.smsSenderId,
    channel: 'Trans',
    DCS: '0',
    flashsms: '0',
    number,
    message: text,
    route: '11',
  };
}

/**
 * Posts the text once; true when the relay answers `ErrorMessage` "Done". Any other answer is false
 * and is not an error of the caller's own posting. A request without an answer throws as every
 * request does (TransportFailure), so the caller's action reports it. A posting chain passes its
 * posting id, so a resubmitted chain does not send its text twice.
 */
export async function sendSms(number: string, text: string, opts: CallOptions = {}): Promise<boolean> {
  return isSuccess(relay.api, await callLedger(relay.api, relayMessage(number, text), opts));
}
