/** Browsers have no share sheet for files: the file is downloaded. */
export async function shareTextFile(name: string, mimeType: string, text: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has its copy once the click has run.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
