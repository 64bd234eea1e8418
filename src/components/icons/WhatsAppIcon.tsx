import Svg, { Path } from 'react-native-svg';

export interface WhatsAppIconProps {
  /** A colour value (#rrggbb). */
  color?: string;
}

/** A speech bubble holding a telephone handset, drawn in lines: the messaging service. */
export function WhatsAppIcon({ color = '#000000' }: WhatsAppIconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d="M3.5 20.5l1.3-4.2A8.6 8.6 0 1 1 8 19.4z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M9 8.2c.3-.6.8-.7 1.2-.5l.8 1.7c.1.3 0 .6-.2.8l-.5.5c.6 1.3 1.6 2.3 2.9 2.9l.5-.5c.2-.2.5-.3.8-.2l1.7.8c.2.4.1.9-.5 1.2-.9.5-2 .4-3.3-.3a8.6 8.6 0 0 1-3.4-3.4c-.7-1.3-.8-2.4-.3-3.3z"
        stroke={color}
        strokeWidth={1.2}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
