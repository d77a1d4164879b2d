import {
  createElement,
  useCallback,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type HTMLAttributes,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';

/** Handler props of a wrapped element (`onIonInfinite`), each with the event it receives. */
export type ToolkitHandlers = Record<string, (event: never) => void>;

/**
 * The props of a wrapped toolkit element: its own properties, its handlers, and what any
 * element takes (class, style, `data-testid`, ARIA, React's own events).
 */
export type ToolkitProps<
  E extends HTMLElement,
  H extends ToolkitHandlers = Record<never, never>,
> = Omit<HTMLAttributes<E>, keyof H> &
  Partial<Omit<E, keyof HTMLElement>> &
  Partial<H> & { ref?: Ref<E> };

export interface ToolkitElementOptions<H extends ToolkitHandlers> {
  readonly tagName: string;
  /** The element's class: a prop it has a property for is set as that property. */
  readonly elementClass: { readonly prototype: object };
  /** Defines the element (and the elements it draws) before the first one is made. */
  readonly define: () => void;
  /** Each handler prop with the name of the toolkit event it listens to. */
  readonly events?: { readonly [K in keyof H]: string };
}

/** The props as the wrapper sorts them, before it knows which are the element's own. */
interface GivenProps<E extends HTMLElement> {
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly ref?: Ref<E>;
  readonly [name: string]: unknown;
}

/** A listener whose handler can change without being taken off and put on again. */
interface Listener {
  handleEvent: (event: Event) => void;
}

/**
 * A React component for one toolkit element. Only the elements the app draws are defined,
 * each from its own module, so a page's code carries the elements of that page and no more.
 *
 * Properties, and the toolkit's events (which React cannot listen to), are set on the element
 * once React has put it in place. The class names given are merged into the element's own:
 * the toolkit keeps state classes on its elements that a plain `class` would wipe out.
 */
export function toolkitElement<
  E extends HTMLElement,
  H extends ToolkitHandlers = Record<never, never>,
>(options: ToolkitElementOptions<H>): (props: ToolkitProps<E, H>) => ReactElement {
  options.define();
  const { tagName, elementClass } = options;
  const events: Readonly<Record<string, string>> = options.events ?? {};

  function ToolkitElement(props: ToolkitProps<E, H>) {
    const { children, style, className, ref, ...rest } = props as GivenProps<E>;
    const element = useRef<E | null>(null);
    const given = useRef(new Map<string, unknown>());
    const listeners = useRef(new Map<string, Listener>());
    const classGiven = useRef('');

    const attributes: Record<string, unknown> = {};
    const properties = new Map<string, unknown>();
    for (const [name, value] of Object.entries(rest)) {
      if (name in events || name in elementClass.prototype) properties.set(name, value);
      else attributes[name] = value;
    }

    useLayoutEffect(() => {
      const node = element.current;
      if (!node) return;
      for (const [name, value] of properties) setProperty(node, name, value);
      for (const name of given.current.keys()) {
        if (!properties.has(name)) setProperty(node, name, undefined);
      }
      given.current = properties;
      const wanted = className ?? '';
      if (wanted !== classGiven.current) {
        node.className = mergedClassNames(node.classList, wanted, classGiven.current);
        classGiven.current = wanted;
      }
    });

    function setProperty(node: E, name: string, value: unknown) {
      const eventName = events[name];
      if (eventName === undefined) {
        (node as unknown as Record<string, unknown>)[name] = value;
        // A native property set to nothing would leave `id="undefined"` behind.
        if (value == null && name in HTMLElement.prototype) node.removeAttribute(name);
        return;
      }
      const listener = listeners.current.get(eventName);
      if (typeof value === 'function') {
        const handleEvent = value as (event: Event) => void;
        if (listener) listener.handleEvent = handleEvent;
        else {
          const added: Listener = { handleEvent };
          listeners.current.set(eventName, added);
          node.addEventListener(eventName, added);
        }
      } else if (listener) {
        listeners.current.delete(eventName);
        node.removeEventListener(eventName, listener);
      }
    }

    const setRef = useCallback(
      (node: E | null) => {
        element.current = node;
        if (typeof ref === 'function') ref(node);
        else if (ref) ref.current = node;
      },
      [ref],
    );

    return createElement(tagName, { ...attributes, style, ref: setRef }, children);
  }
  ToolkitElement.displayName = tagName;
  return ToolkitElement;
}

/**
 * The element's class names after the app's change from `before` to `wanted`: the classes the
 * element gave itself stay, in their place; those the app took away go; new ones come last.
 */
export function mergedClassNames(
  current: Iterable<string>,
  wanted: string,
  before: string,
): string {
  const incoming = new Set(wanted.split(/\s+/).filter(Boolean));
  const removed = new Set(before.split(/\s+/).filter(Boolean));
  const merged: string[] = [];
  for (const name of current) {
    if (incoming.delete(name) || !removed.has(name)) merged.push(name);
  }
  return [...merged, ...incoming].join(' ');
}
