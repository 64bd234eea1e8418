/*
 * Tests which pages the web pager has drawn at each moment. Two clocks are under the test's
 * control: frames, stepped by nextFrame, which pass the draw turn on, and idle callbacks,
 * collected in a queue and run by hand. The cases mount pagers, move a clock or scroll, and read
 * the page texts in tree order. The pager-page boxes are counted apart, since they exist before
 * their content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DeferredMount } from './DeferredMount';
import { DrawnInTurn } from './drawTurns';
import { Pager } from './Pager.web';
import { usePagerScroll } from './pagerTypes';
import { framesByHand } from '../../../test/frames';

type IdleCallback = () => void;
const scope = window as unknown as {
  requestIdleCallback?: (callback: IdleCallback) => number;
  cancelIdleCallback?: (id: number) => void;
};
let idle: IdleCallback[] = [];
/**
 * Read before the first beforeEach replaces them, so that afterEach can put the window's own
 * functions back.
 */
const saved = { request: scope.requestIdleCallback, cancel: scope.cancelIdleCallback };
beforeEach(() => {
  idle = [];
  // push returns the new length, which serves as a non-zero id: the first callback gets 1.
  scope.requestIdleCallback = (callback) => idle.push(callback);
  scope.cancelIdleCallback = () => {};
});
afterEach(() => {
  scope.requestIdleCallback = saved.request;
  scope.cancelIdleCallback = saved.cancel;
});
// The frames are stepped by hand: the feed's next piece takes its turn a frame later.
const { nextFrame } = framesByHand();

function Pages({ count }: { count: number }) {
  const scroll = usePagerScroll();
  const pages = Array.from({ length: count }, (_, index) => (
    <Text key={index}>{`page ${index + 1}`}</Text>
  ));
  return <Pager width={400} height={300} pages={pages} scroll={scroll} />;
}

const drawn = () => screen.queryAllByText(/^page \d$/).map((page) => page.props.children);

describe('Pager on the web', () => {
  it('draws the shown page, the next in its turn, the others one a turn once idle', async () => {
    await render(<Pages count={4} />);
    // No other piece of the feed is drawing: the next page's turn comes at once.
    expect(drawn()).toEqual(['page 1', 'page 2']);
    // Each page keeps its room meanwhile: the pager is as wide as all its pages.
    expect(screen.getAllByTestId('pager-page')).toHaveLength(4);
    // A frame alone does not bring page 3, which also waits for the idle callback.
    await nextFrame();
    expect(drawn()).toEqual(['page 1', 'page 2']);
    // Once idle, the remaining pages still go one a turn: 3 draws now, 4 a frame later.
    await act(async () => idle.forEach((callback) => callback()));
    expect(drawn()).toEqual(['page 1', 'page 2', 'page 3']);
    await nextFrame();
    expect(drawn()).toEqual(['page 1', 'page 2', 'page 3', 'page 4']);
  });

  it('in a block drawn in its turn, draws even the shown page in a turn after the block', async () => {
    // The bare DrawnInTurn marks the pager as part of a deferred block without taking a turn for
    // that block itself.
    await render(
      <>
        <DeferredMount deferred>
          <Text>the block before</Text>
        </DeferredMount>
        <DrawnInTurn value>
          <Pages count={2} />
        </DrawnInTurn>
      </>,
    );
    // The block before it holds the turn: the pager's pages keep their room and wait.
    expect(drawn()).toEqual([]);
    expect(screen.getAllByTestId('pager-page')).toHaveLength(2);
    await nextFrame();
    expect(drawn()).toEqual(['page 1']);
    await nextFrame();
    expect(drawn()).toEqual(['page 1', 'page 2']);
  });

  it('draws one page a turn when two pagers mount together', async () => {
    await render(
      <>
        <Pages count={2} />
        <Pages count={2} />
      </>,
    );
    // The first pager has both its pages; page 2 of the second waits, because page 2 of the first
    // holds the turn.
    expect(drawn()).toEqual(['page 1', 'page 2', 'page 1']);
    await nextFrame();
    expect(drawn()).toEqual(['page 1', 'page 2', 'page 1', 'page 2']);
  });

  it('draws every page as soon as the reader turns it, idle or not', async () => {
    await render(<Pages count={3} />);
    // A scroll of 120 is less than a third of the 400 wide page, yet it is enough; no idle
    // callback is run.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('pager'), {
        nativeEvent: { contentOffset: { x: 120, y: 0 } },
      });
    });
    expect(drawn()).toEqual(['page 1', 'page 2', 'page 3']);
  });

  it('waits for nothing with two pages or fewer', async () => {
    await render(<Pages count={2} />);
    expect(drawn()).toEqual(['page 1', 'page 2']);
    // No idle callback is even asked for.
    expect(idle).toHaveLength(0);
  });
});
