/** What a shown `ScrollShadow` offers its controller. */
export interface ScrollShadowView {
  updateShadows(): void;
}

/** Lets the owner of a `ScrollShadow` ask for a recomputation after its content changed. */
export class ScrollShadowController {
  private view: ScrollShadowView | undefined;

  /** Called by the view when it is first shown. */
  link(view: ScrollShadowView): void {
    this.view = view;
  }

  update(): void {
    this.view?.updateShadows();
  }
}
