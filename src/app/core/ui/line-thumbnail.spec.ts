/*
 * Tests the picture cell inside a host shaped like a tappable line: a button that counts its own
 * clicks and collects what the cell emits. `render` sets the line before the first change
 * detection, so each test starts from a drawn cell.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LineThumbnail, type PictureLine } from './line-thumbnail';

@Component({
  imports: [LineThumbnail],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="line" (click)="lineTaps = lineTaps + 1">
    <app-line-thumbnail [line]="line()" imagesUrl="/pics" (showFullScreen)="opened.push($event)" />
  </button>`,
})
class HostLine {
  readonly line = signal<PictureLine>({ ItemC: 'P7', SwPic: 1 });
  readonly opened: PictureLine[] = [];
  lineTaps = 0;
}

function render(line: PictureLine) {
  const fixture = TestBed.createComponent(HostLine);
  fixture.componentInstance.line.set(line);
  fixture.detectChanges();
  return {
    fixture,
    // Queried anew on each call, because the image leaves the DOM once it has failed to load.
    img: () => fixture.nativeElement.querySelector('img') as HTMLImageElement | null,
  };
}

describe('LineThumbnail', () => {
  it('shows the line picture and opens it without the line taking the tap', () => {
    const { fixture, img } = render({ ItemC: 'P7', SwPic: 1 });
    expect(img()?.getAttribute('src')).toMatch(/^\/pics\/P7\.jpg\?d=\d+$/);
    img()?.click();
    expect(fixture.componentInstance.opened).toEqual([{ ItemC: 'P7', SwPic: 1 }]);
    // The image lies inside the button, so a click that was not stopped in `open` would bubble up
    // and make this 1.
    expect(fixture.componentInstance.lineTaps).toBe(0);
  });

  it('stays empty for a line without a picture', () => {
    expect(render({ ItemC: 'P7', SwPic: 0 }).img()).toBeNull();
  });

  it('hides a picture that fails to load', () => {
    const { fixture, img } = render({ ItemC: 'P7', SwPic: 1 });
    img()?.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(img()).toBeNull();
  });
});
