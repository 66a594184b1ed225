// The group record's own columns on `shg`, the state list (India's states and union
// territories, each with its Marathi name) and the meeting notifications.
import type { Kysely } from 'kysely';
import { withId } from './columns';

const TEXT_COLUMNS = ['type_shg', 'scheme', 'data_entered', 'village', 'state', 'is_farmer'] as const;
/** India's states and union territories, in alphabetical order: the English name and the Marathi name. */
const STATES: readonly (readonly [string, string])[] = [
  ['Andaman and Nicobar Islands', 'अंदमान आणि निकोबार बेटे'],
  ['Andhra Pradesh', 'आंध्र प्रदेश'],
  ['Arunachal Pradesh', 'अरुणाचल प्रदेश'],
  ['Assam', 'आसाम'],
  ['Bihar', 'बिहार'],
  ['Chandigarh', 'चंदीगड'],
  ['Chhattisgarh', 'छत्तीसगड'],
  ['Dadra and Nagar Haveli and Daman and Diu', 'दादरा आणि नगर हवेली आणि दमण आणि दीव'],
  ['Delhi', 'दिल्ली'],
  ['Goa', 'गोवा'],
  ['Gujarat', 'गुजरात'],
  ['Haryana', 'हरियाणा'],
  ['Himachal Pradesh', 'हिमाचल प्रदेश'],
  ['Jammu and Kashmir', 'जम्मू आणि काश्मीर'],
  ['Jharkhand', 'झारखंड'],
  ['Karnataka', 'कर्नाटक'],
  ['Kerala', 'केरळ'],
  ['Ladakh', 'लडाख'],
  ['Lakshadweep', 'लक्षद्वीप'],
  ['Madhya Pradesh', 'मध्य प्रदेश'],
  ['Maharashtra', 'महाराष्ट्र'],
  ['Manipur', 'मणिपूर'],
  ['Meghalaya', 'मेघालय'],
  ['Mizoram', 'मिझोराम'],
  ['Nagaland', 'नागालँड'],
  ['Odisha', 'ओडिशा'],
  ['Puducherry', 'पुदुचेरी'],
  ['Punjab', 'पंजाब'],
  ['Rajasthan', 'राजस्थान'],
  ['Sikkim', 'सिक्कीम'],
  ['Tamil Nadu', 'तमिळनाडू'],
  ['Telangana', 'तेलंगणा'],
  ['Tripura', 'त्रिपुरा'],
  ['Uttar Pradesh', 'उत्तर प्रदेश'],
  ['Uttarakhand', 'उत्तराखंड'],
  ['West Bengal', 'पश्चिम बंगाल'],
];

/** The overview switches: 1 shown to members, 0 hidden, null never set (counts as shown). */
const SWITCH_COLUMNS = ['overview', 'profit', 'amount'] as const;

export async function up(db: Kysely<unknown>): Promise<void> {
  // SQLite adds one column per statement.
  await db.schema.alterTable('shg').addColumn('date', 'date').execute();
  for (const column of TEXT_COLUMNS) await db.schema.alterTable('shg').addColumn(column, 'text').execute();
  for (const column of SWITCH_COLUMNS) await db.schema.alterTable('shg').addColumn(column, 'integer').execute();

  await withId(db, db.schema.createTable('state_list'), 'id')
    .addColumn('state', 'text', (c) => c.notNull().unique())
    .addColumn('state_marathi', 'text', (c) => c.notNull())
    .execute();
  await (db as Kysely<{ state_list: { state: string; state_marathi: string } }>)
    .insertInto('state_list')
    .values(STATES.map(([state, state_marathi]) => ({ state, state_marathi })))
    .execute();

  await withId(db, db.schema.createTable('notification'), 'id')
    .addColumn('OrgID', 'integer', (c) => c.notNull().references('shg.id'))
    .addColumn('noti_date', 'date', (c) => c.notNull())
    .addColumn('subject', 'text', (c) => c.notNull())
    .addColumn('message', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('notification_org').on('notification').columns(['OrgID', 'noti_date']).execute();
}
