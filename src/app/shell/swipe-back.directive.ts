import { Directive, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { HistorySteps } from './history-steps';

interface SwipeHandler {
  canStart(): boolean;
  onStart(): void;
  onEnd(complete: boolean): void;
}

interface OutletInside {
  nativeEl: HTMLElement & { swipeHandler?: SwipeHandler };
  stackCtrl: { skipTransition: boolean };
}

/**
 * The swipe from the screen's edge ends with one step back in the history. Ionic's own ending
 * opened the page below as a new history entry (as its header back did), so the next back showed
 * the page just swiped away, now without the pages beneath it, and the phone's back went round
 * between the two.
 *
 * A row that scrolls sideways and is away from its start keeps a drag that begins at the edge: the
 * finger means to scroll it back, not to leave the page.
 */
// It answers for Ionic's element, under the element's own name.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-router-outlet' })
export class SwipeBackInHistoryDirective {
  constructor() {
    const outlet = inject(IonRouterOutlet);
    const nav = inject(NavController);
    const historySteps = inject(HistorySteps);
    const inside = outlet as unknown as OutletInside;
    const setter = findSetter(outlet, 'swipeGesture');
    if (!setter) return;
    // Ionic asks whether to start on the touch's (or mouse's) first event, with no target: it is
    // noted here, in the capture phase, before Ionic's own listener on the same element.
    let startTarget: EventTarget | null = null;
    const noteStart = (event: Event) => (startTarget = event.target);
    for (const type of ['touchstart', 'mousedown']) {
      inside.nativeEl.addEventListener(type, noteStart, { capture: true, passive: true });
    }
    // Ionic sets the gesture once the outlet is ready, and the player holds and gives it back: each
    // time it makes a new handler, whose ending is replaced here.
    Object.defineProperty(outlet, 'swipeGesture', {
      configurable: true,
      set(on: boolean) {
        setter.call(outlet, on);
        const ionic = inside.nativeEl.swipeHandler;
        if (!ionic) return;
        inside.nativeEl.swipeHandler = {
          canStart: () =>
            ionic.canStart() &&
            historySteps.canSwipeBack() &&
            !startsInScrolledRow(startTarget, inside.nativeEl),
          onStart: () => ionic.onStart(),
          onEnd: (complete) => {
            if (!complete) {
              ionic.onEnd(false);
              return;
            }
            // The gesture has already shown the page below; the step back must not animate again.
            inside.stackCtrl.skipTransition = true;
            nav.back();
          },
        };
      },
    });
  }
}

/** Whether `target` lies in a sideways scroller, below `boundary`, that is scrolled off its start. */
function startsInScrolledRow(target: EventTarget | null, boundary: Element): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== boundary; el = el.parentElement) {
    if (Math.abs(el.scrollLeft) < 1 || el.scrollWidth <= el.clientWidth) continue;
    const overflow = getComputedStyle(el).overflowX;
    if (overflow === 'auto' || overflow === 'scroll') return true;
  }
  return false;
}

function findSetter(target: object, name: string): ((value: boolean) => void) | undefined {
  for (let proto = Object.getPrototypeOf(target); proto; proto = Object.getPrototypeOf(proto)) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, name);
    if (descriptor?.set) return descriptor.set as (value: boolean) => void;
  }
  return undefined;
}
