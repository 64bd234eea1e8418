import { SIDE_BAR_ROW } from './rowLayout';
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
    <TouchBox onPress={onPress} {...SIDE_BAR_ROW} accessibilityRole="link">
      <TranslatedText path={label} />
    </TouchBox>
  );
}
