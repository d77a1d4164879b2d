// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mergedClassNames, toolkitElement } from './toolkit_element';

afterEach(cleanup);

/** Stands in for a toolkit element: properties on its prototype, a state class of its own. */
class SampleElement extends HTMLElement {
  #rows: readonly string[] | undefined;
  /**
   * An accessor sits on the prototype, where the wrapper's `name in elementClass.prototype` check
   * finds it; a plain class field would exist on instances only, and `rows` would be passed on as
   * an attribute.
   */
  get rows() {
    return this.#rows;
  }
  set rows(rows: readonly string[] | undefined) {
    this.#rows = rows;
  }
  /**
   * Runs as React inserts the node, before the wrapper's layout effect merges the given class
   * names, so `hydrated` comes first in the class list.
   */
  connectedCallback() {
    this.classList.add('hydrated');
  }
}

type SampleEvent = CustomEvent<{ page: number }>;

/**
 * The registry throws when a name is defined twice, hence the check.
 */
const define = vi.fn(() => {
  if (!customElements.get('sample-element')) customElements.define('sample-element', SampleElement);
});

const Sample = toolkitElement<SampleElement, { onSampleMore: (event: SampleEvent) => void }>({
  tagName: 'sample-element',
  elementClass: SampleElement,
  define,
  events: { onSampleMore: 'sampleMore' },
});

const sample = () => document.querySelector('sample-element') as SampleElement;
/**
 * A `CustomEvent` does not bubble by default, so only a listener on the element itself hears it.
 */
const more = (page: number) =>
  sample().dispatchEvent(new CustomEvent('sampleMore', { detail: { page } }));

describe('toolkitElement', () => {
  // The count covers the whole file: `define` ran when `Sample` was made at module level, and the
  // mock is not cleared between tests.
  it('defines the element once, when the wrapper is made, before any is drawn', () => {
    expect(define).toHaveBeenCalledTimes(1);
    render(<Sample />);
    render(<Sample />);
    expect(define).toHaveBeenCalledTimes(1);
  });

  it("sets the element's own props as properties and the others as attributes", () => {
    const rows = ['a', 'b'];
    render(<Sample rows={rows} data-testid="sample" aria-label="Games" />);
    expect(sample().rows).toBe(rows);
    expect(sample().hasAttribute('rows')).toBe(false);
    expect(sample().getAttribute('data-testid')).toBe('sample');
    expect(sample().getAttribute('aria-label')).toBe('Games');
  });

  it('takes a property away again when the prop goes', () => {
    const { rerender } = render(<Sample rows={['a']} />);
    rerender(<Sample />);
    // `rows` is among the props of the last render but not of this one, so the effect sets it to
    // undefined.
    expect(sample().rows).toBeUndefined();
  });

  it('listens to the toolkit event under its own name, with the latest handler only', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<Sample onSampleMore={first} />);
    more(1);
    rerender(<Sample onSampleMore={second} />);
    more(2);
    // The registered listener object stays the same and only its `handleEvent` is replaced, so
    // page 2 reaches `second` alone.
    expect(first.mock.calls.map(([event]) => (event as SampleEvent).detail.page)).toEqual([1]);
    expect(second.mock.calls.map(([event]) => (event as SampleEvent).detail.page)).toEqual([2]);
    rerender(<Sample />);
    // With the prop gone the listener is removed, so page 3 reaches no handler.
    more(3);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps the classes the element gave itself when the class names given change', () => {
    const { rerender } = render(<Sample className="refresh-list busy" />);
    expect([...sample().classList]).toEqual(['hydrated', 'refresh-list', 'busy']);
    rerender(<Sample className="refresh-list" />);
    // `busy` was given before and is no longer wanted, so it goes; `hydrated` was never given, so
    // it stays.
    expect([...sample().classList]).toEqual(['hydrated', 'refresh-list']);
  });

  it('hands the element to the ref it is given', () => {
    const ref = createRef<SampleElement>();
    render(<Sample ref={ref} />);
    expect(ref.current).toBe(sample());
  });
});

describe('mergedClassNames', () => {
  it.each([
    { name: 'nothing given', current: ['ios'], wanted: '', before: '', expected: 'ios' },
    { name: 'a class added', current: ['ios'], wanted: 'page', before: '', expected: 'ios page' },
    {
      name: 'a class taken away',
      current: ['ios', 'page', 'busy'],
      wanted: 'page',
      before: 'page busy',
      expected: 'ios page',
    },
    {
      name: 'a given class the element has too stays once, in its place',
      current: ['ios', 'page'],
      wanted: 'page',
      before: '',
      expected: 'ios page',
    },
    {
      name: 'extra spaces in the names',
      current: ['ios'],
      wanted: '  page  busy ',
      before: ' ',
      expected: 'ios page busy',
    },
  ])('$name', ({ current, wanted, before, expected }) => {
    // For `ios page busy` with `page` wanted and `page busy` before: `ios` was not given and
    // stays, `page` is still wanted and stays, `busy` is dropped, and nothing is left to append.
    expect(mergedClassNames(current, wanted, before)).toBe(expected);
  });
});
