import { logDebug } from '@/platform/debugLog';

/** Runs one step on the kept couple key, answering whether it went through; a failure is logged, the key never. */
export async function keyStep(done: 'kept' | 'erased', step: () => Promise<unknown>): Promise<boolean> {
  try {
    await step();
    return true;
  } catch (error) {
    logDebug('linkKeys', `the couple key could not be ${done}`, error);
    return false;
  }
}
