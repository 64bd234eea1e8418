import Svg, { Path } from 'react-native-svg';

import { useColorValue, type IconColorProps } from './iconColor';

/** A paper plane flying up to the right, its fold showing: share by messaging. */
export function TelegramAppIcon({ color = 'white' }: IconColorProps) {
  const fill = useColorValue(color);
  return (
    <Svg width={24} height={24} viewBox="0 0 50 50">
      <Path
        d="M44.4 6.6 4.9 21.9c-2.1.8-2 2.3-.3 2.8l10 3.1 3.9 11.9c.5 1.4.9 1.9 1.8 1.9.9 0 1.3-.4 1.8-.9l4.8-4.6 10 7.4c1.8 1 3.1.5 3.6-1.7l6.5-30.6c.7-2.7-1-3.9-2.6-3.1ZM18.5 27.2l19.9-12.6c1-.6 1.9-.3 1.2.4L22.8 30.2l-.7 7.6-3.6-10.6Z"
        fill={fill}
      />
    </Svg>
  );
}
