// The demo server's Web Forms habits, tried over HTTP on the demo site itself, as the app's web
// view meets them: the session cookie, postbacks, post/redirect/get, the download, and the limits
// on what a post may carry.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { DEFAULT_SITE_DIR, startServer } from './server.mjs';
import {
  MAX_FORM_BYTES,
  MAX_SHOWN_CHARACTERS,
  MAX_SHOWN_FIELDS,
  answerPost,
  decodeViewState,
  encodeViewState,
  readSession,
  voucherPdf,
} from './webforms.mjs';

/**
 * One server, started before the first test and closed after the last, answers all the HTTP
 * requests here. A test carries its state itself, in the Cookie header and the posted view state,
 * so no test relies on what another one sent.
 */
let running;
let distDir;

before(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-webforms-'));
  // Port 0 lets the system pick a free port, so the address is known only once the server is up,
  // and `request` reads it from `running.url` at call time.
  running = await startServer({ port: 0, siteDir: DEFAULT_SITE_DIR, distDir });
});

after(async () => {
  // `running` is still undefined when the server failed to start; the optional call then lets the
  // hook go on to remove the temporary directory.
  await running?.close();
  fs.rmSync(distDir, { recursive: true, force: true });
});

// Raw request with an optional body. `chunks` sends the body without a Content-Length (chunked),
// as a client that does not announce its size would.
/**
 * @param {string} rawPath
 * @param {{ method?: string, headers?: Record<string, string>, body?: string | Buffer, chunks?: (string | Buffer)[] }} [options]
 * @returns {Promise<{ status: number | undefined, headers: import('node:http').IncomingHttpHeaders, bytes: Buffer, body: string }>}
 */
function request(rawPath, { method = 'GET', headers = {}, body, chunks } = {}) {
  const { hostname, port } = new URL(running.url);
  return new Promise((resolve, reject) => {
    // `http.request` sends the path as written and does not follow redirects, so a test sees the
    // 302 itself. `agent: false` gives each request a connection of its own.
    const req = http.request(
      { hostname, port, path: rawPath, method, headers, agent: false },
      (res) => {
        const parts = [];
        res.on('data', (chunk) => parts.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(parts);
          // The parts are joined before decoding, so a multi-byte character split between two of
          // them survives. `bytes` is kept beside the text for comparing and measuring exact
          // content.
          resolve({ status: res.statusCode, headers: res.headers, bytes, body: bytes.toString() });
        });
      },
    );
    req.on('error', reject);
    // Writing before `end` leaves Node without a known size, so it sends the body chunked. In the
    // other branch the whole body goes to `end`, and Node adds the Content-Length itself.
    if (chunks) {
      for (const chunk of chunks) req.write(chunk);
      req.end();
    } else {
      req.end(body);
    }
  });
}

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

/**
 * Encodes `fields` as a browser's form would. An object holds each name once, so tests that need
 * repeated names or exact bytes call `request` with a body of their own. Headers given by the
 * caller override the form's type.
 */
