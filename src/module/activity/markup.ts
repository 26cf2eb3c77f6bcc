import { decodeEntities } from '@/helper/html_entities';
import { absoluteUrl, restOrigin } from '@/rest/config';

/**
 * The portal's bulletin-board markup and emoticon codes, converted for display, and emoji turned
 * back into codes for sending. Pure string functions with exact outputs: nothing is sanitised
 * here (the one HTML sink does that), and tags are converted one by one, never balanced.
 */

type Replacement = string | ((substring: string, ...groups: string[]) => string);

/** A rule replaces every match of its pattern, left to right, in the text the previous rule left. */
interface Rule {
  pattern: RegExp;
  replacement: Replacement;
}

const rule = (source: string, replacement: Replacement): Rule => ({ pattern: new RegExp(source, 'g'), replacement });

function applyRules(text: string, rules: readonly Rule[]): string {
  let result = text;
  // A function replacement receives the groups; a string one is inserted literally (no "$" patterns).
  for (const { pattern, replacement } of rules) {
    result = result.replace(pattern, typeof replacement === 'string' ? () => replacement : (replacement as (s: string, ...g: string[]) => string));
  }
  return result;
}

/** The code the portal stores, the pattern that finds it, and the emoji shown for it, in table order. */
export const EMOTICONS: readonly { code: string; pattern: string; emoji: string }[] = [
  { code: ':)', pattern: ':\\)', emoji: '\u{1F642}' },
  { code: ';)', pattern: ';\\)', emoji: '\u{1F609}' },
  { code: ':D', pattern: ':D', emoji: '\u{1F604}' },
  { code: '8)', pattern: '8\\)', emoji: '\u{1F60E}' },
  { code: ':facepalm:', pattern: ':facepalm:', emoji: '\u{1F92D}' },
  { code: ':{}', pattern: ':\\{\\}', emoji: '\u{1F618}' },
  { code: ':(', pattern: ':\\(', emoji: '\u{1F641}' },
  { code: ':|', pattern: ':\\|', emoji: '\u{1F610}' },
  { code: ':oops:', pattern: ':oops:', emoji: '\u{1F633}' },
  { code: ':cry:', pattern: ':cry:', emoji: '\u{1F62D}' },
  { code: ':evil:', pattern: ':evil:', emoji: '\u{1F608}' },
  { code: ':o', pattern: ':o', emoji: '\u{1F62E}' },
  { code: ':/', pattern: ':\\/', emoji: '\u{1F615}' },
  { code: ':idea:', pattern: ':idea:', emoji: '\u{1F4A1}' },
  { code: ':?:', pattern: ':\\?:', emoji: '\u2753' },
  { code: ':!:', pattern: ':!:', emoji: '\u2757' },
  { code: ':like:', pattern: ':like:', emoji: '\u{1F44D}' },
];

const CODES_TO_EMOJI: readonly Rule[] = EMOTICONS.map((e) => rule(e.pattern, e.emoji));
// The emoji itself is the pattern; non-Unicode mode matches one outside the BMP as its two code units.
const EMOJI_TO_CODES: readonly Rule[] = EMOTICONS.map((e) => ({ pattern: new RegExp(escapeRegExp(e.emoji), 'g'), replacement: e.code }));

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

const absolute = (attribute: string) => (_: string, path: string) => `${attribute}="${absoluteUrl(path)}"`;

/** The 26 markup rules, in order. */
export const MARKUP_RULES: readonly Rule[] = [
  rule('\\[IMG WIDTH=(.+?) HEIGHT=(.+?)\\](.+?)\\[\\/IMG\\]', (_, w, h, src) => `<img width="${w}" height="${h}" src="${src}" />`),
  rule('\\[URL=(.+?)\\](.+?)\\[\\/URL\\]', (_, href, text) => `<a href="${href}">${text}</a>`),
  rule('\\[COLOR=(.+?)\\](.+?)\\[\\/COLOR\\]', (_, color, text) => `<span style="color: ${color};">${text}</span>`),
  rule('\\[SIZE=(.+?)\\](.+?)\\[\\/SIZE\\]', (_, size, text) => `<span style="font-size: ${size}px;">${text}</span>`),
  rule('\\[LIST=1\\](.+?)\\[\\/LIST\\]', (_, items) => `<ol>${items}</ol>`),
  rule('src=\\"(.+?)\\"', absolute('src')),
  rule('href=\\"(.+?)\\"', absolute('href')),
  rule('\\[P\\]', '<p>'),
  rule('\\[\\/P\\]', '</p>'),
  rule('\\[B\\]', '<b>'),
  rule('\\[\\/B\\]', '</b>'),
  rule('\\[I\\]', '<i>'),
  rule('\\[\\/I\\]', '</i>'),
  rule('\\[U\\]', '<u>'),
  rule('\\[\\/U\\]', '</u>'),
  rule('\\[CENTER\\]', '<center>'),
  rule('\\[\\/CENTER\\]', '</center>'),
  rule('\\[TABLE\\]', '<table>'),
  rule('\\[\\/TABLE\\]', '</table>'),
  rule('\\[TR\\]', '<tr>'),
  rule('\\[\\/TR\\]', '</tr>'),
  rule('\\[TD\\]', '<td>'),
  rule('\\[\\/TD\\]', '</td>'),
  rule('\\[LIST\\]', '<ul>'),
  rule('\\[\\/LIST\\]', '</ul>'),
  rule('\\[\\*\\]', '<li>'),
];

const lineBreaks = (replacement: string): Rule => rule('\\r\\n', replacement);

/** A mention links to the user's record on the portal: the origin, never the tokened base address. */
const MENTION: Rule = rule('\\[USER=(.+?)\\](.+?)\\[\\/USER\\]', (_, id, name) => `@<a href="${restOrigin()}/user.get.json?id=${id}">${name}</a>`);

/** The feed conversion (`Activity.formatHtml`): CR LF to "<br/>", then the markup rules; "" for a non-text. */
export function formatFeedHtml(text: unknown): string {
  if (typeof text !== 'string') return '';
  return applyRules(text, [lineBreaks('<br/>'), ...MARKUP_RULES]);
}

/** The emoticon codes of a text as emoji, in table order (":oops:" before ":o"). */
export function emoticonsToEmoji(text: string): string {
  return applyRules(text, CODES_TO_EMOJI);
}

/** The comment conversion (`Comment._formattingComment`): entities decoded, then emoticons; no markup. */
export function formatCommentHtml(text: string): string {
  return emoticonsToEmoji(decodeEntities(text));
}

/** The chat display conversion (`ChatMessage.parsedMessage`): emoticons, mentions, CR LF to " ", markup. */
export function formatChatHtml(text: string): string {
  return applyRules(text, [...CODES_TO_EMOJI, MENTION, lineBreaks(' '), ...MARKUP_RULES]);
}

/** The chat send conversion: the emoji of the table back to the portal's codes; nothing else changes. */
export function emojiToCodes(text: string): string {
  return applyRules(text, EMOJI_TO_CODES);
}
