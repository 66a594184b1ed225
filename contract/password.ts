import { endpoint } from './shapes';

// (endpoints to come)
export const _placeholder = undefined;
void endpoint;
