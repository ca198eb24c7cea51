import { describeError } from '@/utils/errors';

import type { ExportOutcome, PickOutcome } from './backupFileTypes';

export type { ExportOutcome, PickOutcome } from './backupFileTypes';

/** The browser's own download of the text as a file of that name. */
export async function exportTextFile(fileName: string, text: string): Promise<ExportOutcome> {
  try {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.hidden = true;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download reads the blob after the click returns; free it once that is surely done.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return { kind: 'exported' };
  } catch (error) {
    return { kind: 'failed', error: describeError(error) };
  }
}

/** The browser's file chooser, through a file input that lives only while it is open. */
export function pickTextFile(maxBytes: number): Promise<PickOutcome> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.json,application/json';
    input.hidden = true;
    const finish = (outcome: PickOutcome) => {
      input.remove();
      resolve(outcome);
    };
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (file === undefined) return finish({ kind: 'cancelled' });
      if (file.size > maxBytes) return finish({ kind: 'too-large', name: file.name });
      file.text().then(
        (text) => finish({ kind: 'picked', name: file.name, text }),
        (error: unknown) => finish({ kind: 'failed', error: describeError(error) }),
      );
    });
    document.body.appendChild(input);
    try {
      input.click();
    } catch (error) {
      finish({ kind: 'failed', error: describeError(error) });
    }
  });
}
