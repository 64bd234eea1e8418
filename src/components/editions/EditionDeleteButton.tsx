import { useTexts } from '../../locales';
import { useAlert } from '../../providers/alert';
import { useLocalMagazines } from '../../providers/downloads';
import { Delete } from '../icons';
import { TouchBox } from '../TouchBox';

export interface EditionDeleteButtonProps {
  productId: string;
  /** The edition's title, so each card's bin is told apart from the others'. */
  title: string;
  tablet: boolean;
}

/** The bin of a downloaded edition: asks, then deletes the download. */
export function EditionDeleteButton({ productId, title, tablet }: EditionDeleteButtonProps) {
  const alert = useAlert();
  const t = useTexts();
  const { deleteLocal } = useLocalMagazines();
  return (
    <TouchBox
      accessibilityLabel={`${t('Edition.deleteLabel')}${title}`.trim()}
      hitSlop={8}
      onPress={() =>
        alert.confirm(t('Edition.deleteQuestion'), { onConfirm: () => void deleteLocal(productId) })
      }
    >
      <Delete tablet={tablet} />
    </TouchBox>
  );
}
