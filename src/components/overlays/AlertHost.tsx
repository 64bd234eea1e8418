import { AlertDialog } from './AlertDialog';
import { useAlertView } from '../../providers/alert';

/** Draws the alert service's dialog; the root places it inside the service. */
export function AlertHost() {
  const { content, visible, onConfirm, onCancel } = useAlertView();
  return (
    <AlertDialog content={content} visible={visible} onConfirm={onConfirm} onCancel={onCancel} />
  );
}
