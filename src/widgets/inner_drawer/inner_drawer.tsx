import { createGesture } from '@ionic/core/components';
import {
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { cssColor } from '../../app_theme';
import { stylePlatform } from '../platform_style';
import { addBackEntry } from './back_entry';
import { DrawerController, type DrawerHost, type DrawerSettings } from './drawer_controller';
import {
  CLOSED,
  OPEN,
  type Composition,
  type IDOffset,
  type InnerDrawerAnimation,
  type InnerDrawerDirection,
} from './drawer_math';
import { frameTicker } from './frame_ticker';
import { VelocityTracker } from './velocity';
import './inner_drawer.css';

/** What the drawer page and the menu may do with the drawer. */
export interface InnerDrawerHandle {
  open(): void;
  close(direction?: InnerDrawerDirection): void;
  toggle(): void;
}

export interface InnerDrawerProps {
  ref?: Ref<InnerDrawerHandle>;
  /** The drawer view of the start side (the menu). */
  leftChild: ReactNode;
  /** The page on top, covering everything while the drawer is closed. */
  mainView: ReactNode;
  offset?: IDOffset;
  /** Speed of code-driven opening and closing, in full travels per second. */
  velocity?: number;
  leftAnimationType?: InnerDrawerAnimation;
  rightAnimationType?: InnerDrawerAnimation;
  /** ARGB colour under both views. */
  backdropColor?: number;
}

const DEFAULT_OFFSET: IDOffset = { left: 0.6, top: 0, right: 0.6, bottom: 0 };

/** Ionic's own side menu drags at 30 and the refresher at 31; page controls that drag sideways sit higher. */
const GESTURE_PRIORITY = 31;

/**
 * The side menu underneath and the current page on top. Every position change only moves
 * composited layers and fades two covers; React renders the drawer once, so a drag or a
 * fling never repaints the page.
 */
export function InnerDrawer({ ref, leftChild, mainView: page, ...initial }: InnerDrawerProps) {
  const [settings] = useState<DrawerSettings & { backdropColor: number }>(() => ({
    offset: initial.offset ?? DEFAULT_OFFSET,
    velocity: initial.velocity ?? 1,
    leftAnimationType: initial.leftAnimationType ?? 'linear',
    rightAnimationType: initial.rightAnimationType ?? 'static',
    backdropColor: initial.backdropColor ?? 0xff000000,
  }));
  const root = useRef<HTMLDivElement>(null);
  const view = useRef<HTMLDivElement>(null);
  const gestures = useRef<HTMLDivElement>(null);
  const darkening = useRef<HTMLDivElement>(null);
  const main = useRef<HTMLDivElement>(null);
  const mainView = useRef<HTMLDivElement>(null);
  const cover = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const controller = useRef<DrawerController | null>(null);
  const dragged = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      open: () => controller.current?.open(),
      close: (direction) => controller.current?.close(direction),
      toggle: () => controller.current?.toggle(),
    }),
    [],
  );

  useLayoutEffect(() => {
    const layers: Layers = {
      root: root.current!,
      view: view.current!,
      darkening: darkening.current,
      main: main.current!,
      mainView: mainView.current!,
      cover: cover.current!,
      strip: strip.current!,
    };
    const painter = new LayerPainter(layers, stylePlatform() === 'android');
    let rtl = isRtl(layers.root);
    const landscape = window.matchMedia('(orientation: landscape)');
    const host: DrawerHost = {
      render: (composition) => painter.paint(composition),
      isRtl: () => rtl,
      orientation: () => (landscape.matches ? 'landscape' : 'portrait'),
      afterFrame: (task) => void requestAnimationFrame(() => task()),
      mainWidth: () => layers.main.offsetWidth || undefined,
      addBackEntry: (onConsumed) => addBackEntry(onConsumed),
      focusDrawerView: () => layers.view.focus({ preventScroll: true }),
      ticker: frameTicker,
    };
    const drawer = new DrawerController(settings, host);
    controller.current = drawer;
    drawer.recompose();

    const tracker = new VelocityTracker();
    let tracking = false;
    let lastX = 0;
    const gesture = createGesture({
      el: gestures.current!,
      gestureName: 'inner-drawer',
      gesturePriority: GESTURE_PRIORITY,
      direction: 'x',
      canStart: (detail) => {
        if (dragsSideways(detail.event.target, layers.mainView)) return false;
        rtl = isRtl(layers.root);
        dragged.current = false;
        drawer.handleDragDown();
        return true;
      },
      onStart: (detail) => {
        dragged.current = true;
        tracking = true;
        tracker.reset();
        tracker.add(detail.currentTime, detail.currentX);
        lastX = detail.currentX;
      },
      onMove: (detail) => {
        const dx = detail.currentX - lastX;
        lastX = detail.currentX;
        if (dx !== 0) drawer.move(dx);
      },
      onEnd: (detail) => {
        tracking = false;
        const dx = detail.currentX - lastX;
        if (dx !== 0) drawer.move(dx);
        drawer.settle(tracker.velocityAt(detail.currentTime));
      },
    });
    gesture.enable();
    // Every raw movement counts for the release speed; the gesture reports once a frame.
    const onPointerMove = (event: PointerEvent) => {
      if (tracking) tracker.add(event.timeStamp, event.clientX);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (tracking && touch) tracker.add(event.timeStamp, touch.clientX);
    };
    const onResize = () => drawer.recompose();
    const target = gestures.current!;
    target.addEventListener('pointermove', onPointerMove, { passive: true });
    target.addEventListener('touchmove', onTouchMove, { passive: true });
    window.addEventListener('resize', onResize);
    return () => {
      gesture.destroy();
      target.removeEventListener('pointermove', onPointerMove);
      target.removeEventListener('touchmove', onTouchMove);
      window.removeEventListener('resize', onResize);
      drawer.dispose();
      controller.current = null;
    };
  }, [settings]);

  const onCoverClick = () => {
    // A drag that ended over the cover is not a tap.
    if (!dragged.current) controller.current?.close();
  };

  const darkens =
    settings.leftAnimationType !== 'linear' || settings.rightAnimationType !== 'linear';
  return (
    <div
      ref={root}
      className="inner-drawer"
      style={{ background: cssColor(settings.backdropColor) }}
      data-testid="inner-drawer"
    >
      <div ref={view} className="inner-drawer-view" tabIndex={-1} data-testid="inner-drawer-view">
        {leftChild}
      </div>
      <div ref={gestures} className="inner-drawer-gestures">
        {darkens && <div ref={darkening} className="inner-drawer-darkening" />}
        <div ref={main} className="inner-drawer-main" data-testid="inner-drawer-main">
          <div ref={mainView} className="inner-drawer-main-view">
            {page}
          </div>
          <div
            ref={cover}
            className="inner-drawer-cover"
            onClick={onCoverClick}
            data-testid="inner-drawer-cover"
          />
          <div ref={strip} className="inner-drawer-strip" data-testid="inner-drawer-strip" />
        </div>
      </div>
    </div>
  );
}

