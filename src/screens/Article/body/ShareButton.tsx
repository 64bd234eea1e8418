import type { ReactNode } from 'react';

import { Text } from '../../../components/Text';
import { TouchBox } from '../../../components/TouchBox';
import { openAddress } from '../../../services/openAddress';

export interface ShareButtonProps {
  /** The site's share link, handed on unchanged. */
  href: string;
  background: string;
  label: string;
  icon: ReactNode;
}

/** A messaging app's share button in the body, in place of the web page's share link. */
export function ShareButton({ href, background, label, icon }: ShareButtonProps) {
  return (
    <TouchBox
      flexFlow="row"
      alignItems="center"
      ph={2}
      pv={1}
      m={1}
      style={{ backgroundColor: background, borderRadius: 8 }}
      accessibilityLabel={label}
      onPress={() => void openAddress(href, 'share')}
    >
      {icon}
      <Text color="white" fontWeight="bold" ml={1} style={{ fontSize: 17 }}>
        {label}
      </Text>
    </TouchBox>
  );
}
