import { CardLineIcon } from './CardLineIcon';
import type { IconColorProps } from './iconColor';

const CLOUD = 'M7 18.5H6.2A4.2 4.2 0 0 1 5.6 10.1 6.4 6.4 0 0 1 18 8.6a4.9 4.9 0 0 1 .3 9.9H17';
const ARROW = 'M12 10.5v9M8.8 16.6 12 19.8l3.2-3.2';

/** A cloud with a down arrow inside it: the edition can be downloaded. */
export function Download({ color = 'black' }: IconColorProps) {
  return <CardLineIcon color={color} paths={[CLOUD, ARROW]} />;
}
