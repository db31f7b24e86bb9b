import { Component, OnInit, input, model, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
type StarState = 'filled' | 'outline';

interface Star {
  state: StarState;
}

function drawStars(numStars: number, value: number): Star[] {
  return Array.from({ length: numStars }, (_, i) => ({ state: value - i >= 1 ? 'filled' : 'outline' }));
}

/** A row of stars showing a rating; when not read-only a tap on a star chooses the rating. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the embedding screens use this element name
  selector: 'rating-star',
  imports: [IonIcon],
  templateUrl: './rating-star-component.html',
  styleUrl: './rating-star-component.scss',
})
export class RatingStarComponent implements OnInit {
  readonly numStars = input(5);
  readonly readOnly = input(true);
  readonly value = model(5);
  readonly clicked = output<number>();

  protected readonly stars = signal<Star[]>([]);

  ngOnInit(): void {
    this.redraw();
  }

  protected rate(index: number): void {
    if (this.readOnly()) return;
    this.value.set(index + 1);
    this.redraw();
    this.clicked.emit(this.value());
  }

  /** Draws on the next turn of the event loop, from the values at the time of the call. */
  private redraw(): void {
    const stars = drawStars(this.numStars(), this.value());
    setTimeout(() => this.stars.set(stars));
  }
}
