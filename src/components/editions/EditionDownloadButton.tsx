import { Box } from '../Box';
import { Check, Download, ProgressDownload } from '../icons';

export interface EditionDownloadButtonProps {
  inProgress: boolean;
  progress: number;
}

/** From 99 % on the ring gives way to the check mark until the download has been saved. */
export const CHECK_FROM_PERCENT = 99;

/** The card's download state: the cloud, the ring while running, then the check mark. */
export function EditionDownloadButton({ inProgress, progress }: EditionDownloadButtonProps) {
  const state = !inProgress ? 'idle' : progress < CHECK_FROM_PERCENT ? 'ring' : 'check';
  return (
    <Box
      width={50}
      height={50}
      alignItems="flex-end"
      justifyContent="flex-start"
      testID={`download-state-${state}`}
    >
      {state === 'idle' ? (
        <Download color="black" />
      ) : state === 'ring' ? (
        <ProgressDownload color="third" percent={progress} />
      ) : (
        <Check color="third" />
      )}
    </Box>
  );
}
