/** What the platform window takes to carry a dialog's name for assistive technology. */
export interface DialogNameProps {
  'aria-label'?: string;
  /** Called by the window once it is shown. */
  onShow?: () => void;
}

/** The name props of a dialog window that is `visible` now. */
export type UseDialogName = (name: string, visible: boolean) => DialogNameProps;
