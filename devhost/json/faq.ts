/*
 * Answers the FAQ request with a shallow copy of each seeded entry.
 */
import { FAQ_SEED } from '../seed/faq';
import { success } from './envelope';
import type { StoreHandler } from './store';

export const getFaq: StoreHandler = () => success(FAQ_SEED.map((entry) => ({ ...entry })));
