// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CheckboxCell,
  SelectableViewCell,
  TextCell,
  type CheckboxCellHandle,
  type SetDetail,
} from './cells';

afterEach(cleanup);

const detailOf = (testId: string) => within(screen.getByTestId(testId)).getByTestId('cell-detail');
const boxIcon = (testId: string) =>
  (screen.getByTestId(`${testId}-box`).querySelector('ion-icon') as HTMLElement & { icon?: string })
    .icon;

describe('TextCell', () => {
  it('without detail or action shows an empty detail, no chevron, and a tap does nothing', () => {
    const errors = vi.fn();
    window.addEventListener('error', errors);
    const { container } = render(<TextCell title="School year" testId="cell" />);
    expect(detailOf('cell').textContent).toBe('');
    expect(screen.queryByTestId('cell-chevron')).toBeNull();
    const cell = screen.getByTestId('cell');
    expect(cell.getAttribute('role')).toBeNull();
    expect(cell.tabIndex).toBe(-1);
    const before = container.innerHTML;
    fireEvent.click(cell);
    fireEvent.keyDown(cell, { key: 'Enter' });
    window.removeEventListener('error', errors);
    // Nothing changed and nothing failed (a handler that throws is reported, not thrown).
    expect(container.innerHTML).toBe(before);
    expect(errors).not.toHaveBeenCalled();
  });

  it('a tap hands over a function that replaces the detail, which a new setting does not undo', () => {
    let replace: SetDetail | undefined;
    const { rerender } = render(
      <TextCell
        title="Assigner"
        detail="All"
        onTap={(setDetail) => (replace = setDetail)}
        testId="cell"
      />,
    );
    expect(screen.getByTestId('cell-chevron')).toBeTruthy();
    fireEvent.click(screen.getByTestId('cell'));
    act(() => replace!('Eastern District'));
    expect(detailOf('cell').textContent).toBe('Eastern District');
    rerender(<TextCell title="Assigner" detail="Other" onTap={() => undefined} testId="cell" />);
    expect(detailOf('cell').textContent).toBe('Eastern District');
  });
});

describe('CheckboxCell', () => {
  function renderCell() {
    const handle = createRef<CheckboxCellHandle>();
    const onChanged = vi.fn();
    let replace: SetDetail | undefined;
    const onTap = vi.fn((setDetail: SetDetail) => (replace = setDetail));
    render(
      <CheckboxCell
        ref={handle}
        title="Month"
        onChanged={onChanged}
        onTap={onTap}
        testId="month"
      />,
    );
    return { handle, onChanged, onTap, replace: (text: string) => act(() => replace!(text)) };
  }

  it('starts unchecked with the detail "-", and keeps it while unchecked', () => {
    const { onTap, replace } = renderCell();
    expect(boxIcon('month')).toBe(ellipseOutline);
    fireEvent.click(screen.getByTestId('month'));
    expect(onTap).toHaveBeenCalledTimes(1);
    replace('March 2024');
    expect(detailOf('month').textContent).toBe('-');
  });

  it('setChecked switches the icon without reporting; the detail function then works', () => {
    const { handle, onChanged, replace } = renderCell();
    fireEvent.click(screen.getByTestId('month'));
    act(() => handle.current!.setChecked(true));
    expect(boxIcon('month')).toBe(checkmarkCircle);
    expect(onChanged).not.toHaveBeenCalled();
    replace('March 2024');
    expect(detailOf('month').textContent).toBe('March 2024');
    act(() => handle.current!.setChecked(false));
    replace('April 2024');
    expect(detailOf('month').textContent).toBe('March 2024');
  });

  it('a tap on the box toggles and reports it, and is not a tap on the row', () => {
    const { handle, onChanged, onTap } = renderCell();
    fireEvent.click(screen.getByTestId('month-box'));
    expect(onChanged).toHaveBeenLastCalledWith(true);
    expect(handle.current!.checked).toBe(true);
    expect(boxIcon('month')).toBe(checkmarkCircle);
    fireEvent.click(screen.getByTestId('month-box'));
    expect(onChanged).toHaveBeenLastCalledWith(false);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('SelectableViewCell', () => {
  it.each([
    { selected: true, marks: 1, parts: 2 },
    { selected: false, marks: 0, parts: 0 },
  ])(
    'selected $selected: $marks check mark, $parts parts beside the text',
    ({ selected, marks, parts }) => {
      const onTap = vi.fn();
      render(
        <SelectableViewCell
          child={<span>Eastern District</span>}
          selected={selected}
          onTap={onTap}
          testId="row"
        />,
      );
      expect(screen.queryAllByTestId('cell-check-mark')).toHaveLength(marks);
      // Unselected, neither the gap nor the mark is there to take room.
      expect(screen.getByTestId('row').querySelector('.view-cell-rest')!.children).toHaveLength(
        parts,
      );
      fireEvent.click(screen.getByTestId('row'));
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );
});
