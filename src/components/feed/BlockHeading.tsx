import type { TextVariantName, ColorName } from '../../theme';
import { Text } from '../Text';

/** A block's heading, upper case; an empty title draws nothing. */
export function BlockHeading({
  title,
  variant = 'title',
  color = 'black',
  size,
}: {
  title: string;
  variant?: TextVariantName;
  color?: ColorName;
  /** The variant's own size when absent. */
  size?: number;
}) {
  if (!title) return null;
  return (
    <Text
      variant={variant}
      color={color}
      lineHeight={30}
      style={size === undefined ? undefined : { fontSize: size }}
      accessibilityRole="header"
      ph={2}
      pv={1}
    >
      {title.toUpperCase()}
    </Text>
  );
}
