/** Arms the animation of the next layout change (collapsible items). */
export type ArmLayoutAnimation = () => void;
