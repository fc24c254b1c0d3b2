/** A stand-in for expo-image-manipulator: it records what it is asked and saves what it is told. */
export const asked = { resized: [] as object[], qualities: [] as number[] };

let saved = (_compress: number) => '/9j/AAAA';

/** How the next photos save: the base64 text for each JPEG quality. */
export function savesAs(base64At: (compress: number) => string): void {
  saved = base64At;
}

export function resetManipulator(): void {
  asked.resized = [];
  asked.qualities = [];
  saved = () => '/9j/AAAA';
}

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' };

export const ImageManipulator = {
  manipulate: (uri: string) => {
    const context = {
      resize: (size: object) => {
        asked.resized.push(size);
        return context;
      },
      renderAsync: async () => ({
        saveAsync: async ({ compress }: { compress: number }) => {
          asked.qualities.push(compress);
          return { uri, width: 0, height: 0, base64: saved(compress) };
        },
      }),
    };
    return context;
  },
};
