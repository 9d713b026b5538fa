/*
 * Checks that keyStep turns a step's outcome into true or false, and that a failure is logged with
 * its reason.
 */
import { keyStep } from './keyStep';

describe('a step on the kept couple key', () => {
  it('answers that it went through', async () => {
    expect(await keyStep('kept', () => Promise.resolve())).toBe(true);
  });

  it.each(['kept', 'erased'] as const)(
    'answers false when it could not be %s, and logs why without the key',
    async (done) => {
      const logged = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      expect(await keyStep(done, () => Promise.reject(new Error('quota exceeded')))).toBe(false);
      // The log takes only the message of an Error, hence a plain string here.
      expect(logged).toHaveBeenCalledWith(`[linkKeys] the couple key could not be ${done}`, 'quota exceeded');
      logged.mockRestore();
    },
  );
});
