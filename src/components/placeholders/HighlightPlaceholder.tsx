/*
 * Stacks the grey shapes of a highlight card under a picture block whose height comes from the
 * feed's own sizes, so a change there moves everything below it.
 */
import { Rect, Skeleton } from './Skeleton';
import { FEED_SIZES } from '../feed/feedSizes';
import { useColumnWidth } from '../WideColumn';

/** The stand-in of a highlight card: picture, hat, two headline lines, two standfirst lines. */
export function HighlightPlaceholder() {
  const width = useColumnWidth();
  const picture = FEED_SIZES.highlightPictureHeight;
  // Origin of all the text bars. With a picture of 200 it is 216, the rule lies at 346 and the box
  // ends at 366.
  const text = picture + 16;
  return (
    <Skeleton width={width} height={text + 150}>
      <Rect x="0" y="0" width={width} height={picture} />
      <Rect x="10" y={text} rx="3" ry="3" width="100" height="6" />
      <Rect x="10" y={text + 18} rx="10" ry="10" width={width - 20} height="22" />
      <Rect x="10" y={text + 48} rx="10" ry="10" width={width - 60} height="22" />
      <Rect x="10" y={text + 86} rx="4" ry="4" width={width - 20} height="8" />
      <Rect x="10" y={text + 102} rx="4" ry="4" width={width - 90} height="8" />
      <Rect x="0" y={text + 130} width={width} height="1" />
    </Skeleton>
  );
}
