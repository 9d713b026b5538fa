import type { WriteResult } from '@/platform/storage/types';

/**
 * How every saving operation ends: stored, or why not. A screen says the failure in words and stays
 * with what the couple entered.
 */
export type SaveResult = WriteResult | 'photoFailed';
