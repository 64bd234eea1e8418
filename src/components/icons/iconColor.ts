import { useTheme } from '../../theme';
import type { ColorName } from '../../theme/types';

export interface IconColorProps {
  /** A colour name of the theme. */
  color?: ColorName;
}

/** The theme's value for a colour name; the icons draw with values, the views pass names. */
export function useColorValue(name: ColorName): string {
  return useTheme().colors[name];
}
