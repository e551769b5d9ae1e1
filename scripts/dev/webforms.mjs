// The site's server-side habits, as the real site (ASP.NET Web Forms) has them, played by the
// demo server so that the shell meets them without the real site:
//
// - a session cookie, issued on the first visit and written into every page;
// - postbacks: a page's form posts to the page's own address and the answer is the page again,
//   showing what was posted;
// - post/redirect/get: one form answers its post with a 302 to a confirmation page;
// - a file served as a download (Content-Disposition: attachment).
//
// Pages take part through markers that the server replaces before sending them:
//   <!--#session-->    the visitor's session id
//   <!--#self-->       the page's own address with its query ("./page.aspx?a=1"), a form's action
//   <!--#viewstate-->  the page's view state, carried by the form's __VIEWSTATE field
//   <!--#posted-->     what the last post carried (empty on a plain visit)
// Every value written into a page is escaped: posted fields, the query and the cookie all come
// from outside.

import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';

export const SESSION_COOKIE = 'ASP.NET_SessionId';
/** The largest form body accepted; ASP.NET's own limit is far higher, the demo's forms are tiny. */
export const MAX_FORM_BYTES = 64 * 1024;
/** The longest voucher code the redeem form takes. */
export const MAX_CODE_LENGTH = 64;
/**
 * What an answer shows of a post: the first fields, each name and value cut to a length. The
 * answer then stays about the size of the largest form, however the form is made up (thousands
 * of one-letter fields would otherwise each come back wrapped in markup, many times the post).
 */
export const MAX_SHOWN_FIELDS = 20;
export const MAX_SHOWN_CHARACTERS = 200;

// ASP.NET's ids are 24 characters of lower-case letters and the digits 0-5 (base 32).
const ID_ALPHABET = 'abcdefghijklmnopqrstuvwxyz012345';
const SESSION_ID = /^[a-z0-5]{24}$/;

const TEXTS = {
  en: {
    heading: 'Posted back',
    count: 'Postback number',
    target: 'Event target',
    argument: 'Event argument',
    fields: 'Fields',
    none: '(none)',
    more: (count) => `More fields not shown: ${count}`,
    codeNeeded: `Enter a voucher code of up to ${MAX_CODE_LENGTH} characters.`,
  },
  ar: {
    heading: 'تم إرسال النموذج',
    count: 'رقم الإرسال',
    target: 'هدف الحدث',
    argument: 'معامل الحدث',
    fields: 'الحقول',
    none: '(لا شيء)',
    more: (count) => `حقول أخرى لم تُعرض: ${count}`,
    codeNeeded: `أدخل رمز قسيمة لا يزيد عن ${MAX_CODE_LENGTH} حرفاً.`,
  },
};

/**
 * Site pages that take a form post, by their name under /APP/. A postback page answers with
 * itself; a redeem page sends the visitor on to its confirmation page with the code in the query.
 */
export const FORM_PAGES = new Map([
  ['home_page.aspx', { lang: 'en', onPost: 'postback' }],
  ['home_ar.aspx', { lang: 'ar', onPost: 'postback' }],
  ['Vouchers.aspx', { lang: 'en', onPost: 'redeem', confirmation: 'Redeemed.aspx' }],
  ['Vouchersar.aspx', { lang: 'ar', onPost: 'redeem', confirmation: 'Redeemedar.aspx' }],
]);

/** Files the server makes itself, by their name under /APP/. */
export const DOWNLOADS = new Map([
  [
    'DownloadVoucher.aspx',
    { filename: 'voucher.pdf', type: 'application/pdf', body: voucherPdf() },
  ],
]);

// The fields a Web Forms page carries for itself rather than for the visitor.
const SYSTEM_FIELDS = new Set(['__VIEWSTATE', '__EVENTTARGET', '__EVENTARGUMENT']);

