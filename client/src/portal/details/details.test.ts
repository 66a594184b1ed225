/*
 * Checks how a member record becomes the working record of the own-details screen, when that
 * record keeps Save disabled, and which answers count as saved. The cases start from the one
 * shared row, passed through detailsFrom, and spread their changes over copies, so the row itself
 * stays as declared. A local function stands behind sendOver and supplies the answers.
 */
import { describe, expect, it } from 'vitest';
import { detailsFrom, detailsInvalid, saveDetails, type OwnDetails } from './details';
import { sendOver } from '../../app/send';

// The unit tests run with TZ=Asia/Kolkata (UTC+05:30).
const row = {
  ID: 7,
  mem_name: 'Sunita Patil',
  acc_started_date: '2020-01-05',
  birth_date: '1985-02-01',
  phone_1: '9876543210',
  mem_addr: 'Pune',
};

describe('the own-details record', () => {
  it('reads the record and sends its days as their local midnight, the fields as loaded', async () => {
    const user = detailsFrom(row);
    const sent: unknown[] = [];
    const saved = await saveDetails(
      sendOver(async (e, body) => {
        // The JSON round trip turns each Date into its UTC text: local midnight of 2020-01-05 at
        // +05:30 is 18:30 on 2020-01-04.
        sent.push([e.file, JSON.parse(JSON.stringify(body))]);
        return { STATUS: 'SUCCESS' };
      }),
      user,
    );
    expect(saved).toBe(true);
    expect(sent).toEqual([
      [
        'update_user_member.php',
        {
          ID: 7,
          mem_name: 'Sunita Patil',
          openingDate: '2020-01-04T18:30:00.000Z',
          birthDate: '1985-01-31T18:30:00.000Z',
          phoneNo: '9876543210',
          address: 'Pune',
        },
      ],
    ]);
  });

  it('is not saved on any other answer', async () => {
    // The status is matched by exact case: 'Success' fails here although 'SUCCESS' passes above.
    for (const answer of [{ STATUS: 'Success' }, { STATUS: 'Failed' }, []]) {
      expect(
        await saveDetails(
          sendOver(async () => answer),
          detailsFrom(row),
        ),
      ).toBe(false);
    }
  });

  it.each<[string, Partial<OwnDetails>, boolean]>([
    ['as loaded', {}, false],
    ['without an address', { address: '' }, true],
    ['with any address text', { address: '-' }, false],
    ['without a birth date', { birthDate: null }, true],
    ['without a mobile number', { phoneNo: '' }, false],
    ['with a mobile number of 9', { phoneNo: '987654321' }, true],
  ])('keeps Save disabled %s: %s', (_case, change, invalid) => {
    expect(detailsInvalid({ ...detailsFrom(row), ...change })).toBe(invalid);
  });

  it('shows no birth date for a text that is no date', () => {
    expect(detailsFrom({ ...row, birth_date: '0000-00-00x' }).birthDate).toBeNull();
    // The row's address and ten-digit number pass, so the null birth date alone makes this
    // invalid.
    expect(detailsInvalid(detailsFrom({ ...row, birth_date: null }))).toBe(true);
  });
});
