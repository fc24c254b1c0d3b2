import { moreContrast } from '@/core/theme';
import { keepMoreContrast, systemAsksMoreContrast } from '@/platform/contrast';
import { restartApp } from '@/platform/restart';

/**
 * Answers whether this run goes on: when the system's contrast setting is not the one this run
 * draws with, it is kept and the app restarts in it. A failed read, write or restart goes on as
 * the run is.
 */
export async function checkContrast(): Promise<boolean> {
  try {
    const asked = await systemAsksMoreContrast();
    if (asked === moreContrast || !(await keepMoreContrast(asked))) return true;
    await restartApp();
    return false;
  } catch (error) {
    console.debug('checking the contrast setting failed', error);
    return true;
  }
}
