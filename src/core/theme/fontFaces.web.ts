/**
 * Adds each face (name to file address) to the document and asks for it at once. Not awaited: a
 * face that fails leaves its text in the fallback face, and the failure is only logged.
 */
export function addFontFaces(files: Record<string, string>, display: FontDisplay): void {
  for (const [name, uri] of Object.entries(files)) {
    const face = new FontFace(name, `url(${JSON.stringify(uri)})`, { display });
    document.fonts.add(face);
    face.load().catch((error: unknown) => console.debug(`loading the face ${name} failed`, error));
  }
}
