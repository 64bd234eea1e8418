/*
 * Checks the files the server hands out: drawn covers, article pictures and edition PDFs. Tests
 * for covers and PDFs first ask "/appsMagazineIssues" for a brand's editions and then follow the
 * addresses found there, as a client would. Pictures are recognised by their PNG signature and
 * measured from their header, and PDFs are compared with the size of the fixture on disk. The
 * credential rule runs through all of it: a missing one is accepted, a wrong one gets 401.
 */
import { statSync } from 'node:fs';

import { editionFixturePath } from './pdf/fixtures';
import { appHeaders, request, SETTINGS, serveForTests } from './testing/http';

const { server } = serveForTests();
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const withCredential = { Authorization: SETTINGS.AUTH_API };

/**
 * The list itself needs the full app headers, unlike the files it points to. Its thumbnail and pdf
 * values are complete addresses, passed to request as they are.
 */
async function editions(brand: string) {
  return (await request(`${server().url}/appsMagazineIssues`, { headers: appHeaders(brand) })).json<
    { thumbnail: string; pdf: string }[]
  >();
}

describe('covers', () => {
  it('draws a different cover for each edition and brand, at the width asked for', async () => {
    const [first, second] = await editions('NEBULON');
    const [other] = await editions('MIRAVEL');
    const covers = await Promise.all(
      [first, second, other].map((edition) =>
        request(`${edition.thumbnail}?quality=80&strip=info&w=700`, { headers: withCredential }),
      ),
    );
    for (const cover of covers) {
      expect(cover.status).toBe(200);
      expect(cover.headers['content-type']).toBe('image/png');
      expect(cover.body.subarray(0, 8)).toEqual(PNG_SIGNATURE);
      // In a PNG the width is a big-endian 32-bit number at byte 16, after the 8-byte signature
      // and the length and type of the first chunk, 4 bytes each.
      expect(cover.body.readUInt32BE(16)).toBe(700);
    }
    // Buffers in a Set compare by identity, so three equal covers would still count as three;
    // base64 text compares by content.
    expect(new Set(covers.map((cover) => cover.body.toString('base64'))).size).toBe(3);
    const preview = await request(`${first.thumbnail}?quality=30&strip=info&smooth=0&w=175`);
    expect(preview.body.readUInt32BE(16)).toBe(175);
  });

  it.each([
    ['the API credential', withCredential, 200],
    ['no credential (a picture tag)', {}, 200],
    ['a wrong credential', { Authorization: 'Basic d3Jvbmc=' }, 401],
  ])('answers a cover request with %s', async (_case, headers, status) => {
    const [edition] = await editions('DUNARI');
    expect((await request(edition.thumbnail, { headers })).status).toBe(status);
  });

  it('has no cover for an edition that is not listed', async () => {
    expect((await request(`${server().url}/files/covers/DUNARI/dunari-1.png`)).status).toBe(404);
    // The encoded slashes keep "..%2F..%2Fpackage.json" a single path segment, so URL parsing does
    // not collapse the dots before the server sees them.
    expect(
      (await request(`${server().url}/files/covers/DUNARI/..%2F..%2Fpackage.json`)).status,
    ).toBe(404);
  });
});

describe('article pictures', () => {
  it('serves pictures without a credential and ignores the image query keys it does not use', async () => {
    const response = await request(
      `${server().url}/files/pictures/ELMORA/colunista.png?quality=70&strip=info&smooth=0&w=500`,
    );
    expect(response.status).toBe(200);
    expect(response.body.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect(response.body.readUInt32BE(16)).toBe(500);
  });
});

describe('edition PDFs', () => {
  // Read while the suite is being defined, not in a hook, because the it.each tables below need
  // the number before any test runs.
  const size = statSync(editionFixturePath('CARDEL')).size;
  const pdf = async (headers: Record<string, string> = {}) => {
    const [edition] = await editions('CARDEL');
    return request(edition.pdf, { headers: { ...withCredential, ...headers } });
  };

  it('sends the whole file with its length and range support', async () => {
    const response = await pdf();
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('application/pdf');
    expect(response.headers['content-length']).toBe(String(size));
    expect(response.headers['accept-ranges']).toBe('bytes');
    expect(response.body.subarray(0, 5).toString()).toBe('%PDF-');
  });

  // Both ends of a range are inclusive. The rows cover a closed range, an open end, the last 50
  // bytes, and an end past the file, which is lowered to size - 1 and so yields 10 bytes.
  it.each([
    ['bytes=0-99', 0, 99],
    ['bytes=100-', 100, size - 1],
    ['bytes=-50', size - 50, size - 1],
    [`bytes=${size - 10}-${size + 1000}`, size - 10, size - 1],
  ])('answers %s with 206 and those bytes', async (range, start, end) => {
    const whole = (await pdf()).body;
    const response = await pdf({ Range: range });
    expect(response.status).toBe(206);
    expect(response.headers['content-range']).toBe(`bytes ${start}-${end}/${size}`);
    expect(response.headers['content-length']).toBe(String(end - start + 1));
    // subarray excludes its end, hence end + 1: for 0-99 that is 100 bytes, matching the
    // content-length.
    expect(response.body).toEqual(whole.subarray(start, end + 1));
  });

  // The last byte is at size - 1, so a start at size is already outside. The others end before
  // they start, or ask for the last zero bytes.
  it.each([`bytes=${size}-`, 'bytes=500-100', 'bytes=-0'])('answers %s with 416', async (range) => {
    const response = await pdf({ Range: range });
    expect(response.status).toBe(416);
    expect(response.headers['content-range']).toBe(`bytes */${size}`);
  });

  it('sends the whole file when the range is of another version of it', async () => {
    // If-Range makes the range conditional: when the tag differs the client gets the whole file,
    // so it never joins parts of two versions. With the current tag the range is honoured.
    const response = await pdf({ Range: 'bytes=0-9', 'If-Range': '"another-version"' });
    expect(response.status).toBe(200);
    expect(response.body.length).toBe(size);
    const current = (await pdf()).headers.etag ?? '';
    expect((await pdf({ Range: 'bytes=0-9', 'If-Range': current })).status).toBe(206);
  });

  it('is downloaded without a credential, as the background downloader does, but not with a wrong one', async () => {
    const [edition] = await editions('CARDEL');
    expect((await request(edition.pdf)).status).toBe(200);
    expect(
      (await request(edition.pdf, { headers: { Authorization: 'Basic d3Jvbmc=' } })).status,
    ).toBe(401);
    // Putting a 9 in front of the number names an edition that is not listed. No credential is
    // sent, so the 404 is about the file and not about access.
    expect((await request(edition.pdf.replace('cardel-', 'cardel-9'))).status).toBe(404);
  });
});