interface Layers {
  readonly root: HTMLElement;
  readonly view: HTMLElement;
  readonly darkening: HTMLElement | null;
  readonly main: HTMLElement;
  readonly mainView: HTMLElement;
  readonly cover: HTMLElement;
  readonly strip: HTMLElement;
}

type Rest = 'closed' | 'moving' | 'open';

/**
 * Writes a composition into the layers. Per frame only transforms and opacities change;
 * everything else is written when it changes, so the page underneath is never restyled
 * while the drawer moves.
 */
class LayerPainter {
  private rest: Rest | undefined;
  private viewWidth = -1;
  private atLeft: boolean | undefined;
  private darkened: boolean | undefined;
  private stripOn: boolean | undefined;
  private viewHidden: boolean | undefined;

  constructor(
    private readonly layers: Layers,
    private readonly android: boolean,
  ) {}

  paint(c: Composition): void {
    const { view, darkening, main, cover } = this.layers;
    if (c.viewWidth !== this.viewWidth) {
      this.viewWidth = c.viewWidth;
      view.style.width = `${c.viewWidth}px`;
    }
    if (c.viewAtLeft !== this.atLeft) this.placeSides(c.viewAtLeft);
    view.style.transform = `translate3d(${c.viewX}px, 0, 0)`;
    main.style.transform = `translate3d(${c.mainX}px, 0, 0)`;
    cover.style.opacity = String(c.cover ?? 0);
    if (darkening) {
      darkening.style.opacity = String(c.darkening);
      const on = c.darkening > 0;
      if (on !== this.darkened) {
        this.darkened = on;
        darkening.style.pointerEvents = on ? 'auto' : 'none';
      }
    }
    if (c.edgeStrip !== this.stripOn) {
      this.stripOn = c.edgeStrip;
      this.layers.strip.style.pointerEvents = c.edgeStrip ? 'auto' : 'none';
    }
    // Closed, or showing the end side, which has no view: nothing of the menu is to be seen.
    const hidden = c.position === CLOSED || !c.drawerView;
    if (hidden !== this.viewHidden) {
      this.viewHidden = hidden;
      view.style.visibility = hidden ? 'hidden' : 'visible';
      view.toggleAttribute('inert', hidden);
    }
    const rest: Rest = c.position === CLOSED ? 'closed' : c.position === OPEN ? 'open' : 'moving';
    if (rest !== this.rest) this.enter(rest);
  }

  private placeSides(atLeft: boolean): void {
    this.atLeft = atLeft;
    for (const element of [this.layers.view, this.layers.strip]) {
      element.style.left = atLeft ? '0' : 'auto';
      element.style.right = atLeft ? 'auto' : '0';
    }
  }

  private enter(rest: Rest): void {
    const { root, mainView, cover } = this.layers;
    const closed = rest === 'closed';
    if (closed !== (this.rest === 'closed')) {
      cover.style.pointerEvents = closed ? 'none' : 'auto';
      if (closed) mainView.removeAttribute('aria-hidden');
      else mainView.setAttribute('aria-hidden', 'true');
      // Hidden is not enough: the page's controls must also be out of reach of the keyboard.
      mainView.toggleAttribute('inert', !closed);
      if (closed || this.android) {
        cover.setAttribute('aria-hidden', 'true');
        cover.removeAttribute('role');
        cover.removeAttribute('aria-label');
      } else {
        cover.removeAttribute('aria-hidden');
        cover.setAttribute('role', 'button');
        cover.setAttribute('aria-label', 'Dismiss');
      }
    }
    this.rest = rest;
    root.dataset.drawerState = rest;
  }
}

function isRtl(element: HTMLElement): boolean {
  return getComputedStyle(element).direction === 'rtl';
}

/** A page control that scrolls or drags sideways keeps its drags from the drawer. */
function dragsSideways(target: EventTarget | null, boundary: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== boundary;) {
    if (node instanceof HTMLElement) {
      if (node.dataset.horizontalDrag !== undefined) return true;
      if (node.scrollWidth > node.clientWidth) {
        const overflow = getComputedStyle(node).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') return true;
      }
    }
    node = node.parentElement;
  }
  return false;
}
