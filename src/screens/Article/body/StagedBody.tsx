import {
  collapseTopMarginForChild,
  TNodeRenderer,
  useTNodeChildrenProps,
  type CustomBlockRenderer,
  type TChildrenRendererProps,
  type TNode,
} from '@native-html/render';
import { createContext, memo, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import { openingCharacters, planStages, whenIdle } from './stages';

/** Told once the whole body is on screen. */
export const BodyDrawnContext = createContext<(() => void) | undefined>(undefined);

interface StageProps {
  blocks: readonly TNode[];
  start: number;
  end: number;
  propsForChildren: TChildrenRendererProps['propsForChildren'];
  disableMarginCollapsing: boolean | undefined;
}

/**
 * One step's blocks, drawn as the renderer draws a block's children (same positions, same
 * collapsed margins), so that a body drawn in steps looks exactly like one drawn at once. Drawn
 * steps are not drawn again when the next one arrives.
 */
const Stage = memo(function Stage({
  blocks,
  start,
  end,
  propsForChildren,
  disableMarginCollapsing,
}: StageProps) {
  const drawn = [];
  for (let index = start; index < end; index += 1) {
    const collapsedMarginTop = disableMarginCollapsing
      ? null
      : collapseTopMarginForChild(index, blocks);
    drawn.push(
      <TNodeRenderer
        key={index}
        tnode={blocks[index]}
        propsFromParent={{ ...propsForChildren, collapsedMarginTop }}
        renderIndex={index}
        renderLength={blocks.length}
      />,
    );
  }
  return <>{drawn}</>;
});

/** How many steps of these blocks are on screen, starting again at one for other blocks. */
function useShownStages(blocks: readonly TNode[], count: number) {
  const [shown, setShown] = useState({ blocks, stages: 1 });
  const stages = shown.blocks === blocks ? shown.stages : 1;
  useEffect(() => {
    if (stages >= count) return;
    return whenIdle(() => setShown({ blocks, stages: stages + 1 }));
  }, [blocks, stages, count]);
  return stages;
}

/**
 * The document's body, drawn in steps: the opening with the screen, then the rest of the body
 * in order while the reader starts reading (see stages.ts). The document is parsed once; steps
 * only draw more of it.
 */
const DocumentBody: CustomBlockRenderer = (props) => {
  const { TDefaultRenderer, tnode, ...rendererProps } = props;
  const childrenProps = useTNodeChildrenProps(props);
  const blocks = tnode.children;
  // Planned once for the document: a window turned later keeps the steps already drawn.
  const ends = useMemo(
    () => planStages(blocks, openingCharacters(Dimensions.get('window'))),
    [blocks],
  );
  const stages = useShownStages(blocks, ends.length);
  const onDrawn = useContext(BodyDrawnContext);
  const told = useRef<readonly TNode[] | null>(null);
  useEffect(() => {
    if (stages < ends.length || told.current === blocks) return;
    told.current = blocks;
    onDrawn?.();
  }, [stages, ends, blocks, onDrawn]);

  return (
    <TDefaultRenderer tnode={tnode} {...rendererProps}>
      {ends.slice(0, stages).map((end, stage) => (
        <Stage
          key={stage}
          blocks={blocks}
          start={stage === 0 ? 0 : ends[stage - 1]}
          end={end}
          propsForChildren={childrenProps.propsForChildren}
          disableMarginCollapsing={childrenProps.disableMarginCollapsing}
        />
      ))}
    </TDefaultRenderer>
  );
};

/** The body renderer: a `body` written inside the article's own markup is drawn as any block. */
export const StagedBody: CustomBlockRenderer = (props) => {
  const { TDefaultRenderer, ...rendererProps } = props;
  if (props.tnode.parent?.type === 'document') return <DocumentBody {...props} />;
  return <TDefaultRenderer {...rendererProps} />;
};
