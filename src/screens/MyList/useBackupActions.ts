import { useCallback, useRef } from 'react';

import { exportTextFile, pickTextFile } from '@/platform/backupFile';
import { useMovieProviderInstance } from '@/providers/useMovieProvider';
import { MAX_BACKUP_BYTES } from '@/services/myListBackup';
import { log } from '@/utils/log';
import { showMessageBar } from '@/widgets/MessageBar';

import {
  exportMessage,
  importMessage,
  pickMessage,
  unwrittenExportMessage,
} from './backupMessages';

/** Long enough to read a sentence that names what was wrong with a file. */
const MESSAGE_MS = 4000;

/** Export hands the saved list to the platform as a file; Import reads one back and merges it. */
export function useBackupActions() {
  const provider = useMovieProviderInstance();
  // One file dialog at a time: a second tap while one is open does nothing.
  const busy = useRef(false);

  const run = useCallback(async (action: () => Promise<string | null>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const message = await action();
      if (message !== null) showMessageBar(message, MESSAGE_MS);
    } finally {
      busy.current = false;
    }
  }, []);

  const onExport = useCallback(
    () =>
      run(async () => {
        const file = await provider.exportMyList(new Date());
        if (file.kind !== 'file') return unwrittenExportMessage(file.kind);
        const outcome = await exportTextFile(file.fileName, file.text);
        if (outcome.kind === 'failed') log(`My List export failed: ${outcome.error}`);
        return exportMessage(outcome, file.fileName);
      }),
    [provider, run],
  );

  const onImport = useCallback(
    () =>
      run(async () => {
        const picked = await pickTextFile(MAX_BACKUP_BYTES);
        if (picked.kind !== 'picked') {
          if (picked.kind === 'failed') log(`My List import failed: ${picked.error}`);
          return pickMessage(picked);
        }
        return importMessage(await provider.importMyList(picked.text));
      }),
    [provider, run],
  );

  return { onExport, onImport };
}
