import { FAQ_SEED } from '../seed/faq';
import { JsonHandler, success } from './envelope';

export const getFaq: JsonHandler = () => success(FAQ_SEED.map((entry) => ({ ...entry })));
