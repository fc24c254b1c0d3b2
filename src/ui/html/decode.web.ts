/**
 * The browser reads the references itself, in a document of its own that is never shown: the
 * text goes into a textarea there, whose content is never markup, and comes back decoded.
 */
let area: HTMLTextAreaElement | undefined;

function decode(text: string): string {
  if (!text.includes('&')) return text;
  area ??= new DOMParser().parseFromString('', 'text/html').createElement('textarea');
  area.innerHTML = text.replace(/</g, '&lt;');
  return area.value;
}

export const decodeText = decode;
export const decodeAttribute = decode;
