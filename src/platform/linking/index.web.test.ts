/*
 * Replaces window.open with a mock and checks the exact arguments of the web hand-off.
 */
import { handToSystem } from './index.web';

describe('handToSystem on the web', () => {
  it('opens a new browsing context with noopener, never the app window', async () => {
    const open = jest.fn();
    Object.defineProperty(window, 'open', { value: open, configurable: true });
    // A tel: address matches neither share scheme, so it must arrive unchanged.
    await handToSystem('tel:+5511999990000');
    expect(open).toHaveBeenCalledWith('tel:+5511999990000', '_blank', 'noopener,noreferrer');
  });
});
