/*
 * Fills two shapes with one theme colour: a bubble and the handset inside it. The bubble's path
 * holds an outer outline and a smaller inner one, and the even-odd rule leaves the area inside
 * both unfilled, so the bubble shows as a band around the handset.
 */
import Svg, { Path } from 'react-native-svg';

import { useColorValue, type IconColorProps } from './iconColor';

/** A speech bubble with its tail at the bottom left and a handset inside: share by messaging. */
export function WhatsAppArticleIcon({ color = 'white' }: IconColorProps) {
  const fill = useColorValue(color);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        fillRule="evenodd"
        d="M12 1.5a10.5 10.5 0 0 0-9.1 15.7L1.5 22.5l5.4-1.4A10.5 10.5 0 1 0 12 1.5Zm0 1.9a8.6 8.6 0 1 1-4.4 16l-.3-.2-3.1.8.8-3-.2-.3A8.6 8.6 0 0 1 12 3.4Z"
        fill={fill}
      />
      <Path
        d="M8.6 6.9c-.2 0-.6.1-.9.4-.3.4-1.1 1.1-1.1 2.7s1.2 3.1 1.3 3.3c.2.2 2.3 3.5 5.6 4.8 2.7 1.1 3.3.9 3.9.8.6-.1 1.9-.8 2.1-1.5.3-.7.3-1.4.2-1.5l-.5-.3-2-1c-.3-.1-.5-.1-.7.1l-.9 1.2c-.2.2-.4.2-.6.1-.3-.2-1.2-.5-2.3-1.4a8.6 8.6 0 0 1-1.6-2c-.2-.3 0-.5.1-.6l.5-.6.3-.5v-.5L10 7.5c-.2-.5-.4-.5-.6-.5h-.8Z"
        fill={fill}
      />
    </Svg>
  );
}
