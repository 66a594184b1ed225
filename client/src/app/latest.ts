// Latest answer wins: where a screen asks the same thing again before the last answer arrived
// (another date, another member, another month), only the answer to the latest asking is applied.

/** Starts one asking; the function returned holds while no later asking has started. */
export type Asking = () => () => boolean;

/** A counter of askings for one kind of request. */
export function latestWins(): Asking {
  let latest = 0;
  return () => {
    const mine = ++latest;
    return () => mine === latest;
  };
}
