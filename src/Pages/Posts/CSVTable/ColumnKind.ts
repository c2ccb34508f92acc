/** What the values of a column are, judged from the column itself. */
export enum ColumnKind {
  number = 'number',
  date = 'date',
  text = 'text',
}
