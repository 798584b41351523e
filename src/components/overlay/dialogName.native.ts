import type { UseDialogName } from './dialogName.types';

// Phones name the window from the moment it opens.
export const useDialogName: UseDialogName = (name) => ({ 'aria-label': name });
