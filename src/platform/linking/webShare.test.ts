/*
 * Checks the rewriting of the messaging apps' share links to https pages, and that other input
 * comes back as the same string.
 */
import { webShareAddress } from './webShare';

describe('webShareAddress', () => {
  // Expected texts are spelled differently because the query is decoded and encoded again: %20
  // becomes a space, then +, while %26 becomes & and then %26 again.
  it.each([
    [
      'whatsapp://send?text=Leia%20isto%3A%20https%3A%2F%2Fnebulon.example%2Fa%2F',
      'https://wa.me/?text=Leia+isto%3A+https%3A%2F%2Fnebulon.example%2Fa%2F',
    ],
    [
      'tg://msg_url?url=https%3A%2F%2Fnebulon.example%2Fa%2F&text=T%C3%ADtulo%20%26%20mais',
      'https://t.me/share/url?url=https%3A%2F%2Fnebulon.example%2Fa%2F&text=T%C3%ADtulo+%26+mais',
    ],
    // The share text never reaches the address as anything but a query value.
    [
      'whatsapp://send?text=a%26url%3Djavascript%3Aalert(1)',
      'https://wa.me/?text=a%26url%3Djavascript%3Aalert%281%29',
    ],
  ])('sends %s to the web share page', (address, expected) => {
    expect(webShareAddress(address)).toBe(expected);
    expect(new URL(webShareAddress(address)).protocol).toBe('https:');
  });

  // The first two parse but match neither scheme; the third makes the URL constructor throw.
  it.each(['https://nebulon.example/a/', 'mailto:leitora@zorvi.example', 'not an address'])(
    'hands %s on unchanged',
    (address) => expect(webShareAddress(address)).toBe(address),
  );
});
