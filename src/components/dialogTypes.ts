export interface DialogButton {
  text: string;
  onPress?: () => void;
}

export interface DialogRequest {
  title: string;
  message: string;
  /** In order, as the dialog shows them. */
  buttons: DialogButton[];
  /** When false, only a button closes the dialog. */
  cancelable: boolean;
}
