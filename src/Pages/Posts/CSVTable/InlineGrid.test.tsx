/*
 * Renders the inline grid with the web's table semantics and checks the roles and positions a
 * screen reader is given. The tests find a text or test ID, then climb to the element that carries
 * the role.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ColumnKind } from './ColumnKind';
import { InlineGrid } from './InlineGrid';

// The browser's table roles, which the web build hands to the page.
jest.mock('./tableSemantics', () => jest.requireActual('./tableSemantics.web'));

const rows = [
  ['Country', 'GDP'],
  ['Japan', '4.2'],
  ['Poland', '0.8'],
];

/**
 * `order` holds indices into `rows` without the header, so [2, 1] shows Poland before Japan.
 */
function renderGrid(order: number[]) {
  render(
    <InlineGrid
      rows={rows}
      columns={2}
      kinds={[ColumnKind.text, ColumnKind.number]}
      order={order}
      sort={{ column: 1, direction: 'descending' }}
      onSort={() => undefined}
    />,
  );
}

/** The nearest element above `node` with a role, or with the given role. */
function roleAbove(node: ReactTestInstance, role?: string): ReactTestInstance {
  // The climb starts at the parent, so calling this on a cell finds what encloses it. Only the
  // `role` prop counts; the header's sort button sets `accessibilityRole` and is passed over.
  let current = node.parent;
  while (current && (current.props.role === undefined || (role && current.props.role !== role)))
    current = current.parent;
  if (!current) throw new Error(`no ${role ?? 'role'} above`);
  return current;
}

describe('the data table for assistive technology', () => {
  it('is a table with its row and column count and a name', () => {
    renderGrid([1, 2]);
    expect(screen.getByTestId('csv-table').props).toMatchObject({
      role: 'table',
      'aria-rowcount': 3,
      'aria-colcount': 2,
      'aria-label': 'Table, 3 rows, 2 columns',
    });
  });

  it('has header cells with their sort state, in the first row', () => {
    renderGrid([2, 1]);
    const header = roleAbove(screen.getByTestId('csv-cell-0-1'));
    expect(header.props).toMatchObject({
      role: 'columnheader',
      'aria-colindex': 2,
      'aria-sort': 'descending',
    });
    expect(roleAbove(screen.getByTestId('csv-cell-0-0')).props['aria-sort']).toBe('none');
    expect(roleAbove(header, 'row').props['aria-rowindex']).toBe(1);
  });

  it('numbers rows by their place as shown and cells by their column', () => {
    renderGrid([2, 1]);
    const cell = roleAbove(screen.getByText('Poland'));
    expect(cell.props).toMatchObject({ role: 'cell', 'aria-colindex': 1 });
    // Row indices count from 1 and the header takes 1, so the first body row is 2.
    expect(roleAbove(cell, 'row').props['aria-rowindex']).toBe(2);
    const last = roleAbove(screen.getByText('0.8'));
    expect(last.props).toMatchObject({ role: 'cell', 'aria-colindex': 2 });
    // Japan is row 1 of the data but is shown second, hence 3: the index follows the sorted place.
    expect(roleAbove(roleAbove(screen.getByText('Japan')), 'row').props['aria-rowindex']).toBe(3);
  });
});
