import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  effect,
  inject,
  input,
} from '@angular/core';

const parsed = new Map<string, SVGSVGElement | null>();

/** The `<svg>` of an `ionicons/icons` value (a data address holding the markup), parsed once. */
export function iconSvg(value: string): SVGSVGElement | null {
  if (!parsed.has(value)) {
    const markup = value.slice(value.indexOf(',') + 1);
    const root = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
    parsed.set(value, root instanceof SVGSVGElement ? root : null);
  }
  const svg = parsed.get(value);
  return svg ? (svg.cloneNode(true) as SVGSVGElement) : null;
}

/**
 * An `ionicons/icons` icon drawn as inline SVG, in place of `ion-icon`: that element's own loader
 * and shadow root cost a page's first render more than the icons themselves.
 * Only for the package's constants, never for outside text.
 */
@Component({
  selector: 'app-icon',
  template: '',
  styles: `
    app-icon {
      display: inline-block;
      box-sizing: content-box;
      width: 1em;
      height: 1em;
      contain: layout style;
      fill: currentColor;
    }

    app-icon svg {
      display: block;
      width: 100%;
      height: 100%;
      stroke: currentColor;
    }

    app-icon .ionicon-fill-none {
      fill: none;
    }

    app-icon .ionicon-stroke-width {
      stroke-width: var(--ionicon-stroke-width, 32px);
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
})
export class IconComponent {
  readonly icon = input.required<string>();

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    effect(() => {
      const svg = iconSvg(this.icon());
      if (svg) host.replaceChildren(svg);
      else host.replaceChildren();
    });
  }
}
