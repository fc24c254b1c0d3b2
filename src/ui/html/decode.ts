import { decodeHTML, decodeHTMLAttribute } from 'entities/decode';

/** Character references in a text, as a browser reads them. */
export function decodeText(text: string): string {
  return text.includes('&') ? decodeHTML(text) : text;
}

/** Character references in an attribute's value, where a few need their closing `;`. */
export function decodeAttribute(value: string): string {
  return value.includes('&') ? decodeHTMLAttribute(value) : value;
}