export function escapeHtml(text) {
  return String(text)
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/**
 * The visitor's session from the Cookie header: the id it carries when that id is well formed,
 * else a new one (`isNew`), which the answer must set. A malformed id is never echoed back.
 */
export function readSession(cookieHeader) {
  for (const part of (cookieHeader ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() !== SESSION_COOKIE) continue;
    const value = part.slice(eq + 1).trim();
    if (SESSION_ID.test(value)) return { id: value, isNew: false };
  }
  return { id: newSessionId(), isNew: true };
}

function newSessionId() {
  // 256 is a multiple of 32, so masking keeps every character equally likely.
  return Array.from(randomBytes(24), (byte) => ID_ALPHABET[byte & 31]).join('');
}

/** The Set-Cookie value for a new session: scripts cannot read it, and it stays on the site. */
export function sessionCookie(id) {
  return `${SESSION_COOKIE}=${id}; Path=/APP/; HttpOnly; SameSite=Lax`;
}

/** The view state a page sends out after `postbacks` postbacks. */
export function encodeViewState(postbacks) {
  return Buffer.from(JSON.stringify({ postbacks }), 'utf8').toString('base64');
}

/**
 * The number of postbacks a posted view state records: 0 when the form sent none, null when what
 * it sent is not a view state this server wrote.
 */
export function decodeViewState(value) {
  if (value === undefined || value === '') return 0;
  if (value.length > 256 || !/^[A-Za-z0-9+/]+={0,2}$/.test(value)) return null;
  let state;
  try {
    state = JSON.parse(Buffer.from(value, 'base64').toString('utf8'));
  } catch {
    return null;
  }
  const postbacks = state?.postbacks;
  return Number.isSafeInteger(postbacks) && postbacks >= 0 && postbacks < 1_000_000
    ? postbacks
    : null;
}

/** Why a request's body is refused, as the status and text to answer with. */
export class FormError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * Reads a urlencoded form body into its [name, value] pairs, in order. Refuses another media type
 * (415), a body over `limit` bytes whether announced or not (413, without reading the rest into
 * memory), and bytes that are not UTF-8 (400).
 */
export async function readForm(req, limit = MAX_FORM_BYTES) {
  const [mediaType, ...params] = (req.headers['content-type'] ?? '').split(';');
  if (mediaType.trim().toLowerCase() !== 'application/x-www-form-urlencoded') {
    throw new FormError(415, 'Unsupported Media Type: forms are sent urlencoded');
  }
  for (const param of params) {
    const [name, value = ''] = param.split('=');
    if (name.trim().toLowerCase() === 'charset' && value.trim().toLowerCase() !== 'utf-8') {
      throw new FormError(415, 'Unsupported Media Type: forms are sent in UTF-8');
    }
  }
  const announced = Number(req.headers['content-length']);
  if (Number.isFinite(announced) && announced > limit) {
    throw new FormError(413, `Payload Too Large: a form may carry at most ${limit} bytes`);
  }

  // Read by events rather than `for await`: leaving that loop early would destroy the socket, and
  // with it the answer. Past the limit the rest is read and dropped, never kept.
  const chunks = [];
  await new Promise((resolve, reject) => {
    let size = 0;
    let refused = false;
    req.on('data', (chunk) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        reject(new FormError(413, `Payload Too Large: a form may carry at most ${limit} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', resolve);
    req.on('error', reject);
    // A client that hangs up mid-body ends neither way.
    req.on('close', () => reject(new FormError(400, 'Bad Request: the form was cut off')));
  });
  let text;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(chunks));
  } catch {
    throw new FormError(400, 'Bad Request: the form is not UTF-8');
  }
  return [...new URLSearchParams(text)];
}

/**
 * What a post to `page` leads to: the page again with the post shown (`render`), or a redirect
 * (`redirect`, a path under /APP/). Throws FormError for a view state the server never wrote.
 */
export function answerPost(page, fields) {
  const formPage = FORM_PAGES.get(page);
  if (formPage === undefined) throw new Error(`${page} takes no form post`);
  const value = (name) => fields.find(([field]) => field === name)?.[1];
  const before = decodeViewState(value('__VIEWSTATE'));
  if (before === null) throw new FormError(400, 'Bad Request: the view state is not valid');
  const posted = {
    postbacks: before + 1,
    target: value('__EVENTTARGET') ?? '',
    argument: value('__EVENTARGUMENT') ?? '',
    fields: fields.filter(([name]) => !SYSTEM_FIELDS.has(name)),
    error: null,
  };
  if (formPage.onPost === 'redeem') {
    const code = (value('txtCode') ?? '').trim();
    if (code !== '' && [...code].length <= MAX_CODE_LENGTH) {
      return { redirect: `${formPage.confirmation}?code=${encodeURIComponent(code)}` };
    }
    posted.error = TEXTS[formPage.lang].codeNeeded;
  }
  return { render: posted };
}

/**
 * Fills a page's markers. `self` is the page's own name and query as the request carried them,
 * `posted` what a post carried (null on a plain visit).
 */
export function renderPage(html, { session, self, posted, lang = 'en' }) {
  return html
    .replaceAll('<!--#session-->', escapeHtml(session))
    .replaceAll('<!--#self-->', escapeHtml(`./${self}`))
    .replaceAll('<!--#viewstate-->', escapeHtml(encodeViewState(posted?.postbacks ?? 0)))
    .replaceAll('<!--#posted-->', posted ? postedBlock(posted, TEXTS[lang] ?? TEXTS.en) : '');
}

/** Posted text as the answer shows it: at most MAX_SHOWN_CHARACTERS characters, then "…". */
function shown(text) {
  const characters = [...text.slice(0, MAX_SHOWN_CHARACTERS * 2)];
  return characters.length <= MAX_SHOWN_CHARACTERS
    ? text
    : `${characters.slice(0, MAX_SHOWN_CHARACTERS).join('')}…`;
}

function postedBlock(posted, texts) {
  const hidden = posted.fields.length - MAX_SHOWN_FIELDS;
  const fields =
    posted.fields.length === 0
      ? `<p id="posted-fields">${escapeHtml(texts.none)}</p>`
      : `<ul id="posted-fields">${posted.fields
          .slice(0, MAX_SHOWN_FIELDS)
          .map(
            ([name, value]) =>
              `<li><code dir="ltr">${escapeHtml(shown(name))}</code> = <code dir="auto">${escapeHtml(shown(value))}</code></li>`,
          )
          .join('')}${
          hidden > 0 ? `<li id="posted-more">${escapeHtml(texts.more(hidden))}</li>` : ''
        }</ul>`;
  const error =
    posted.error === null
      ? ''
      : `<p id="postback-error" role="alert">${escapeHtml(posted.error)}</p>`;
  return [
    '<section id="postback" class="postback">',
    `<h2>${escapeHtml(texts.heading)}</h2>`,
    error,
    '<dl>',
    `<dt>${escapeHtml(texts.count)}</dt><dd id="postback-count">${posted.postbacks}</dd>`,
    `<dt>${escapeHtml(texts.target)}</dt><dd id="event-target" dir="ltr">${escapeHtml(shown(posted.target))}</dd>`,
    `<dt>${escapeHtml(texts.argument)}</dt><dd id="event-argument" dir="ltr">${escapeHtml(shown(posted.argument))}</dd>`,
    '</dl>',
    `<h3>${escapeHtml(texts.fields)}</h3>`,
    fields,
    '</section>',
  ]
    .filter((line) => line !== '')
    .join('\n');
}

/**
 * A one-page PDF written out by hand: a catalogue, its page tree, one page with one line of text,
 * and the cross-reference table that gives each object's byte offset.
 */
export function voucherPdf() {
  const text =
    'BT /F1 20 Tf 40 180 Td (Sarovane demo voucher) Tj 0 -32 Td /F1 14 Tf (10% off your next visit) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 297] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets = objects.map((body, index) => {
    const offset = Buffer.byteLength(out, 'latin1');
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry is exactly 20 bytes: ten-digit offset, generation, "n", and a two-byte line end.
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
