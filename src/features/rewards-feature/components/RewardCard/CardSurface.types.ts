/**
 * The reward card's surface: it fills the card behind its body and button and gives the card
 * its colour (the card itself has none).
 */
export interface CardSurfaceProps {
  testID?: string;
}
