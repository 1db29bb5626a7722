/** What a carousel view gives its controller once it has attached itself. */
export interface CarouselAutoPlay {
  setAutoPlay(on: boolean): void;
}

/** Thrown by a start or stop before the carousel has attached itself. */
export class CarouselNotAttachedError extends Error {
  constructor() {
    super('the carousel has not attached itself to its controller yet');
    this.name = 'CarouselNotAttachedError';
  }
}

/** Starts and stops a carousel's automatic turning; works only while the carousel is attached. */
export class CarouselController {
  private carousel: CarouselAutoPlay | undefined;

  attach(carousel: CarouselAutoPlay): void {
    this.carousel = carousel;
  }

  detach(carousel: CarouselAutoPlay): void {
    if (this.carousel === carousel) this.carousel = undefined;
  }

  startAutoPlay(): void {
    this.attached().setAutoPlay(true);
  }

  stopAutoPlay(): void {
    this.attached().setAutoPlay(false);
  }

  private attached(): CarouselAutoPlay {
    if (this.carousel === undefined) throw new CarouselNotAttachedError();
    return this.carousel;
  }
}
