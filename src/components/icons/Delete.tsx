import { CardLineIcon } from './CardLineIcon';

const BIN =
  'M4 6.5h16M9.3 6.5V4.4c0-.5.4-.9.9-.9h3.6c.5 0 .9.4.9.9v2.1M6 6.5l1 13.2c.1.9.8 1.8 1.8 1.8h6.4c1 0 1.7-.9 1.8-1.8L18 6.5M10 10.5v7M14 10.5v7';

/** A waste bin, always black: the downloaded edition can be deleted. */
export function Delete({ tablet }: { tablet: boolean }) {
  return <CardLineIcon color="black" tablet={tablet} paths={[BIN]} />;
}
