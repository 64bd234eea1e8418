/*
 * Checks which addresses openAddress hands to the system and which it refuses, with
 * Linking.openURL replaced by a spy so that nothing is really opened. The result is true or false
 * in every case tested, never a rejection. A refusal leaves a plain line in the crash log, and a
 * failed opening leaves an error record.
 */
import { Linking } from 'react-native';

import { openAddress } from './openAddress';
import { clearAppRecords, readAppRecords } from '../platform/analytics/appRecords';

/**
 * A timer turn comes after the promise callbacks already queued, so records written from them are
 * in before they are read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openAddress', () => {
  let openURL: jest.SpyInstance;

  // The tests compare the whole crash log, so one left-over record would fail them.
  beforeEach(() => {
    clearAppRecords();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  afterEach(() => openURL.mockRestore());

  it.each([
    ['https://nebulon.example/materia/', 'link', 'https://nebulon.example/materia/'],
    ['HTTP://Nebulon.example/a', 'link', 'http://nebulon.example/a'],
    ['  https://nebulon.example/b', 'link', 'https://nebulon.example/b'],
    ['mailto:atendimento@zorvi.example', 'link', 'mailto:atendimento@zorvi.example'],
    ['tel:+5511999990000', 'link', 'tel:+5511999990000'],
    ['whatsapp://send?text=Leia', 'share', 'whatsapp://send?text=Leia'],
    [
      'tg://msg_url?url=https%3A%2F%2Fa.example',
      'share',
      'tg://msg_url?url=https%3A%2F%2Fa.example',
    ],
  ] as const)('hands %j (%s) to the system', async (address, use, handed) => {
    await expect(openAddress(address, use)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(handed);
  });

  // Spaces, control characters, tabs or line breaks in front of or inside the scheme must not hide
  // it. The messaging addresses come back with the use "link" and are refused.
  it.each([
    ['javascript:alert(1)', 'link'],
    ['JavaScript:alert(1)', 'share'],
    ['  javascript:alert(1)', 'link'],
    ['\u0001\u0002javascript:alert(1)', 'link'],
    ['java\tscript:alert(1)', 'link'],
    ['java\nscript:alert(1)', 'link'],
    ['data:text/html,<b>x</b>', 'link'],
    ['file:///etc/passwd', 'link'],
    ['intent://scan#Intent;end', 'link'],
    ['whatsapp://send?text=a', 'link'],
    ['tg://msg_url?url=a', 'link'],
    ['/relative/path', 'link'],
    ['', 'link'],
  ] as const)('refuses %j (%s) and writes it to the crash log', async (address, use) => {
    await expect(openAddress(address, use)).resolves.toBe(false);
    await flush();
    expect(openURL).not.toHaveBeenCalled();
    expect(readAppRecords().crashLog).toEqual([
      { type: 'log', message: expect.stringMatching(/^Address refused: /) },
    ]);
  });

  it('answers false and records the failure when the system cannot open the address', async () => {
    // Only the next call rejects. With no use given, a tel address still gets as far as the
    // system.
    openURL.mockRejectedValueOnce(new Error('No app for this address'));
    await expect(openAddress('tel:+5511999990000')).resolves.toBe(false);
    await flush();
    expect(readAppRecords().crashLog).toEqual([
      expect.objectContaining({ type: 'error', name: 'Address failed to open' }),
    ]);
  });
});
