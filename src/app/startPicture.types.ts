/** Takes away what the platform showed before the app drew (once it is drawn over). */
export type RemoveStartPicture = () => void;
