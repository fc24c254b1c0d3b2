type Step = () => Promise<void>;

const steps = new Set<Step>();

/** A step the app takes just before it restarts (a language switch); answers its removal. */
export function beforeRestart(step: Step): () => void {
  steps.add(step);
  return () => {
    steps.delete(step);
  };
}

/** Takes every step; one that fails is logged and the restart goes on. */
export async function runBeforeRestart(): Promise<void> {
  for (const step of [...steps]) {
    try {
      await step();
    } catch (error) {
      console.debug('a step before the restart failed', error);
    }
  }
}
