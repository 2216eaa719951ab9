import { decodeEntities, displayText } from './htmlText';
import { v } from './schema';

describe('decodeEntities', () => {
  it.each([
    ['Loyalty &amp; Birthday', 'Loyalty & Birthday'],
    ['Winemaker&#39;s Table', "Winemaker's Table"],
    ['Ros&eacute; &#x2014; chilled', 'Rosé — chilled'],
    ['&ldquo;Harvest&rdquo;&nbsp;Night', '\u201cHarvest\u201d\u00a0Night'],
    // One pass: a reference written out in the text stays one.
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    // Markup is only ever text.
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    // Unknown names, other letter cases, prototype keys, bad code points and bare ampersands stay as written.
    ['Fish &chips; &AMP; &constructor; &#0; &#xD800; &#99999999; A & B', 'Fish &chips; &AMP; &constructor; &#0; &#xD800; &#99999999; A & B'],
    ['', ''],
  ])('reads %p as %p', (text, shown) => {
    expect(decodeEntities(text)).toBe(shown);
  });

  it('decodes inside a schema and refuses what is not text', () => {
    expect(v.parse(displayText, 'Wine &amp; Dine')).toBe('Wine & Dine');
    expect(v.safeParse(displayText, 5).success).toBe(false);
  });
});
