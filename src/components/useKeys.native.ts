import type { KeyActions } from './keys';

/** Phones have no keyboard for these views. */
export function useKeys(_actions: KeyActions, _isActive?: boolean): void {}
