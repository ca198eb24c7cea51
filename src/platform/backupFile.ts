import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { describeError } from '@/utils/errors';

import type { ExportOutcome, PickOutcome } from './backupFileTypes';

export type { ExportOutcome, PickOutcome } from './backupFileTypes';

/** Writes the text to a file in the app's cache and hands it to the share sheet. */
export async function exportTextFile(fileName: string, text: string): Promise<ExportOutcome> {
  try {
    if (!(await Sharing.isAvailableAsync())) return { kind: 'unavailable' };
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, {
      mimeType: 'application/json',
      UTI: 'public.json',
      dialogTitle: fileName,
    });
    return { kind: 'exported' };
  } catch (error) {
    return { kind: 'failed', error: describeError(error) };
  }
}

/** The system's document picker; the chosen file is read as UTF-8 text. */
export async function pickTextFile(maxBytes: number): Promise<PickOutcome> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      // Some file managers label a .json file as plain text or as bytes.
      type: ['application/json', 'text/*', 'application/octet-stream'],
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return { kind: 'cancelled' };
    if (asset.size !== undefined && asset.size > maxBytes) {
      return { kind: 'too-large', name: asset.name };
    }
    const text = await new File(asset.uri).text();
    return { kind: 'picked', name: asset.name, text };
  } catch (error) {
    return { kind: 'failed', error: describeError(error) };
  }
}
