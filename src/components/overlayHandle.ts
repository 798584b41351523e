/** What `Modal` and `BottomSheet` give to their caller's ref. */
export interface OverlayHandle {
  /** Shows the overlay; showing a shown one changes nothing. */
  open(): void;
  /** Hides the overlay; hiding a hidden one changes nothing. */
  close(): void;
}
