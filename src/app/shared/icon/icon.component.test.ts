/*
 * Renders the icon component on its own and inspects the DOM it leaves in its host. The cases
 * cover the first drawing, a changed input, two uses of one icon, and a value without an SVG.
 */
import { TestBed } from '@angular/core/testing';
import { arrowForward, homeOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { IconComponent } from './icon.component';

/**
 * The input is required, so it is set before the first change detection runs the effect that reads
 * it.
 */
function render(icon: string) {
  const fixture = TestBed.createComponent(IconComponent);
  fixture.componentRef.setInput('icon', icon);
  fixture.detectChanges();
  return fixture;
}

describe('IconComponent', () => {
  it('draws the package icon as inline SVG, hidden from screen readers, and follows a new icon', () => {
    const fixture = render(homeOutline);
    const host = fixture.nativeElement as HTMLElement;
    expect(host.getAttribute('aria-hidden')).toBe('true');
    const svg = host.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.querySelectorAll('path.ionicon-stroke-width')).toHaveLength(2);

    fixture.componentRef.setInput('icon', arrowForward);
    fixture.detectChanges();
    // Exactly one svg shows that the new drawing replaced the old one.
    expect(host.querySelectorAll('svg')).toHaveLength(1);
    expect(host.querySelectorAll('path')).toHaveLength(1);
  });

  it('gives every use its own copy of the parsed icon', () => {
    const a = render(homeOutline).nativeElement as HTMLElement;
    const b = render(homeOutline).nativeElement as HTMLElement;
    // A DOM node has one parent, so a shared svg would move out of the first host.
    expect(a.querySelector('svg')).not.toBe(b.querySelector('svg'));
    expect(a.querySelector('svg')!.isEqualNode(b.querySelector('svg'))).toBe(true);
  });

  it('draws nothing for a value that holds no SVG', () => {
    const host = render('data:image/svg+xml;utf8,<p>not an icon</p>').nativeElement as HTMLElement;
    expect(host.childNodes).toHaveLength(0);
  });
});
