// One row of a statement's table as its screen shows it.

/** Each label as its lines (a label may break inside its cell), each figure as shown. */
export interface StatementRow {
  left: string[];
  leftFigure: unknown;
  right: string[];
  rightFigure: unknown;
}
