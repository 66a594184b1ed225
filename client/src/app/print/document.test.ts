/*
 * Checks the printed statement twice over: as raw text, to see that values are escaped, and parsed
 * by DOMParser, to see the order and wording a reader gets. The tests share one set of sample
 * parts and override only what they look at.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, statementDocument, statementDocuments, type StatementParts } from './document';

/**
 * The samples mix markup characters, a number, null, an empty string and undefined, so both
 * escaping and empty cells are exercised.
 */
const parts = (title = 'Balance Sheet'): StatementParts => ({
  title,
  from: '01-04-2024',
  to: '31-03-2025',
  group: { name_eng: 'A & <B>', village: `Shiv "Nagar" O'Ward` },
  heads: ['Liability', 'Assets'],
  lines: [
    ['Capital', '100.5', 'Loan Remain', 20],
    ['Net Profit', null, '', undefined],
  ],
  totals: { leftLabel: 'Total', left: '100.5', rightLabel: 'Total', right: '100.5' },
});

describe('statement document', () => {
  it('escapes every value it puts into the document', () => {
    // Replacement is done in one pass, so the ampersand of a produced &lt; is not escaped again.
    expect(escapeHtml(`<img src=x onerror="a('b')">&`)).toBe('&lt;img src=x onerror=&quot;a(&#39;b&#39;)&quot;&gt;&amp;');
    const html = statementDocument('english', { ...parts('<script>x</script>'), lines: [['<b>', '1', '', '']] });
    expect(html).not.toContain('<script>');
    // The capital letter matters: the document has its own <b> tags around the totals labels, and
    // only the group name could bring in <B>.
    expect(html).not.toContain('<B>');
    expect(html).toContain('A &amp; &lt;B&gt;');
    expect(html).toContain('Shiv &quot;Nagar&quot; O&#39;Ward');
    expect(html).toContain('&lt;b&gt;');
  });

  it('holds the frame in order: title, period, group, table with its totals row, then the signatures', () => {
    const doc = new DOMParser().parseFromString(statementDocument('english', parts()), 'text/html');
    expect(doc.querySelector('h3')!.textContent).toBe('Balance Sheet');
    expect(doc.querySelector('h6')!.textContent).toBe('01-04-2024 To 31-03-2025');
    expect([...doc.querySelectorAll('h5')].map((h) => h.textContent)).toEqual(['A & <B>', `Shiv "Nagar" O'Ward`]);
    const rows = [...doc.querySelectorAll('tr')].map((r) => [...r.children].map((c) => c.textContent));
    // Parsed cells are text: the number 20 reads '20', while null, '' and undefined all read as
    // empty.
    expect(rows).toEqual([
      ['Liability', 'Amount', 'Assets', 'Amount'],
      ['Capital', '100.5', 'Loan Remain', '20'],
      ['Net Profit', '', '', ''],
      ['Total', '100.5', 'Total', '100.5'],
    ]);
    expect(doc.querySelectorAll('tr:last-child b')).toHaveLength(2);
    expect(doc.querySelectorAll('br')).toHaveLength(6);
    expect(doc.querySelector('p')!.textContent).toBe(`President ${'\u00a0'.repeat(20)}Secretary${'\u00a0'.repeat(20)}Cashier`);
  });

  it('builds the Marathi document with its own words', () => {
    // The callback gives the title and heads by language; the period word, the amount heads and
    // the signatures come from the document's own word table.
    const docs = statementDocuments((language) => ({
      ...parts(language === 'marathi' ? 'ताळेबंद अहवाल' : 'Balance Sheet'),
      heads: language === 'marathi' ? ['देणी', 'मालमत्ता,येणी'] : ['Liability', 'Assets'],
    }));
    const doc = new DOMParser().parseFromString(docs.marathi, 'text/html');
    expect(doc.querySelector('h6')!.textContent).toBe('01-04-2024 ते 31-03-2025');
    expect([...doc.querySelectorAll('th')].map((c) => c.textContent)).toEqual(['देणी', 'रक्कम', 'मालमत्ता,येणी', 'रक्कम']);
    expect(doc.querySelector('p')!.textContent).toMatch(/^अध्यक्ष \u00a0{20}सचिव\u00a0{20}रोखपाल$/);
    expect(docs.english).toContain('Balance Sheet');
  });
});
