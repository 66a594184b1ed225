import type { Endpoint } from './shapes';
import * as access from './access';

export * from './shapes';
export { access };

/** Every endpoint, by its file name. Each subsystem's module adds its own here. */
const modules: Record<string, Endpoint>[] = [access];

export const endpointsByFile: ReadonlyMap<string, Endpoint> = new Map(
  modules.flatMap((m) => Object.values(m)).map((e) => [e.file, e] as const),
);
