import type { BoxStyleProps } from '../../components/layout';

/** A line of the sidebar: 44 high, a rule under it, its parts spread to both ends. */
export const SIDE_BAR_ROW = {
  height: 44,
  p: 1,
  borderBottomWidth: 1,
  borderColor: 'grey',
  flexFlow: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
} as const satisfies BoxStyleProps;
