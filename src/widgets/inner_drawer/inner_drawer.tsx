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
import {
  DrawerController,
  type DrawerHost,
  type DrawerSettings,
  type MotionFrame,
  type PlayingMotion,
} from './drawer_controller';
import {
  CLOSED,
  OPEN,
  type Composition,
  type IDOffset,
  type InnerDrawerAnimation,
  type InnerDrawerDirection,
} from './drawer_math';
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
 * fling never repaints the page, and a fling plays on the compositor to its end.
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
      play: (frames, onArrived) => painter.play(frames, onArrived),
      isRtl: () => rtl,
      orientation: () => (landscape.matches ? 'landscape' : 'portrait'),
      afterFrame: (task) => void requestAnimationFrame(() => task()),
      mainWidth: () => layers.main.offsetWidth || undefined,
      addBackEntry: (onConsumed) => addBackEntry(onConsumed),
      focusDrawerView: () => layers.view.focus({ preventScroll: true }),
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
      painter.dispose();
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

/** A style value of a layer that changes with the position. */
interface MovingValue {
  readonly element: HTMLElement;
  readonly property: 'transform' | 'opacity';
  readonly value: (c: Composition) => string;
}

/**
 * Writes a composition into the layers. What moves (two transforms, two opacities) is always
 * given by an animation, one that plays a fling or one that holds the layers still; everything
 * else is written when it changes, and the page underneath becomes inert (or takes input
 * again) only once the drawer rests, so no frame of a fling restyles or repaints the page.
 */
class LayerPainter {
  private rest: Rest | undefined;
  private viewWidth = -1;
  private atLeft: boolean | undefined;
  private darkened: boolean | undefined;
  private stripOn: boolean | undefined;
  private viewHidden: boolean | undefined;
  private readonly moving: readonly MovingValue[];
  /** Where each moving value is held: a value given again, even unchanged, is restyled again. */
  private readonly written = new Map<MovingValue, string>();
  /**
   * The animation that gives each moving value: a motion that plays, or one that stands still
   * (a motion's last frame, a drag's position). A layer never goes without one, because putting
   * an animation on a layer or taking it off makes the browser lay out every layer of the page
   * again, a long frame under a long page; one animation taking over from another does not.
   */
  private readonly held = new Map<MovingValue, Animation>();

  constructor(
    private readonly layers: Layers,
    private readonly android: boolean,
  ) {
    const { view, darkening, main, cover } = layers;
    const moving: MovingValue[] = [
      { element: main, property: 'transform', value: (c) => translateX(c.mainX) },
      { element: view, property: 'transform', value: (c) => translateX(c.viewX) },
      { element: cover, property: 'opacity', value: (c) => String(c.cover ?? 0) },
    ];
    if (darkening) {
      moving.push({ element: darkening, property: 'opacity', value: (c) => String(c.darkening) });
    }
    this.moving = moving;
  }

  paint(c: Composition): void {
    this.place(c);
    this.paintState(c);
  }

  /** Everything but what moves. */
  private paintState(c: Composition): void {
    const { view, darkening } = this.layers;
    if (c.viewWidth !== this.viewWidth) {
      this.viewWidth = c.viewWidth;
      view.style.width = `${c.viewWidth}px`;
    }
    if (c.viewAtLeft !== this.atLeft) this.placeSides(c.viewAtLeft);
    if (darkening) {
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

  /**
   * Plays a motion as animations of transforms and opacities, which the compositor runs to
   * their end by itself; they take over from the animations that held the layers still and
   * hold the last frame in turn, so the frame in which a motion ends has nothing to do.
   */
  play(frames: readonly MotionFrame[], onArrived: () => void): PlayingMotion {
    const last = frames.at(-1)!;
    const underway = frames.find(
      ({ composition: c }) => c.position !== CLOSED && c.position !== OPEN,
    );
    this.paintState((underway ?? last).composition);
    const timing = { duration: last.at * 1000, easing: 'linear', fill: 'forwards' } as const;
    const animations: Animation[] = [];
    for (const moving of this.moving) {
      const values = frames.map(({ composition }) => moving.value(composition));
      // A value that stays put (the darkening of a linear drawer) is not animated: the
      // compositor cannot take over an animation that changes nothing.
      if (values.every((v) => v === values[0])) {
        this.placeValue(moving, values[0]!);
        continue;
      }
      const keyframes = values.map((v, i) => ({
        offset: frames[i]!.at / last.at,
        [moving.property]: v,
      }));
      const animation = moving.element.animate(keyframes, timing);
      this.held.get(moving)?.cancel();
      this.held.set(moving, animation);
      this.written.set(moving, values.at(-1)!);
      animations.push(animation);
    }
    // The arrival (the state at rest, the back entry, focus, the page made inert or given its
    // input back) is a task of its own after the last frame, not part of any frame.
    let arrival: ReturnType<typeof setTimeout> | undefined;
    const arrive = () => void (arrival = setTimeout(onArrived, 0));
    const leading = animations[0];
    if (leading) leading.onfinish = arrive;
    else requestAnimationFrame(arrive);
    return {
      elapsed: () => Number(leading?.currentTime ?? 0) / 1000,
      // Frozen where they stand, the animations hold the layers until they are placed anew.
      stop: () => {
        clearTimeout(arrival);
        if (leading) leading.onfinish = null;
        for (const animation of animations) {
          if (animation.playState === 'running') animation.pause();
        }
      },
    };
  }

  /**
   * Ends every animation that holds a layer. The browser keeps an animation that holds its
   * last frame, and through it the layer and the whole page in it, after the page has gone:
   * each drawer page left behind would stay in memory.
   */
  dispose(): void {
    for (const animation of this.held.values()) {
      animation.onfinish = null;
      animation.cancel();
    }
    this.held.clear();
    this.written.clear();
  }

  /** What moves: the two layers' translations and the covers' opacities. */
  private place(c: Composition): void {
    for (const moving of this.moving) this.placeValue(moving, moving.value(c));
  }

  /** Holds a value still, through the animation that gives it. */
  private placeValue(moving: MovingValue, text: string): void {
    if (this.written.get(moving) === text) return;
    this.written.set(moving, text);
    const keyframes = [{ [moving.property]: text }, { [moving.property]: text }];
    const held = this.held.get(moving);
    if (held?.effect instanceof KeyframeEffect && held.playState !== 'idle') {
      if (held.playState === 'running') held.pause();
      held.effect.setKeyframes(keyframes);
    } else {
      this.held.set(moving, moving.element.animate(keyframes, { duration: 0, fill: 'forwards' }));
    }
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
    // Hidden is not enough: the page's controls must also be out of reach of the keyboard.
    // Inert restyles and repaints the whole page, longer than a frame on a slow phone, so it
    // changes only at rest, never on the way: while the drawer moves the cover already keeps
    // every touch from the page, and a fling arrives in a task after its last frame.
    if (rest !== 'moving') mainView.toggleAttribute('inert', rest === 'open');
  }
}

function translateX(x: number): string {
  return `translate3d(${x}px, 0, 0)`;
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
