// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckboxCell, SelectableViewCell, TextCell } from './cells';

// The tests share one document and reuse test ids such as "cell" and "row"; a tree left mounted
// would give getByTestId two matches, and it throws on more than one.
afterEach(cleanup);

/**
 * The detail has the same test id in every text or checkbox row, so it is looked up inside the
 * named row.
 */
const detailOf = (testId: string) => within(screen.getByTestId(testId)).getByTestId('cell-detail');
/**
 * CheckboxCell gives its box the row's test id plus "-box". The icon is read as a property of the
 * element and compared with the ionicons constant, so the tests check which drawing was chosen,
 * not how it looks.
 */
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
    // A div without a tabindex reports -1: ViewCell adds the role, the tab stop and the key
    // handler only when it has an onTap.
    expect(cell.tabIndex).toBe(-1);
    const before = container.innerHTML;
    fireEvent.click(cell);
    fireEvent.keyDown(cell, { key: 'Enter' });
    // Taken off before the last expectations, so that their failure cannot leave the listener on
    // the window for later tests.
    window.removeEventListener('error', errors);
    // Nothing changed and nothing failed (a handler that throws is reported, not thrown).
    expect(container.innerHTML).toBe(before);
    expect(errors).not.toHaveBeenCalled();
  });

  it('shows the detail it is given, follows a new one, and a tap reports itself', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <TextCell title="Assigner" detail="All" onTap={onTap} testId="cell" />,
    );
    expect(screen.getByTestId('cell-chevron')).toBeTruthy();
    fireEvent.click(screen.getByTestId('cell'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<TextCell title="Assigner" detail="Eastern District" onTap={onTap} testId="cell" />);
    expect(detailOf('cell').textContent).toBe('Eastern District');
  });
});

describe('CheckboxCell', () => {
  // The two mocks are declared further down, which works because they are read only when a test
  // renders this.
  function Month({ checked, detail }: { checked: boolean; detail?: string }) {
    return (
      <CheckboxCell
        title="Month"
        checked={checked}
        detail={detail}
        onChanged={onChanged}
        onTap={onTap}
        testId="month"
      />
    );
  }
  const onChanged = vi.fn();
  const onTap = vi.fn();
  // The mocks are shared by the whole block. Without the reset, the row tap that ends the second
  // test would still be counted in the third, which expects exactly one.
  afterEach(() => {
    onChanged.mockReset();
    onTap.mockReset();
  });

  it('shows "-" until given a detail, and the box as it is told', () => {
    const { rerender } = render(<Month checked={false} />);
    expect(boxIcon('month')).toBe(ellipseOutline);
    expect(detailOf('month').textContent).toBe('-');
    rerender(<Month checked detail="March 2024" />);
    expect(boxIcon('month')).toBe(checkmarkCircle);
    expect(detailOf('month').textContent).toBe('March 2024');
  });

  it('a tap on the box asks for the other state and is not a tap on the row', () => {
    const { rerender } = render(<Month checked={false} />);
    fireEvent.click(screen.getByTestId('month-box'));
    expect(onChanged).toHaveBeenLastCalledWith(true);
    // The page holds the state: until it says so, the box stays as it was.
    expect(boxIcon('month')).toBe(ellipseOutline);
    rerender(<Month checked />);
    fireEvent.click(screen.getByTestId('month-box'));
    expect(onChanged).toHaveBeenLastCalledWith(false);
    // The box sits inside the row's element, whose click handler would also run if the box did not
    // stop the event from bubbling.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('month'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps the box beside the row button, not inside it, and Enter on the button taps the row', () => {
    render(<Month checked={false} detail="March 2024" />);
    // The box is a button element too, but its explicit checkbox role replaces the implied one, so
    // this query finds one match: the part of the row after the leading controls.
    const button = screen.getByRole('button');
    const box = screen.getByRole('checkbox', { name: 'Month' });
    expect(button.contains(box)).toBe(false);
    expect(box.contains(button)).toBe(false);
    expect(button.textContent).toBe('MonthMarch 2024');
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
    // fireEvent sends the key event alone, without the click a browser would add, so this shows
    // only that a key pressed on the box never reaches the row's action.
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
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
      // The queryAll form returns an empty list instead of throwing, so one expectation serves
      // both cases.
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
