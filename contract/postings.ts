import { endpoint } from './shapes';

// The posting mechanism's own endpoint, shared by every posting screen.

/** The STATUS of a posting that was not committed (and is now dropped). */
export const DROPPED = 'Dropped';

/**
 * The outcome of the group's posting `posting_id`, asked by the application when it does not know
 * whether the posting was booked (a request of its chain lost in transport). STATUS "Committed" when
 * it is booked; otherwise the ledger drops its staged writes, refuses any later write of it and
 * answers STATUS "Dropped". Another group's posting is not this group's: "Dropped".
 */
export const posting_outcome = endpoint({
  file: 'posting_outcome.php',
  kind: 'form',
  shape: 'status',
  success: 'Committed',
  access: 'admin',
  fields: { posting_id: 'text' },
  alternates: [{ STATUS: DROPPED }],
});
