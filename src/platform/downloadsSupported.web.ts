/** A browser keeps downloads in Cache Storage, where it has one (secure pages only). */
export const downloadsSupported = typeof caches !== 'undefined';
