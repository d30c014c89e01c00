import { appAlert } from '@/device/appAlert';
import { failureText } from '@/api/readers';

export type ConfirmOptions = {
  title: string;
  message: string;
  /** The destructive button's text ("Delete", "Sign Out", "Reset"). */
  confirmText: string;
  onConfirm: () => void;
  onCancel?: () => void;
};

/** A question before something that cannot be undone: "Cancel" and a destructive action. */
export function confirmDestructive({
  title,
  message,
  confirmText,
  onConfirm,
  onCancel,
}: ConfirmOptions): void {
  appAlert(title, message, [
    { text: 'Cancel', style: 'cancel', onPress: onCancel },
    { text: confirmText, style: 'destructive', onPress: onConfirm },
  ]);
}

/**
 * A failure the devotee must know of, titled by what failed ("Booking Error",
 * "Update Failed"); the text is the failure's own message, else `fallback`.
 */
export function alertFailure(title: string, error: unknown, fallback: string): void {
  appAlert(title, failureText(error, fallback));
}
