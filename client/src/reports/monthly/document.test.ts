/*
 * Builds registers by hand, prints them with registerDocument and checks the resulting HTML.
 * Escaping is checked on the raw HTML, while wording, order and totals are checked on text with
 * the tags reduced to bars. One case fills the parts of the register, the other leaves them empty
 * in both languages.
 */
import { describe, expect, it } from 'vitest';
import { registerDocument } from './document';
import { emptyRegister, type Register } from './register';

/**
 * Each run of tags becomes a single bar, so neighbouring cells read as |1|Asha| whatever their
 * styling. Escaped characters such as &lt; are not tags and stay visible.
 */
const text = (html: string) => html.replace(/<[^>]+>/g, '|').replace(/\|+/g, '|');

/**
 * The group's name and village hold markup characters by default, so the heading's escaping is
 * exercised as well.
 */
function register(parts: Partial<Register>): Register {
  return { ...emptyRegister(), group: [{ name_eng: 'Jay <Bhavani>', village: 'Wai & Satara' }], ...parts };
}

describe('the month-wise register document', () => {
  it('prints the register with the same decimal totals as the screen, every value escaped', () => {
    const html = registerDocument(
      'english',
      register({
        heads: ['10.5', '20.75', 0, 0, 0, 0, 0, 0],
        creditDone: true,
        loans: [
          { name: 'Asha <b>', amount: '100.5' },
          { name: 'Meena', amount: '200' },
        ],
        unpaid: [{ name: 'Sunita', loan: '5000', instalment: 249 }],
        expenses: [{ Expencess: 'Tea & "snacks"', Amount: '45.25' }],
        bank: { Bank_Name: 'Sahakari', amounts: ['200', 0, '1.5', 0, '900', 0, 0] },
        topups: [{ mem_name: 'Asha', Topup_Amount: '250.5' }],
      }),
      'May-2025',
    );
    expect(html).not.toMatch(/<b>[^<]*<b>|Asha <b>|Tea & "/);
    expect(html).toContain('Tea &amp; &quot;snacks&quot;');
    expect(text(html)).toContain('|Report : May-2025|Jay &lt;Bhavani&gt;|Wai &amp; Satara|1. Amount');
    const t = text(html);
    expect(t).toContain('|1. Amount Income (Credit)|Sr.No|Title|Amount|1|Monthly Saving|10.5|2|Extra Saving|20.75|');
    // 10.5 + 20.75 = 31.25, with the six zero heads adding nothing.
    expect(t).toContain('|8|Other Amount|0|Total Amount|31.25|');
    expect(t).toContain(
      '|2. Loan Distribution|Sr.No|Member Name|Amount|1|Asha &lt;b&gt;|100.5|2|Meena|200|Total Loan Distribute|300.5|',
    );
    expect(t).toContain(
      '|3. List of members not paid loan installment &amp; interest|Sr.No|Member Name|Loan Amount|Installment|1|Sunita|5000|249|',
    );
    expect(t).toContain('|Total Expense|45.25|');
    // Amounts pair with their titles by position alone, so the second amount, 0, lands under Loan
    // Interest and is printed rather than left out.
    expect(t).toContain(
      '|5. Bank Transaction|Bank - Sahakari|Sr.No|Title|Amount|1|Loan Installment|200|2|Loan Interest|0|3|Other Sevashulk(Service Charge)|1.5|',
    );
    expect(t).toContain('|6.Top Up Loan|Sr.No|Member Name|Top Up Amount|1|Asha|250.5|');
  });

  it('prints the empty parts of a month without records, in Marathi too', () => {
    const english = text(
      registerDocument(
        'english',
        register({ heads: [0, 0, 0, 0, 0, 0, 0, 0], bank: 'none', expenses: [], topups: [] }),
        'May-2025',
      ),
    );
    expect(english).toContain('|Total Loan Distribute|0|3.');
    expect(english).toContain('|Total Expense|0|');
    expect(english).toContain('|5. Bank Transaction|No any Banking transaction in this month|');
    // The end anchor holds the top-up part to being the last text in the document.
    expect(english).toMatch(/\|6\.Top Up Loan\|No Topup Loan Transaction In This Month\|$/);
    // Expenses and top-ups are left undefined here, and the document prints them as it does empty
    // lists.
    const marathi = text(registerDocument('marathi', register({ bank: 'none' }), 'मे-2025'));
    expect(marathi).toContain('|अहवाल : मे-2025|');
    expect(marathi).toContain('|5. बँक व्यवहार|या महिन्यात बँक व्यवहार नाही|');
    expect(marathi).toMatch(/\|6\.वाढीव कर्ज\|वाढीव कर्ज नाही\|$/);
  });
});
