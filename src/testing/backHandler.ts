type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

/**
 * React Native's BackHandler as Android runs it (jest-expo runs the iOS one, which registers
 * nothing): handlers are kept in the order added, and `pressBack` is the Back button.
 */
export const backHandler = {
  exitApp: jest.fn(),
  addEventListener(_event: 'hardwareBackPress' | 'backPress', handler: Handler) {
    if (!handlers.includes(handler)) handlers.push(handler);
    return {
      remove() {
        const index = handlers.indexOf(handler);
        if (index !== -1) handlers.splice(index, 1);
      },
    };
  },
};

/** Back: the handler added last first, down to the first that takes it; if none does, the app leaves. */
export function pressBack(): void {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]?.()) return;
  }
  backHandler.exitApp();
}
