/*
 * Pins down the text conversions between the portal's markup and what the app shows or sends,
 * together with the address and entity helpers they are tested beside. Feed, comment and chat
 * texts have separate converters with different rules, so the same input can give different
 * results: an emoticon stays as typed in the feed but becomes an emoji in comments and chat. The
 * tables compare exact strings, which makes the order of replacements visible as well as their
 * result.
 */
import { describe, expect, it } from 'vitest';
import { decodeEntities } from '@/helper/html_entities';
import { NAMED_REFERENCES } from '@/helper/html_entity_table';
import { absoluteUrl, restOrigin } from '@/rest/config';
import { emojiToCodes, formatChatHtml, formatCommentHtml, formatFeedHtml } from './markup';

// The test page's origin carries a port: http://localhost:3000.
const O = restOrigin();

describe('the origin', () => {
  // Only scheme, host and port survive. The port 443 is dropped because it is the default for
  // https, while 8443 and 8080 must stay.
  it.each([
    ['https://portal.example/rest/1/t/', 'https://portal.example'],
    ['https://portal.example:443/rest/1/t/', 'https://portal.example'],
    ['https://portal.example:8443/rest/1/t/', 'https://portal.example:8443'],
    ['http://10.0.0.5:8080/rest/1/t/', 'http://10.0.0.5:8080'],
  ])('of %s is %s', (base, origin) => expect(restOrigin(base)).toBe(origin));

  it.each([
    ['/upload/a.png', 'https://p.example:8443/upload/a.png'],
    ['upload/a.png', 'https://p.example:8443/upload/a.png'],
    ['@evil.example/x.png', 'https://p.example:8443/@evil.example/x.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['HTTP://cdn.example/a.png', 'https://p.example:8443/HTTP://cdn.example/a.png'],
  ])('makes %s absolute as %s', (path, url) => expect(absoluteUrl(path, 'https://p.example:8443/rest/1/t/')).toBe(url));
});

describe('the feed conversion', () => {
  // Several rows fix the order of steps. Line breaks of the CR LF kind are replaced before links
  // are matched, so a link may span one, but a lone LF stays and prevents the match. Bold and
  // italic tags are replaced one by one, balanced or not. Colours are matched from the first
  // opening tag to the nearest closing one, which leaves the inner opening tag and the last
  // closing tag as text.
  it.each<[string, unknown, string]>([
    ['an absent value', undefined, ''],
    ['a number', 42, ''],
    ['plain text', 'Halo semua', 'Halo semua'],
    ['CR LF', 'a\r\nb', 'a<br/>b'],
    ['a lone LF or CR', 'a\nb\rc', 'a\nb\rc'],
    ['bold, italic, underline', '[B]b[/B][I]i[/I][U]u[/U]', '<b>b</b><i>i</i><u>u</u>'],
    ['paragraph and centre', '[P][CENTER]x[/CENTER][/P]', '<p><center>x</center></p>'],
    ['a table', '[TABLE][TR][TD]1[/TD][/TR][/TABLE]', '<table><tr><td>1</td></tr></table>'],
    ['lower-case tags stay', '[b]x[/b] [url=/a]y[/url]', '[b]x[/b] [url=/a]y[/url]'],
    ['an unbalanced tag', '[B]open [/I]', '<b>open </i>'],
    ['a relative picture', '[IMG WIDTH=10 HEIGHT=20]/up/a.png[/IMG]', `<img width="10" height="20" src="${O}/up/a.png" />`],
    ['a picture path without "/"', '[IMG WIDTH=1 HEIGHT=2]up/a.png[/IMG]', `<img width="1" height="2" src="${O}/up/a.png" />`],
    ['an absolute picture', '[IMG WIDTH=1 HEIGHT=2]https://x.example/a.png[/IMG]', '<img width="1" height="2" src="https://x.example/a.png" />'],
    ['a link', '[URL=/company/]Portal[/URL]', `<a href="${O}/company/">Portal</a>`],
    ['an absolute link', '[URL=https://x.example/]X[/URL]', '<a href="https://x.example/">X</a>'],
    ['html already in the text', '<a href="doc.pdf">d</a>', `<a href="${O}/doc.pdf">d</a>`],
    ['colour and size', '[COLOR=#ff0000]r[/COLOR][SIZE=14]s[/SIZE]', '<span style="color: #ff0000;">r</span><span style="font-size: 14px;">s</span>'],
    ['a nested colour', '[COLOR=red]a[COLOR=blue]b[/COLOR]c[/COLOR]', '<span style="color: red;">a[COLOR=blue]b</span>c[/COLOR]'],
    ['a numbered list', '[LIST=1][*]a[*]b[/LIST]', '<ol><li>a<li>b</ol>'],
    ['a plain list', '[LIST][*]a[/LIST]', '<ul><li>a</ul>'],
    ['a pair across CR LF', '[B]a\r\nb[/B] [URL=/x]c\r\nd[/URL]', `<b>a<br/>b</b> <a href="${O}/x">c<br/>d</a>`],
    ['a pair across a lone LF', '[URL=/x]c\nd[/URL]', '[URL=/x]c\nd[/URL]'],
    ['no emoticons in the feed', 'ok :)', 'ok :)'],
  ])('%s', (_, input, output) => expect(formatFeedHtml(input)).toBe(output));
});

describe('the comment conversion', () => {
  // Entities are decoded first, then emoticons. Longer codes must be tried before their prefixes:
  // if ":o" went first, ":oops:" would turn into an emoji followed by "ops:". The link row records
  // that ":/" is replaced even inside an address.
  it.each([
    ['entities then emoticons', '&lt;b&gt;hi&lt;/b&gt; :)', '<b>hi</b> \u{1F642}'],
    ['an unknown reference stays', '&foo; &amp;', '&foo; &'],
    [':oops: before :o', ':oops: :o', '\u{1F633} \u{1F62E}'],
    ['every code in order', ':) ;) :D 8) :facepalm: :{} :( :| :oops: :cry: :evil: :o :/ :idea: :?: :!: :like:',
      '\u{1F642} \u{1F609} \u{1F604} \u{1F60E} \u{1F92D} \u{1F618} \u{1F641} \u{1F610} \u{1F633} \u{1F62D} \u{1F608} \u{1F62E} \u{1F615} \u{1F4A1} \u2753 \u2757 \u{1F44D}'],
    ['no markup and no line breaks', '[B]x[/B]\r\n', '[B]x[/B]\r\n'],
    ['a link is not protected', 'https://x', 'https\u{1F615}/x'],
  ])('%s', (_, input, output) => expect(formatCommentHtml(input)).toBe(output));
});

describe('the chat conversions', () => {
  // Unlike comments, chat text keeps its entities encoded and converts markup. CR LF becomes a
  // space here rather than a break tag, and a lone LF is left alone.
  it.each([
    ['a mention', '[USER=12]Dewi[/USER] hi', `@<a href="${O}/user.get.json?id=12">Dewi</a> hi`],
    ['CR LF becomes a space', 'a\r\nb\nc', 'a b\nc'],
    ['emoticons and markup', '[B]ok[/B] :like:', '<b>ok</b> \u{1F44D}'],
    ['no entity decoding', '&lt;b&gt;', '&lt;b&gt;'],
    // Mentions are found before line breaks become spaces, so a mention across CR LF stays as written.
    ['a mention across CR LF', '[USER=3]A\r\nB[/USER]', '[USER=3]A B[/USER]'],
  ])('display: %s', (_, input, output) => expect(formatChatHtml(input)).toBe(output));

  // The reverse direction for sending replaces only emoji that have a code. Neighbouring emoji
  // need no separator, a trailing variation selector is left behind, and an emoji without a code,
  // such as U+1F600, passes through with blanks, markup and line breaks untouched.
  it.each([
    ['two thumbs', '\u{1F44D}\u{1F44D}', ':like::like:'],
    ['a variation selector stays', '\u2757\ufe0f', ':!:\ufe0f'],
    ['every emoji', '\u{1F642}\u{1F609}\u{1F604}\u{1F60E}\u{1F92D}\u{1F618}\u{1F641}\u{1F610}\u{1F633}\u{1F62D}\u{1F608}\u{1F62E}\u{1F615}\u{1F4A1}\u2753\u2757\u{1F44D}',
      ':);):D8):facepalm::{}:(:|:oops::cry::evil::o:/:idea::?::!::like:'],
    ['nothing else changes', '  [B]x\r\n \u{1F600}', '  [B]x\r\n \u{1F600}'],
  ])('send: %s', (_, input, output) => expect(emojiToCodes(input)).toBe(output));
});

describe('the entity decoder', () => {
  it('knows 268 names, the longest 18 characters with "&"', () => {
    const names = Object.keys(NAMED_REFERENCES);
    expect(names).toHaveLength(268);
    // The added 1 stands for the "&", which the table's names leave out.
    expect(Math.max(...names.map((n) => n.length + 1))).toBe(18);
  });

  // Names are matched by prefix where the table allows a missing semicolon: "&notin;" is read as
  // "&not" followed by "in;". Numeric references to zero, to surrogates or beyond U+10FFFF give
  // the replacement character. Decoding is a single pass, so the "&" produced from "&amp;lt;" does
  // not start a second reference. One name may yield two characters, as the last row shows.
  it.each([
    ['&amp; &lt; &gt; &quot; &apos;', '& < > " \''],
    ['&copy &copy; &nbsp;', '\u00a9 \u00a9 \u00a0'],
    ['&DiacriticalGrave; &NonBreakingSpace;', '` \u00a0'],
    ['&notin; is not in the table', '\u00acin; is not in the table'],
    ['&ampx', '&x'],
    ['&#60;&#x3C;&#X3c;&#38', '<<<&'],
    ['&#0; &#x110000; &#xD800;', '\ufffd \ufffd \ufffd'],
    ['&amp;lt; decodes once', '&lt; decodes once'],
    ['&hellip; &euro; &unknown; & alone', '&hellip; &euro; &unknown; & alone'],
    ['&fjlig; &nvlt;', 'fj <\u20d2'],
  ])('%s', (input, output) => expect(decodeEntities(input)).toBe(output));
});
