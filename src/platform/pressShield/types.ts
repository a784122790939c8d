// For a control that closes the screen or row it sits in: the press that follows at once
// at the same place (a double click's second) is part of the first, and reaches nothing
// that the closing revealed beneath the pointer.
export interface PressShield {
  /** Holds the presses at the place of the one being handled now, for `ms`. */
  holdBelow(ms?: number): void;
}
