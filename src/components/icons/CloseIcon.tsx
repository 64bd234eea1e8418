import Svg, { Path } from 'react-native-svg';

export interface CloseIconProps {
  /** A colour value (#rrggbb), not a theme colour name. */
  color?: string;
}

/** A cross: closes the sign-in screen. */
export function CloseIcon({ color = '#fff' }: CloseIconProps) {
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24">
      <Path
        d="M6.2 6.2l11.6 11.6M17.8 6.2L6.2 17.8"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
