/** Room below the sheet's last section for the keyboard: none where the system makes it. */
export function KeyboardRoom() {
  return null;
}
