import { TouchBox } from '../../components/TouchBox';
import { TranslatedText } from '../../components/TranslatedText';
import type { TextKeyPath } from '../../locales';

export interface SideBarBasicButtonProps {
  label: TextKeyPath;
  onPress(): void;
}

/** An entry of the sidebar: one line, a rule under it. */
export function SideBarBasicButton({ label, onPress }: SideBarBasicButtonProps) {
  return (
    <TouchBox
      onPress={onPress}
      height={44}
      p={1}
      borderBottomWidth={1}
      borderColor="grey"
      flexFlow="row"
      justifyContent="space-between"
      alignItems="center"
      accessibilityRole="link"
    >
      <TranslatedText path={label} />
    </TouchBox>
  );
}
