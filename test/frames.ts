import { act } from '@testing-library/react-native';

/**
 * The animation frames stepped by hand: each test of the file starts with none waiting, and
 * `nextFrame` lets one frame pass (its callbacks run), then the task after it.
 */
export function framesByHand(): { nextFrame: () => Promise<void> } {
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    frames = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    async nextFrame() {
      await act(async () => {
        const due = frames;
        frames = [];
        due.forEach((callback) => callback(0));
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}
