import type { ShowAlert } from './alert';

/**
 * React Native Web has no alert dialog. One button (or none) is a plain
 * browser alert; two buttons ask with confirm, the first being the refusal.
 */
export const showAlert: ShowAlert = (title, message, buttons = []) => {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const accepted = window.confirm(text);
  const cancel = buttons.find((b) => b.style === 'cancel') ?? buttons[0];
  const accept = buttons.find((b) => b !== cancel) ?? buttons[buttons.length - 1];
  (accepted ? accept : cancel).onPress?.();
};
