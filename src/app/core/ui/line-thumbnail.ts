import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { AppSettingsService } from '../app-settings-service';
import { Tap } from './tap';

/** The line fields the picture cell reads. */
export interface PictureLine {
  ItemC?: number | string;
  SwPic?: number | boolean | string;
}

/**
 * The picture of an order or document line. The host puts the cell in its line only while
 * pictures are shown; the picture hides itself when it fails to load, and a tap on it opens
 * the large picture without selecting the line.
 */
@Component({
  selector: 'app-line-thumbnail',
  imports: [Tap],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (line().SwPic && !isBugged()) {
      <img
        class="line-picture"
        [src]="imagesUrl() + '/' + line().ItemC + '.jpg?d=' + imagesUrlTime"
        alt="תמונה במסך מלא"
        role="button"
        tabindex="0"
        (error)="isBugged.set(true)"
        (appTap)="open($event)"
      />
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
    .line-picture {
      max-width: 100%;
      max-height: 64px;
      object-fit: contain;
    }
  `,
})
export class LineThumbnail {
  readonly line = input.required<PictureLine>();
  readonly imagesUrl = input('');
  /** The host's `showFullScreen`, given the line. */
  readonly showFullScreen = output<PictureLine>();
  readonly isBugged = signal(false);
  protected readonly imagesUrlTime = inject(AppSettingsService).imagesUrlTime;

  protected open(event: Event): void {
    event.stopPropagation();
    this.showFullScreen.emit(this.line());
  }
}
