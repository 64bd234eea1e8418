/*
 * Tests when deferred blocks appear, by mounting several and stepping the frames by hand. Each
 * step lets one more waiting block draw, so the names on screen after it show how far the turn has
 * moved. The cases cover blocks that wait, blocks that do not, and blocks that leave the list.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DeferredMount } from './DeferredMount';
import { framesByHand } from '../../../test/frames';

// The frames are stepped by hand: a block's turn ends a frame after it has drawn.
const { nextFrame } = framesByHand();

/**
 * Keyed by name, so a rerender with fewer names unmounts just the blocks left out and the others
 * keep their state.
 */
function Blocks({ names, deferred = true }: { names: string[]; deferred?: boolean }) {
  return names.map((name) => (
    <DeferredMount key={name} deferred={deferred}>
      <Text>{name}</Text>
    </DeferredMount>
  ));
}

/**
 * Names come in tree order, not in the order of drawing.
 */
const drawn = () => screen.queryAllByText(/^block/).map((block) => block.props.children);

describe('DeferredMount', () => {
  it.each([true, false])('deferred %s: its content is drawn', async (deferred) => {
    await render(
      <DeferredMount deferred={deferred}>
        <Text>block</Text>
      </DeferredMount>,
    );
    expect(screen.getByText('block')).toBeOnTheScreen();
  });

  it('draws the deferred blocks one a frame, in the order they came', async () => {
    await render(<Blocks names={['block 1', 'block 2', 'block 3']} />);
    expect(drawn()).toEqual(['block 1']);
    await nextFrame();
    expect(drawn()).toEqual(['block 1', 'block 2']);
    await nextFrame();
    expect(drawn()).toEqual(['block 1', 'block 2', 'block 3']);
  });

  it('blocks drawn with the list take no turn', async () => {
    await render(
      <>
        <Blocks names={['block 1']} deferred={false} />
        <Blocks names={['block 2']} />
      </>,
    );
    // No frame is stepped here: block 1 holds no turn, so block 2 gets the first one at once.
    expect(drawn()).toEqual(['block 1', 'block 2']);
  });

  it.each([
    ['the block drawing', ['block 2', 'block 3']],
    ['a block waiting', ['block 1', 'block 3']],
  ])('%s leaving the list hands the turn on', async (_, kept) => {
    const { rerender } = await render(<Blocks names={['block 1', 'block 2', 'block 3']} />);
    // Block 1 has drawn and 2 and 3 wait: dropping 1 removes the holder of the turn, dropping 2 a
    // block still in the queue.
    await rerender(<Blocks names={kept} />);
    await nextFrame();
    await nextFrame();
    expect(drawn()).toEqual(kept);
  });
});
