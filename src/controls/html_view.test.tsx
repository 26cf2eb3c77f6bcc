/*
 * Feeds HTML fragments to the sanitizer and compares the output as an exact string. Attribute
 * order and serialization therefore count: a self-closed `img` comes back without its slash, and
 * the added attributes follow the kept ones.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './html_view';

describe('the HTML sink', () => {
  // Each row holds a title, the input and the expected output. A style is dropped whole when it
  // holds more than the accepted form: `color: red; position: fixed` leaves a bare `span`. Script,
  // frame, form and style vanish with their content, leaving only "ok", while a link keeps its
  // text and loses `href`.
  it.each([
    ['formatting stays', '<b>b</b><i>i</i><u>u</u><p>p</p><br><center>c</center>', '<b>b</b><i>i</i><u>u</u><p>p</p><br><center>c</center>'],
    ['lists stay', '<ol><li>a</li></ol><ul><li>b</li></ul>', '<ol><li>a</li></ol><ul><li>b</li></ul>'],
    ['the colour and size the rules write', '<span style="color: #ff0000;">r</span><span style="font-size: 14px;">s</span>',
      '<span style="color: #ff0000;">r</span><span style="font-size: 14px;">s</span>'],
    ['any other style goes', '<span style="color: red; position: fixed">x</span><span style="background:url(https://e/)">y</span>', '<span>x</span><span>y</span>'],
    ['a link is inert', '<a href="https://x.example/a">x</a>', '<a data-href="https://x.example/a" title="https://x.example/a">x</a>'],
    ['a javascript link loses its address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a picture keeps an http address', '<img width="10" height="20" src="https://x.example/a.png" />',
      '<img width="10" height="20" src="https://x.example/a.png" alt="" referrerpolicy="no-referrer" loading="lazy">'],
    ['a picture without one goes', '<img src="data:image/png;base64,AAAA">x', 'x'],
    ['handlers go', '<b onclick="alert(1)" onmouseover="x()">b</b>', '<b>b</b>'],
    ['script, frame, form and style go with their content', '<script>alert(1)</script><iframe src="https://e/"></iframe><form><input></form><style>*{}</style>ok', 'ok'],
    ['a bad dimension goes', '<img width="10;x" src="https://x/a.png">', '<img src="https://x/a.png" alt="" referrerpolicy="no-referrer" loading="lazy">'],
  ])('%s', (_, html, safe) => expect(sanitizeHtml(html)).toBe(safe));
});
