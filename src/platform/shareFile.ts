/**
 * Hands a text file to the system's share sheet. The file and sharing modules are fetched here,
 * on the first export, off the screens' path. Rejects when the file cannot be written: the sheet
 * is opened only on a file that holds the whole text.
 */
export async function shareTextFile(name: string, mimeType: string, text: string): Promise<void> {
  const { File, Paths, shareAsync } = await import('./shareModules');
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  await file.write(text);
  await shareAsync(file.uri, {
    mimeType,
    dialogTitle: name,
    UTI: 'public.comma-separated-values-text',
  });
}
