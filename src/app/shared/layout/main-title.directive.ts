import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';

const ACTIVE = 'header-collapse-main';
const INACTIVE = 'header-collapse-condense-inactive';

/**
 * The small title of a page whose large title condenses into the header. Once the page is scrolled
 * the large title is hidden from screen readers, so the small one becomes the page's heading; at
 * the top it is hidden itself and must not be, or the page focus would land on a hidden element.
 */
@Directive({ selector: 'ion-title[appMainTitle]' })
export class MainTitleDirective {
  constructor() {
    const title = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const header = title.closest('ion-header');
      if (!header) return;
      const sync = () => {
        // Ionic marks the header once it has set the pair up; before that the large title leads.
        const active = header.classList.contains(ACTIVE) && !header.classList.contains(INACTIVE);
        if (active) {
          title.setAttribute('role', 'heading');
          title.setAttribute('aria-level', '1');
        } else {
          title.removeAttribute('role');
          title.removeAttribute('aria-level');
        }
      };
      const observer = new MutationObserver(sync);
      observer.observe(header, { attributes: true, attributeFilter: ['class'] });
      sync();
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }
}
