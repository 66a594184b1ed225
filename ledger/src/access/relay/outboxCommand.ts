// sms-outbox: lists the texts the outbox gateway holds, newest last, one line each:
//   <id>  <time in the groups' time zone>  <number>  <text as a JSON string>
// The text is printed as JSON so that line breaks and blanks in it show exactly.
import { UsageError, type Command } from '../../cli/command';

const MOBILE = /^\d{10}$/;
const DEFAULT_LIMIT = 50;

function timeIn(ms: number, tz: string): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: tz,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(ms));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}:${part('second')}`;
}

export const smsOutbox: Command = {
  name: 'sms-outbox',
  usage: '[--number <ten digits>] [--limit <count>]',
  summary: `lists the latest texts of the SMS outbox (${DEFAULT_LIMIT} unless --limit says), newest last`,
  options: ['number', 'limit'],
  async run(options, env) {
    const number = options.number?.trim();
    if (number !== undefined && !MOBILE.test(number)) throw new UsageError('--number must be ten digits');
    const limitText = options.limit?.trim() ?? String(DEFAULT_LIMIT);
    if (!/^\d+$/.test(limitText) || Number(limitText) < 1) throw new UsageError('--limit must be a whole number of at least 1');
    let query = env.database.db.selectFrom('sms_outbox').select(['id', 'number', 'message', 'created_at']);
    if (number !== undefined) query = query.where('number', '=', number);
    const rows = await query.orderBy('id', 'desc').limit(Number(limitText)).execute();
    if (rows.length === 0) {
      env.out(number === undefined ? 'The SMS outbox is empty.' : `The SMS outbox holds no text for ${number}.`);
      return;
    }
    for (const row of rows.reverse()) {
      env.out(`${row.id}  ${timeIn(row.created_at, env.config.groupTz)}  ${row.number}  ${JSON.stringify(row.message)}`);
    }
  },
};
