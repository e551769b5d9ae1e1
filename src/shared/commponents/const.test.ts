import type * as Fs from 'fs';
import type * as Path from 'path';

import { appConfig } from '../../platform/config';
import { linkFor, WebLinks } from './const';

const fs = jest.requireActual<typeof Fs>('fs');
const path = jest.requireActual<typeof Path>('path');

const SITE_DIR = path.join(__dirname, '../../../demo-site/APP');
const siteFiles = new Set(fs.readdirSync(SITE_DIR));
const links = Object.entries(WebLinks).filter(([member]) => member !== 'baseUrl');

describe('WebLinks', () => {
  it('takes the base address from the build settings', () => {
    expect(WebLinks.baseUrl).toBe(appConfig.baseUrl);
    expect(WebLinks.baseUrl.endsWith('/APP/')).toBe(true);
  });

  // The demo site mirrors the real site's pages, so a link that names no page of it, or a page
  // of the other language, is a link a user would follow to nothing or to the wrong language.
  it.each(links)('%s opens a page of the site in its own language', (member, link) => {
    expect(link.startsWith(WebLinks.baseUrl)).toBe(true);
    const file = new URL(link).pathname.slice(new URL(WebLinks.baseUrl).pathname.length);
    // Exact spelling: the real server may well tell the cases apart.
    expect(siteFiles).toContain(file);
    const html = fs.readFileSync(path.join(SITE_DIR, file), 'utf8');
    // One page file may serve both languages' articles only by its own language.
    expect(html).toMatch(member.endsWith('Ar') ? /<html lang="ar"/ : /<html lang="en"/);
  });

  it('has an English and an Arabic link for every page', () => {
    const members = links.map(([member]) => member);
    const pairs = members.filter((member) => member.endsWith('En'));
    expect(pairs.length * 2).toBe(members.length);
    for (const member of pairs) expect(members).toContain(member.replace(/En$/, 'Ar'));
  });
});

describe('linkFor', () => {
  it.each([
    ['ar', WebLinks.vouchersLinkAr],
    ['en', WebLinks.vouchersLinkEn],
    ['AR', WebLinks.vouchersLinkEn],
    ['', WebLinks.vouchersLinkEn],
  ])('gives language %p the matching variant', (language, expected) => {
    expect(linkFor(language, WebLinks.vouchersLinkEn, WebLinks.vouchersLinkAr)).toBe(expected);
  });
});