function post(rawPath, fields, headers = {}) {
  return request(rawPath, {
    method: 'POST',
    headers: { ...FORM, ...headers },
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * Gives undefined when the page has no such span, which fails the comparison in the calling test.
 */
function sessionShown(body) {
  return body.match(/<span id="session-id" dir="ltr">([^<]*)<\/span>/)?.[1];
}

/**
 * Finds a value only when `name` comes before `value` in the same tag. The value is returned as
 * written in the markup, which suits a view state: base64 has no character that escaping changes.
 * If the field is missing, the undefined returned here is posted as the text "undefined", which
 * the server refuses with 400.
 */
function field(body, name) {
  return body.match(new RegExp(`name="${name}"[^>]*value="([^"]*)"`))?.[1];
}

describe('session cookie', () => {
  test('a first visit gets a new HttpOnly, SameSite=Lax cookie for /APP/, shown in the page', async () => {
    const res = await request('/APP/home_page.aspx?palyerid=p1');
    assert.equal(res.status, 200);
    // Node gives Set-Cookie as an array. The empty fallback makes a missing cookie fail below with
    // a readable message instead of a TypeError.
    const cookie = res.headers['set-cookie']?.[0] ?? '';
    const id = cookie.match(/^ASP\.NET_SessionId=([a-z0-5]{24}); /)?.[1];
    assert.ok(id, `cookie was: ${cookie}`);
    // Sorting makes the order of the attributes irrelevant, while the exact list still fails on an
    // added or missing one.
    assert.deepEqual(cookie.split('; ').slice(1).sort(), [
      'HttpOnly',
      'Path=/APP/',
      'SameSite=Lax',
    ]);
    assert.equal(sessionShown(res.body), id);
  });

  test('a visit that carries the cookie keeps its session and sets nothing', async () => {
    // The letters a to x make exactly 24 characters, so the id is well formed; any other length
    // would be replaced and the test would fail. The cookie sits between two others, so it has to
    // be picked out by name.
    const id = 'abcdefghijklmnopqrstuvwx';
    const res = await request('/APP/Vouchers.aspx', {
      headers: { Cookie: `theme=dark; ASP.NET_SessionId=${id}; other=1` },
    });
    assert.equal(res.headers['set-cookie'], undefined);
    assert.equal(sessionShown(res.body), id);
  });

  // The last row has the right length, 24, so it is refused for its capitals alone.
  for (const [name, cookie] of [
    ['markup', 'ASP.NET_SessionId=<script>alert(1)</script>'],
    ['too short', 'ASP.NET_SessionId=abc'],
    ['out of the alphabet', 'ASP.NET_SessionId=ABCDEFGHIJKLMNOPQRSTUVWX'],
  ]) {
    test(`a malformed session id (${name}) is replaced, never echoed`, async () => {
      const res = await request('/APP/home_page.aspx', { headers: { Cookie: cookie } });
      const id = sessionShown(res.body);
      assert.match(id, /^[a-z0-5]{24}$/);
      assert.ok(res.headers['set-cookie']?.[0]?.startsWith(`ASP.NET_SessionId=${id};`));
      // None of the values contains "=", so the second piece of the split is the whole value that
      // was sent.
      assert.ok(!res.body.includes(cookie.split('=')[1]));
    });
  }

  test('every page of the demo site shows the session, so a lost cookie is visible anywhere', async () => {
    const pages = fs
      .readdirSync(DEFAULT_SITE_DIR)
      .filter((name) => name.endsWith('.aspx') || name.endsWith('.html'));
    // Guards the loop below, which would pass without checking anything if the directory held no
    // pages.
    assert.ok(pages.length > 10);
    const id = 'zyxwvutsrqponmlkjihgfedc';
    for (const page of pages) {
      const res = await request(`/APP/${page}`, { headers: { Cookie: `ASP.NET_SessionId=${id}` } });
      assert.equal(res.status, 200, page);
      assert.equal(sessionShown(res.body), id, page);
    }
  });

  test('new ids differ from one visitor to the next', async () => {
    const ids = new Set();
    // With no Cookie header each call makes a fresh id: 24 characters out of 32 give 2^120
    // possibilities, so a repeat among 20 means the ids are not random.
    for (let i = 0; i < 20; i += 1) ids.add(readSession(undefined).id);
    assert.equal(ids.size, 20);
  });
});

describe('postback', () => {
  // Calls `answerPost` directly, because over HTTP a post to this page is answered with 405, as
  // the refusals below show.
  test('a post to a page that takes none is refused by name, not with a crash', () => {
    assert.throws(
      () => answerPost('Profile.aspx', []),
      /^Error: Profile\.aspx takes no form post$/,
    );
  });

  for (const [page, heading, query] of [
    ['home_page.aspx', 'Posted back', '?palyerid=abc-123'],
    ['home_ar.aspx', 'تم إرسال النموذج', '?palyerid=abc-123'],
  ]) {
    test(`${page}: the form posts to the page's own address, query included, and the answer is the page with the post shown`, async () => {
      const first = await request(`/APP/${page}${query}`);
      assert.ok(first.body.includes(`<form method="post" action="./${page}${query}" id="form1">`));
      assert.ok(!first.body.includes('id="postback"'));
      // The postback script is the page's own small function.
      assert.match(first.body, /function __doPostBack\(target, argument\) \{/);
      assert.ok(first.body.includes(`href="javascript:__doPostBack('lnkMoreOffers','Page$2')"`));
      assert.equal(decodeViewState(field(first.body, '__VIEWSTATE')), 0);

      // The first page's view state records 0 postbacks, so this answer shows 0 + 1 = 1 and
      // carries a new view state that records 1.
      const answer = await post(`/APP/${page}${query}`, {
        __EVENTTARGET: 'lnkMoreOffers',
        __EVENTARGUMENT: 'Page$2',
        __VIEWSTATE: field(first.body, '__VIEWSTATE'),
        txtName: 'Noor',
      });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-type'], 'text/html; charset=utf-8');
      assert.ok(answer.body.includes(`<h2>${heading}</h2>`));
      assert.ok(answer.body.includes('<dd id="postback-count">1</dd>'));
      assert.ok(answer.body.includes('<dd id="event-target" dir="ltr">lnkMoreOffers</dd>'));
      assert.ok(answer.body.includes('<dd id="event-argument" dir="ltr">Page$2</dd>'));
      assert.ok(
        answer.body.includes('<code dir="ltr">txtName</code> = <code dir="auto">Noor</code>'),
      );
      // The page's own fields are not shown as the visitor's.
      assert.ok(!answer.body.includes('<code dir="ltr">__VIEWSTATE</code>'));
      // Still the same address, so the next postback and the page's script see the query.
      assert.ok(answer.body.includes(`action="./${page}${query}"`));
      assert.ok(answer.body.includes('id="player-id"'));

      // Posts the view state of the previous answer, not of the first page. The count lives only
      // in that field: 1 + 1 gives 2 here, while sending the first page's state again would give
      // 1.
      const second = await post(`/APP/${page}${query}`, {
        __EVENTTARGET: '',
        __EVENTARGUMENT: '',
        __VIEWSTATE: field(answer.body, '__VIEWSTATE'),
        txtName: 'Noor',
        btnSend: 'Send',
      });
      assert.ok(second.body.includes('<dd id="postback-count">2</dd>'));
      assert.ok(
        second.body.includes('<code dir="ltr">btnSend</code> = <code dir="auto">Send</code>'),
      );
    });
  }

  test('everything posted is escaped when written back, and so is the query in the action', async () => {
    // Holds all five characters that `escapeHtml` replaces, and at 32 characters it is short
    // enough to be shown uncut.
    const nasty = `<script>alert("x")</script>' & "`;
    // The query has slashes where markup would usually have spaces, because `http.request` throws
    // on a space in the path.
    const res = await post(`/APP/home_page.aspx?q="><img/src=x/onerror=alert(1)>`, {
      __EVENTTARGET: nasty,
      __EVENTARGUMENT: nasty,
      [nasty]: nasty,
    });
    assert.equal(res.status, 200);
    assert.ok(!res.body.includes('<script>alert'));
    assert.ok(!res.body.includes('<img/src'));
    // The ampersand is escaped before the other characters, so "<" comes back as "&lt;" and not as
    // "&amp;lt;".
    const escaped = '&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;&#39; &amp; &quot;';
    assert.ok(res.body.includes(`<dd id="event-target" dir="ltr">${escaped}</dd>`));
    assert.ok(
      res.body.includes(`<code dir="ltr">${escaped}</code> = <code dir="auto">${escaped}</code>`),
    );
    assert.ok(
      res.body.includes('action="./home_page.aspx?q=&quot;&gt;&lt;img/src=x/onerror=alert(1)&gt;"'),
    );
  });

  test('a post with no fields at all shows an empty postback', async () => {
    // The body is an empty string. Without a __VIEWSTATE field the count starts from 0, so the
    // answer shows 1.
    const res = await post('/APP/home_page.aspx', {});
    assert.equal(res.status, 200);
    assert.ok(res.body.includes('<dd id="postback-count">1</dd>'));
    assert.ok(res.body.includes('<p id="posted-fields">(none)</p>'));
  });

  // The rows fail at different steps of `decodeViewState`: "%%%" at the character pattern, "hello"
  // at JSON parsing, the three odd counts at the number check, and the 400 characters at the
  // length limit of 256, before any decoding. `encodeViewState` does not check its argument, which
  // is how the bad counts can be built with it.
  for (const [name, value] of [
    ['not base64', '%%%'],
    ['base64 of something else', Buffer.from('hello').toString('base64')],
    ['a negative count', encodeViewState(-1)],
    ['a fractional count', encodeViewState(1.5)],
    ['a count as text', Buffer.from('{"postbacks":"3"}').toString('base64')],
    ['an oversized state', 'A'.repeat(400)],
  ]) {
    test(`a view state that is ${name} is refused with 400`, async () => {
      const res = await post('/APP/home_page.aspx', { __VIEWSTATE: value, txtName: 'x' });
      assert.equal(res.status, 400);
      assert.match(res.body, /view state is not valid/);
    });
  }
});

describe('post/redirect/get', () => {
  for (const [page, confirmation] of [
    ['Vouchers.aspx', 'Redeemed.aspx'],
    ['Vouchersar.aspx', 'Redeemedar.aspx'],
  ]) {
    test(`${page} answers a redeem with a 302 to ${confirmation}, the code in its query`, async () => {
      const form = await request(`/APP/${page}`);
      assert.ok(form.body.includes(`<form method="post" action="./${page}" id="form1">`));
      // The space, the ampersand and the Arabic letter all need encoding in a query: the redirect
      // carries AB%2012%26%D9%82. Left bare, the ampersand would end the parameter. The post below
      // adds a space at each end, which must be trimmed while the inner one stays.
      const code = 'AB 12&ق';
      const res = await post(`/APP/${page}`, {
        __VIEWSTATE: field(form.body, '__VIEWSTATE'),
        txtCode: ` ${code} `,
        btnRedeem: 'Redeem',
      });
      assert.equal(res.status, 302);
      assert.equal(res.headers.location, `/APP/${confirmation}?code=${encodeURIComponent(code)}`);
      assert.equal(res.body, '');
      const landed = await request(res.headers.location);
      assert.equal(landed.status, 200);
      assert.ok(landed.body.includes('id="redeemed-code"'));
    });
  }

  // Three spaces trim down to nothing, and 65 is one more than the longest code taken.
  for (const [name, code] of [
    ['empty', '   '],
    ['too long', 'x'.repeat(65)],
  ]) {
    test(`a redeem whose code is ${name} shows the page again with the reason`, async () => {
      const res = await post('/APP/Vouchers.aspx', { txtCode: code, btnRedeem: 'Redeem' });
      assert.equal(res.status, 200);
      assert.ok(
        res.body.includes(
          '<p id="postback-error" role="alert">Enter a voucher code of up to 64 characters.</p>',
        ),
      );
    });
  }

  test('a code of 64 characters, Arabic letters counted as one each, is taken', async () => {
    // The 64 letters are 128 bytes in UTF-8 and 384 characters once percent-encoded, so a limit
    // counted in either of those would refuse this code.
    const res = await post('/APP/Vouchersar.aspx', { txtCode: 'ق'.repeat(64) });
    assert.equal(res.status, 302);
  });

  test('a first visit that posts gets its session cookie on the redirect', async () => {
    // No page is rendered for this answer, so the cookie has to be set on the 302 itself for the
    // confirmation page to be fetched under the same session.
    const res = await post('/APP/Vouchers.aspx', { txtCode: 'A1' });
    assert.match(
      res.headers['set-cookie']?.[0] ?? '',
      /^ASP\.NET_SessionId=[a-z0-5]{24}; Path=\/APP\//,
    );
  });
});

describe('download', () => {
  test('the voucher link serves a PDF as an attachment', async () => {
    const form = await request('/APP/Vouchers.aspx');
    assert.ok(form.body.includes('href="DownloadVoucher.aspx?id=1"'));
    const res = await request('/APP/DownloadVoucher.aspx?id=1');
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-type'], 'application/pdf');
    assert.equal(res.headers['content-disposition'], 'attachment; filename="voucher.pdf"');
    assert.equal(Number(res.headers['content-length']), res.bytes.length);
    // `voucherPdf` uses no clock or random value, so a second call gives the same bytes as the
    // file served.
    assert.deepEqual(res.bytes, voucherPdf());
  });

  test('HEAD gives the headers without the file', async () => {
    const res = await request('/APP/DownloadVoucher.aspx', { method: 'HEAD' });
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-disposition'], 'attachment; filename="voucher.pdf"');
    assert.equal(res.bytes.length, 0);
  });

  test('the PDF is well formed: every cross-reference points at its object', () => {
    // In latin1 one character is one byte, so positions in this string can be compared with the
    // byte offsets in the file.
    const pdf = voucherPdf().toString('latin1');
    assert.ok(pdf.startsWith('%PDF-1.4\n'));
    assert.ok(pdf.endsWith('%%EOF\n'));
    // If the ending does not match, this is NaN, which `startsWith` treats as position 0; the file
    // begins with "%PDF" there, so the next check fails.
    const xref = Number(pdf.match(/startxref\n(\d+)\n%%EOF\n$/)?.[1]);
    assert.ok(pdf.startsWith('xref\n', xref));
    const table = pdf.slice(xref).split('\n');
    const count = Number(table[1].split(' ')[1]);
    assert.equal(count, 6);
    assert.equal(table[2], '0000000000 65535 f ');
    for (let object = 1; object < count; object += 1) {
      const entry = table[2 + object];
      assert.match(entry, /^\d{10} 00000 n $/);
      // For example, object 1 follows the nine bytes of "%PDF-1.4\n", so its entry starts with
      // 0000000009.
      assert.ok(
        pdf.startsWith(`${object} 0 obj\n`, Number(entry.slice(0, 10))),
        `object ${object}`,
      );
    }
    // The newline before "endstream" is outside the captured text, and the declared length leaves
    // it out too.
    const stream = pdf.match(/<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/);
    assert.ok(stream, 'the PDF has a content stream');
    assert.equal(Number(stream[1]), Buffer.byteLength(stream[2], 'latin1'));
    assert.match(pdf, /trailer\n<< \/Size 6 \/Root 1 0 R >>/);
  });
});

describe('what a post may carry', () => {
  // `bytes` is the size of the whole body, name included: for 65536 it makes 65528 letters after
  // the eight characters of "txtName=".
  const filler = (bytes) => `txtName=${'a'.repeat(bytes - 'txtName='.length)}`;

  // Each row: the form, what the answer must show of it, and what it must not.
  /** @type {[string, string, string[], string[]][]} */
  const answers = [
    [
      'thousands of one-letter fields',
      Array.from({ length: 21_000 }, () => 'a=').join('&'),
      ['More fields not shown: 20980'],
      [],
    ],
    [
      'a field longer than is shown',
      `txtName=${'b'.repeat(MAX_FORM_BYTES - 20)}`,
      [`<code dir="auto">${'b'.repeat(MAX_SHOWN_CHARACTERS)}…</code>`],
      ['b'.repeat(MAX_SHOWN_CHARACTERS + 1)],
    ],
    [
      'a long name and event target, with characters to escape',
      `${'<'.repeat(300)}=1&__EVENTTARGET=${'%26'.repeat(5000)}`,
      [`${'&lt;'.repeat(MAX_SHOWN_CHARACTERS)}…`, `${'&amp;'.repeat(MAX_SHOWN_CHARACTERS)}…`],
      ['&amp;'.repeat(MAX_SHOWN_CHARACTERS + 1)],
    ],
    [
      `exactly ${MAX_SHOWN_FIELDS} fields`,
      Array.from({ length: MAX_SHOWN_FIELDS }, (_, i) => `f${i}=v`).join('&'),
      [`<code dir="ltr">f${MAX_SHOWN_FIELDS - 1}</code>`],
      ['More fields not shown'],
    ],
  ];
  // Each body is itself within the limit, so what is tested is the size of the answer. The 21,000
  // short fields take 62,999 bytes, of which 20 are shown and 20,980 only counted.
  for (const [name, body, shows, hides] of answers) {
    test(`an answer to ${name} stays about the size of the largest form`, async () => {
      const res = await request('/APP/home_page.aspx', { method: 'POST', headers: FORM, body });
      assert.equal(res.status, 200);
      // The size of a plain visit is taken off, so that only what the post added to the page is
      // measured.
      const page = (await request('/APP/home_page.aspx')).bytes.length;
      assert.ok(res.bytes.length - page < MAX_FORM_BYTES, `${res.bytes.length - page} bytes shown`);
      for (const text of shows) assert.ok(res.body.includes(text), `shows ${text.slice(0, 40)}`);
      for (const text of hides) assert.ok(!res.body.includes(text), `hides ${text.slice(0, 40)}`);
    });
  }

  // Both size checks refuse only what is greater than the limit, so 65536 bytes pass and 65537 do
  // not.
  test('a body of exactly the limit is taken', async () => {
    const res = await request('/APP/home_page.aspx', {
      method: 'POST',
      headers: FORM,
      body: filler(MAX_FORM_BYTES),
    });
    assert.equal(res.status, 200);
  });

  test('an announced body over the limit is refused with 413 before it is read', async () => {
    const res = await request('/APP/home_page.aspx', {
      method: 'POST',
      headers: { ...FORM, 'Content-Length': String(MAX_FORM_BYTES + 1) },
      body: filler(MAX_FORM_BYTES + 1),
    });
    assert.equal(res.status, 413);
    assert.match(res.body, /at most 65536 bytes/);
    assert.equal(res.headers.connection, 'close');
  });

  test('an unannounced (chunked) body is refused with 413 once it passes the limit', async () => {
    const chunk = 'a'.repeat(16 * 1024);
    // With no Content-Length only the running total can refuse the body. The name and three chunks
    // make 49,160 bytes; a fourth brings it to 65,544, past 65,536, and what follows is dropped.
    const res = await request('/APP/home_page.aspx', {
      method: 'POST',
      headers: FORM,
      chunks: ['txtName=', ...Array(6).fill(chunk)],
    });
    assert.equal(res.status, 413);
  });

  // The media type and the charset are compared without regard to case, so the last row is
  // accepted. A missing header is read as an empty type and refused like any other wrong one.
  for (const [name, type, status] of [
    ['multipart', 'multipart/form-data; boundary=x', 415],
    ['JSON', 'application/json', 415],
    ['no type', undefined, 415],
    ['another charset', 'application/x-www-form-urlencoded; charset=iso-8859-1', 415],
    ['UTF-8 named in capitals', 'Application/X-WWW-Form-Urlencoded; Charset=UTF-8', 200],
  ]) {
    test(`a form sent as ${name} is answered ${status}`, async () => {
      /** @type {Record<string, string>} */
      const headers = type === undefined ? {} : { 'Content-Type': String(type) };
      const res = await request('/APP/home_page.aspx', {
        method: 'POST',
        headers,
        body: 'txtName=a',
      });
      assert.equal(res.status, status);
    });
  }

  test('bytes that are not UTF-8 are refused with 400', async () => {
    // The bytes are "t=" followed by 0xFF and 0xFE, which never occur in UTF-8, so the strict
    // decoder throws and the form is refused.
    const res = await request('/APP/home_page.aspx', {
      method: 'POST',
      headers: FORM,
      body: Buffer.from([0x74, 0x3d, 0xff, 0xfe]),
    });
    assert.equal(res.status, 400);
  });

  test('percent escapes that decode to broken UTF-8 are shown as replacement characters', async () => {
    // Here the body itself is plain ASCII, so the strict decoder accepts it. The escapes are
    // decoded later by `URLSearchParams`, which turns %FF into U+FFFD instead of failing, and the
    // decoded "<b>" is then escaped for the page.
    const res = await request('/APP/home_page.aspx', {
      method: 'POST',
      headers: FORM,
      body: 'txtName=%FF%3Cb%3E',
    });
    assert.equal(res.status, 200);
    assert.ok(res.body.includes('<code dir="auto">\uFFFD&lt;b&gt;</code>'));
  });
});

describe('refusals', () => {
  // Only the pages with a form list POST in Allow. The traversal path is sent with its %2F intact
  // and must not be taken for the form page it names.
  for (const [name, rawPath, method, allow] of [
    ['PUT on a form page', '/APP/home_page.aspx', 'PUT', 'GET, HEAD, POST'],
    ['DELETE on a form page', '/APP/Vouchers.aspx', 'DELETE', 'GET, HEAD, POST'],
    ['POST on a page without a form', '/APP/Profile.aspx', 'POST', 'GET, HEAD'],
    ['POST on the confirmation page', '/APP/Redeemed.aspx', 'POST', 'GET, HEAD'],
    ['POST on the download', '/APP/DownloadVoucher.aspx', 'POST', 'GET, HEAD'],
    ['POST on the web build', '/', 'POST', 'GET, HEAD'],
    ['POST on a form page reached by traversal', '/APP/x/..%2Fhome_page.aspx', 'POST', 'GET, HEAD'],
  ]) {
    test(`${name} is refused with 405`, async () => {
      // The type and body are those of an acceptable form, so the 405 can come only from the
      // method and the path.
      const res = await request(rawPath, { method, headers: FORM, body: 'txtName=a' });
      assert.equal(res.status, 405);
      assert.equal(res.headers.allow, allow);
    });
  }
});
